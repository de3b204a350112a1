import MathEasyCalculationHomePage from './easyCalc/course/MathEasyCalculationHomePage';
import EasyCalculationStudyPage from './easyCalc/course/EasyCalculationStudyPage';
import EasyCalculationDoExercise from './easyCalc/practice/EasyCalculationDoExercise';
import EasyCalculationWrongExercise from './easyCalc/wrong/EasyCalculationWrongExercise';
import EasyCalculationDoWrongExercise from './easyCalc/wrong/EasyCalculationDoWrongExercise';

export const screens = {
  MathEasyCalculationHomePage,
  EasyCalculationStudyPage,
  EasyCalculationDoExercise,
  EasyCalculationWrongExercise,
  EasyCalculationDoWrongExercise,
};
