import { sliceReducer, sliceState } from './sliceReducer';

export const languageChineseReducer = sliceReducer(sliceState({ language_data: {} }), {});
