import type { LanguageData } from '../util/labels/languageData';
import type { Action } from './sliceReducer';
import { SET_CHINESE_LANGUAGE } from './languageChineseReducer';

/** Replaces the Chinese screens' language record whole; callers pass a complete record. */
export const setLanguageData = (record: LanguageData): Action => ({ type: SET_CHINESE_LANGUAGE, language_data: record });
