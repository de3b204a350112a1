import type { Action } from './sliceReducer';
import {
  CHANGE_ALPHABET_VALUE, CHANGE_CURRENT_TOPAIC, CHANGE_TOPAIC_LIST_COLOR_FLAG, CHANGE_TOPAIC_LIST_INDEX,
  CHANGE_YINDAO_CURRENT_TOPAIC, GET_TOPAIC, INIT_REDUX, SET_MATH_TEXT_BOOK,
} from './topicActionTypes';

/** The mathematics edition that requests outside Chinese and English carry as their `textbook` header. */
export const setMathTextBook = (textBookCode: string): Action => ({ type: SET_MATH_TEXT_BOOK, textBookCode });

type Topic = Readonly<Record<string, unknown>>;

/** A whole math topic list with its current topic, position, guided steps and letter fields. */
export const changePage = (
  topaci: readonly Topic[],
  currentTopaicData: Topic | undefined,
  topaicNum: number,
  yinDaoArr: readonly unknown[],
  alphabetValue: unknown,
  variableValue: unknown,
  needTree: unknown,
): Action => ({ type: GET_TOPAIC, topaci, currentTopaicData, topaicNum, yinDaoArr, alphabetValue, variableValue, needTree });

export const changeCurrentTopaic = (currentTopaicData: Topic, topaicNum: number, yinDaoArr: readonly unknown[]): Action => ({
  type: CHANGE_CURRENT_TOPAIC,
  currentTopaicData,
  topaicNum,
  yinDaoArr,
});

export const changeTopaiclistColorFlag = (topaci: readonly Topic[]): Action => ({ type: CHANGE_TOPAIC_LIST_COLOR_FLAG, topaci });

export const changeTopaicIndex = (topaicNum: number): Action => ({ type: CHANGE_TOPAIC_LIST_INDEX, topaicNum });

/** Replaces the topic shown during guided steps without moving in the list. */
export const changeYindaoCurrentTopaic = (currentTopaicData: Topic): Action => ({ type: CHANGE_YINDAO_CURRENT_TOPAIC, currentTopaicData });

export const initRedux = (): Action => ({ type: INIT_REDUX, topaci: [], currentTopaicData: {}, topaicNum: 0 });

export const changeAlphabetValue = (alphabetValue: unknown, variableValue: unknown, needTree: unknown): Action => ({
  type: CHANGE_ALPHABET_VALUE,
  alphabetValue,
  variableValue,
  needTree,
});
