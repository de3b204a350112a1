import { sliceReducer, sliceState } from './sliceReducer';

// No action changes the Chinese textbook code.
export const yuwenInfoReducer = sliceReducer(sliceState<{ textbook: number }>({ textbook: 10 }), {});
