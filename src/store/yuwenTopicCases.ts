import type { Cases, CaseFields, Row } from './sliceReducer';
import * as T from './topicActionTypes';

// deskYuwen, deskEnglish and bagEnglish hold the same topic fields.
export type YuwenTopicFields = {
  fromServeCharacterList: readonly Row[];
  /** Absent while a loaded list has no current topic. */
  currentTopaicData?: Row;
  topaicNum: number;
  topaicIndex: number;
};

export const yuwenTopicFields: YuwenTopicFields = { fromServeCharacterList: [], currentTopaicData: {}, topaicNum: 0, topaicIndex: 0 };

const getTopaic: CaseFields<YuwenTopicFields> = {
  fromServeCharacterList: 'topaci',
  currentTopaicData: 'currentTopaicData',
  topaicNum: 'topaicNum',
  topaicIndex: 'topaicIndex',
};

export const englishTopicCases: Cases<YuwenTopicFields> = {
  [T.GET_TOPAIC]: getTopaic,
  [T.CHANGE_CURRENT_TOPAIC]: { currentTopaicData: 'currentTopaicData' },
  [T.CHANGE_TOPAIC_INDEX]: { topaicIndex: 'topaicIndex' },
};
