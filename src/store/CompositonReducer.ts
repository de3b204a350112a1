/*
 * Keeps the `has_record` flag, "0" until a SET_RECORD action brings another value.
 */
import { sliceReducer, sliceState } from './sliceReducer';

export const SET_RECORD = 'SET_RECORD';

export const CompositonReducer = sliceReducer(sliceState<{ has_record: string }>({ has_record: '0' }), {
  [SET_RECORD]: { has_record: 'has_record' },
});
