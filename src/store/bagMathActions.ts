import type { Action } from './sliceReducer';
import { SET_MATH_TEXT_BOOK } from './topicActionTypes';

/** The mathematics edition that requests outside Chinese and English carry as their `textbook` header. */
export const setMathTextBook = (textBookCode: string): Action => ({ type: SET_MATH_TEXT_BOOK, textBookCode });
