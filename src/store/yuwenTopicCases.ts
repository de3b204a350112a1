import type { CaseFields } from './sliceReducer';
import * as T from './topicActionTypes';

// deskYuwen, deskEnglish and bagEnglish hold the same topic fields.
export const yuwenTopicFields = { fromServeCharacterList: [], currentTopaicData: {}, topaicNum: 0, topaicIndex: 0 };

const getTopaic: CaseFields = {
  fromServeCharacterList: 'topaci',
  currentTopaicData: 'currentTopaicData',
  topaicNum: 'topaicNum',
  topaicIndex: 'topaicIndex',
};

export const englishTopicCases: Record<string, CaseFields> = {
  [T.GET_TOPAIC]: getTopaic,
  [T.CHANGE_CURRENT_TOPAIC]: { currentTopaicData: 'currentTopaicData' },
  [T.CHANGE_TOPAIC_INDEX]: { topaicIndex: 'topaicIndex' },
};
