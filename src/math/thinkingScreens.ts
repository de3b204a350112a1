import MathThinkingTrainingPage from './thinking/hub/MathThinkingTrainingPage';
import { MathThinkingMindTrainingPage, MathThinkingQtyRelationshipPage, MathThinkingTrainingExercisePage } from './thinking/hub/ModuleMaps';
import MathQuestionKindPage from './thinking/intro/MathQuestionKindPage';
import MathThinkingDoExercisePage from './thinking/run/MathThinkingDoExercisePage';
import MathThinkingTrainingErrTaskPage from './thinking/wrong/MathThinkingTrainingErrTaskPage';
import MathThinkingTrainingReDoExercisePage from './thinking/wrong/MathThinkingTrainingReDoExercisePage';
import MathTTComprehensiveHomePage from './thinking/comprehensive/MathTTComprehensiveHomePage';
import MathTTComprehensiveDoExercise from './thinking/comprehensive/MathTTComprehensiveDoExercise';
import MathVector from './geometry/home/MathVector';
import MathVectorOperator from './geometry/lesson/MathVectorOperator';
import { MathVectorComprehensiveDoExercise, VectorDoexercise } from './geometry/tests/GeometryTest';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  MathThinkingTrainingPage,
  MathThinkingTrainingExercisePage,
  MathThinkingQtyRelationshipPage,
  MathThinkingMindTrainingPage,
  MathQuestionKindPage,
  MathThinkingDoExercisePage,
  MathThinkingTrainingErrTaskPage,
  MathThinkingTrainingReDoExercisePage,
  MathTTComprehensiveHomePage,
  MathTTComprehensiveDoExercise,
  MathVector,
  MathVectorOperator,
  VectorDoexercise,
  MathVectorComprehensiveDoExercise,
} satisfies GroupScreens<'mathThinking'>;
