import type { LanguageData } from '../util/labels/languageData';
import type { Action } from './sliceReducer';
import { SET_MATH_LANGUAGE } from './languageMathReducer';

/** Replaces the math screens' language record whole; callers pass a complete record. */
export const setLanguageData = (record: LanguageData): Action => ({ type: SET_MATH_LANGUAGE, language_data: record });
