/*
 * Joins the shared topic fields with the English topic cases, adding nothing.
 */
import { sliceReducer, sliceState } from './sliceReducer';
import { englishTopicCases, yuwenTopicFields } from './yuwenTopicCases';

export const deskEnglishReducer = sliceReducer(sliceState(yuwenTopicFields), englishTopicCases);
