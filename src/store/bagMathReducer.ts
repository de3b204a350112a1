/*
 * Keeps the mathematics topic list, the topic on show, its position, the guided steps and the
 * letter fields. Each case maps slice fields to the action properties that fill them, so moving to
 * another topic does not touch the list.
 */
import { sliceReducer, sliceState, type Row } from './sliceReducer';
import * as T from './topicActionTypes';

type BagMathFields = {
  topaicDataList: readonly Row[];
  /** Absent while a loaded list has no current topic. */
  currentTopaicData?: Row;
  topaicNum: number;
  yinDaoArr: readonly unknown[];
  textBookCode: string;
  alphabetValue: unknown;
  variableValue: unknown;
  needTree: unknown;
};

const bagMathInitial = sliceState<BagMathFields>({
  topaicDataList: [],
  currentTopaicData: {},
  topaicNum: 0,
  yinDaoArr: [],
  textBookCode: '11',
  alphabetValue: {},
  variableValue: {},
  needTree: {},
});

/**
 * The left side is the slice field, the right side the action property: the list arrives as
 * `topaci`. INIT_REDUX names three fields, so it does not reset the guided steps, letter fields or
 * textbook code.
 */
export const bagMathReducer = sliceReducer(bagMathInitial, {
  [T.GET_TOPAIC]: {
    topaicDataList: 'topaci',
    currentTopaicData: 'currentTopaicData',
    topaicNum: 'topaicNum',
    yinDaoArr: 'yinDaoArr',
    alphabetValue: 'alphabetValue',
    variableValue: 'variableValue',
    needTree: 'needTree',
  },
  [T.INIT_REDUX]: { topaicDataList: 'topaci', currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum' },
  [T.CHANGE_CURRENT_TOPAIC]: { currentTopaicData: 'currentTopaicData', topaicNum: 'topaicNum', yinDaoArr: 'yinDaoArr' },
  [T.CHANGE_TOPAIC_LIST_COLOR_FLAG]: { topaicDataList: 'topaci' },
  [T.CHANGE_TOPAIC_LIST_INDEX]: { topaicNum: 'topaicNum' },
  [T.CHANGE_YINDAO_CURRENT_TOPAIC]: { currentTopaicData: 'currentTopaicData' },
  [T.CHANGE_ALPHABET_VALUE]: { alphabetValue: 'alphabetValue', variableValue: 'variableValue', needTree: 'needTree' },
  [T.SET_MATH_TEXT_BOOK]: { textBookCode: 'textBookCode' },
});
