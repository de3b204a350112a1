/*
 * Maps each topic action to the state fields it replaces. In every case the left name is the state
 * field and the right one the action property it is read from, so the list arrives as `topaci`;
 * fields a case leaves out are not its concern.
 */
import { sliceReducer, sliceState, type Row } from './sliceReducer';
import * as T from './topicActionTypes';

type DeskMathFields = { topaicDataList: readonly Row[]; currentTopaicData?: Row; topaicNum: number };

export const deskMathReducer = sliceReducer(sliceState<DeskMathFields>({ topaicDataList: [], currentTopaicData: {}, topaicNum: 0 }), {
  [T.GET_TOPAIC]: { topaicDataList: 'topaci', currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum' },
  [T.INIT_REDUX]: { topaicDataList: 'topaci', currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum' },
  [T.CHANGE_CURRENT_TOPAIC]: { currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum' },
  [T.CHANGE_TOPAIC_LIST_COLOR_FLAG]: { topaicDataList: 'topaci' },
  [T.CHANGE_TOPAIC_LIST_INDEX]: { topaicNum: 'topaicNum' },
});
