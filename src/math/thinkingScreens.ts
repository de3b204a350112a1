import MathThinkingTrainingPage from './thinking/hub/MathThinkingTrainingPage';
import { MathThinkingMindTrainingPage, MathThinkingQtyRelationshipPage, MathThinkingTrainingExercisePage } from './thinking/hub/ModuleMaps';
import MathQuestionKindPage from './thinking/intro/MathQuestionKindPage';
import MathThinkingDoExercisePage from './thinking/run/MathThinkingDoExercisePage';

export const screens = {
  MathThinkingTrainingPage,
  MathThinkingTrainingExercisePage,
  MathThinkingQtyRelationshipPage,
  MathThinkingMindTrainingPage,
  MathQuestionKindPage,
  MathThinkingDoExercisePage,
};
