import type { Action } from './sliceReducer';

/** A knowledge explanation is opened from a diagnosis (true) or has closed (false). */
export const setToKnowledge = (flag: boolean): Action => ({ type: 'bagSyncDiagnosis/setToKnowledge', data: flag });
