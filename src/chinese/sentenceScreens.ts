import SpeSentenceStatics from './sentences/statistics/SpeSentenceStatics';
import SpeSentenceTree from './sentences/tree/SpeSentenceTree';
import SpeSentenceExplain from './sentences/tree/SpeSentenceExplain';
import SpeSentenceExercise from './sentences/special/SpeSentenceExercise';
import SpeSentenceExerciseOne from './sentences/ai/SpeSentenceExerciseOne';
import SpeSentenceExerciseTwo from './sentences/ai/SpeSentenceExerciseTwo';

export const screens = {
  SpeSentenceStatics,
  SpeSentenceTree,
  SpeSentenceExplain,
  SpeSentenceExercise,
  SpeSentenceExerciseOne,
  SpeSentenceExerciseTwo,
};
