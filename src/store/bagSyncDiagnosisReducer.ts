/*
 * Keeps one flag, false at first, which `bagSyncDiagnosis/setToKnowledge` replaces with its
 * `data`.
 */
import { dataCases, sliceReducer, sliceState } from './sliceReducer';

type BagSyncDiagnosisFields = { toKnowledge: boolean };

export const bagSyncDiagnosisReducer = sliceReducer(
  sliceState<BagSyncDiagnosisFields>({ toKnowledge: false }),
  dataCases<BagSyncDiagnosisFields>('bagSyncDiagnosis', { setToKnowledge: 'toKnowledge' }),
);
