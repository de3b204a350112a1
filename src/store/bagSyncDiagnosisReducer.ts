import { dataCases, sliceReducer, sliceState } from './sliceReducer';

export const bagSyncDiagnosisReducer = sliceReducer(
  sliceState({ toKnowledge: false }),
  dataCases('bagSyncDiagnosis', { setToKnowledge: 'toKnowledge' }),
);
