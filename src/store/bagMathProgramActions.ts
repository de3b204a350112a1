import type { Action } from './sliceReducer';

/** The course source ("1" synchronised, "2" extended) and the question being studied. */
export const bagMathProgramActions = {
  setSource: (source: string): Action => ({ type: 'SET_MATH_BAG_PROGRAM_SOURCE', source }),
  setTopicData: (topic_data: Readonly<Record<string, unknown>>): Action => ({ type: 'SET_MATH_BAG_PROGRAM_TOPIC_DATA', topic_data }),
};
