/*
 * Holds the Chinese screens' label record. The action replaces it whole, without merging, so a
 * label left out of the new record is gone.
 */
import { sliceReducer, sliceState } from './sliceReducer';
import { initialChineseLanguageData, type LanguageData } from '../util/labels/languageData';

export const SET_CHINESE_LANGUAGE = 'SET_CHINESE_LANGUAGE';

export const languageChineseReducer = sliceReducer(sliceState<{ language_data: LanguageData }>({ language_data: initialChineseLanguageData }), {
  [SET_CHINESE_LANGUAGE]: { language_data: 'language_data' },
});
