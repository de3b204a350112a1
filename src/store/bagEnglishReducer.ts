/*
 * Joins the shared English topic cases and their starting fields with a textbook code, which
 * starts at "20".
 */
import { sliceReducer, sliceState } from './sliceReducer';
import * as T from './topicActionTypes';
import { englishTopicCases, yuwenTopicFields, type YuwenTopicFields } from './yuwenTopicCases';

export const bagEnglishReducer = sliceReducer(sliceState<YuwenTopicFields & { textBookCode: string }>({ ...yuwenTopicFields, textBookCode: '20' }), {
  ...englishTopicCases,
  [T.SET_ENG_TEXT_BOOK]: { textBookCode: 'textBookCode' },
});
