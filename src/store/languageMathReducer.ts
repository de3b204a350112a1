import { sliceReducer, sliceState } from './sliceReducer';

export const languageMathReducer = sliceReducer(sliceState({ language_data: {} }), {});
