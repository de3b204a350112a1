/*
 * Keeps a topic record and a source string that change independently, starting empty and at "1".
 */
import { sliceReducer, sliceState, type Row } from './sliceReducer';

export const bagMathProgramReducer = sliceReducer(sliceState<{ topic_data: Row; source: string }>({ topic_data: {}, source: '1' }), {
  SET_MATH_BAG_PROGRAM_TOPIC_DATA: { topic_data: 'topic_data' },
  SET_MATH_BAG_PROGRAM_SOURCE: { source: 'source' },
});
