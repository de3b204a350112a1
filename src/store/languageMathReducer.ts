import { sliceReducer, sliceState } from './sliceReducer';
import { initialMathLanguageData } from '../util/labels/languageData';

export const SET_MATH_LANGUAGE = 'SET_MATH_LANGUAGE';

export const languageMathReducer = sliceReducer(sliceState({ language_data: initialMathLanguageData }), {
  [SET_MATH_LANGUAGE]: { language_data: 'language_data' },
});
