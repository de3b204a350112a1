import type { Action } from './sliceReducer';
import { SET_RECORD } from './CompositonReducer';

/** "1" when the composition title just chosen already has a written record. */
export const setRecord = (value: string): Action => ({ type: SET_RECORD, has_record: value });
