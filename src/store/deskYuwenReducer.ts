/*
 * Builds on the shared topic fields and the English cases, with two cases of its own.
 */
import { sliceReducer, sliceState } from './sliceReducer';
import * as T from './topicActionTypes';
import { englishTopicCases, yuwenTopicFields } from './yuwenTopicCases';

/**
 * The spread stands first so that the entries after it win over a shared case of the same type.
 */
export const deskYuwenReducer = sliceReducer(sliceState(yuwenTopicFields), {
  ...englishTopicCases,
  [T.INIT_REDUX]: { fromServeCharacterList: 'topaci', currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum' },
  [T.CHANGE_TOPAIC_LIST_COLOR_FLAG]: { fromServeCharacterList: 'topaci' },
});
