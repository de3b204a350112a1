/*
 * Holds the math screens' label record, under its own action type so that replacing it leaves the
 * Chinese one alone.
 */
import { sliceReducer, sliceState } from './sliceReducer';
import { initialMathLanguageData, type LanguageData } from '../util/labels/languageData';

export const SET_MATH_LANGUAGE = 'SET_MATH_LANGUAGE';

export const languageMathReducer = sliceReducer(sliceState<{ language_data: LanguageData }>({ language_data: initialMathLanguageData }), {
  [SET_MATH_LANGUAGE]: { language_data: 'language_data' },
});
