import MathEasyCalculationHomePage from './easyCalc/course/MathEasyCalculationHomePage';
import EasyCalculationStudyPage from './easyCalc/course/EasyCalculationStudyPage';
import EasyCalculationDoExercise from './easyCalc/practice/EasyCalculationDoExercise';
import EasyCalculationWrongExercise from './easyCalc/wrong/EasyCalculationWrongExercise';
import EasyCalculationDoWrongExercise from './easyCalc/wrong/EasyCalculationDoWrongExercise';
import MathExpandApplicationHomePage from './application/home/MathExpandApplicationHomePage';
import MathExpandApplicationStudyPage from './application/study/MathExpandApplicationStudyPage';
import MathExpandApplicationDoExercise from './application/practice/MathExpandApplicationDoExercise';
import MathExpandApplicationWrongExercise from './application/wrong/MathExpandApplicationWrongExercise';
import MathExpandApplicationWrongDoWrongExercise from './application/wrong/MathExpandApplicationWrongDoWrongExercise';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  MathEasyCalculationHomePage,
  EasyCalculationStudyPage,
  EasyCalculationDoExercise,
  EasyCalculationWrongExercise,
  EasyCalculationDoWrongExercise,
  MathExpandApplicationHomePage,
  MathExpandApplicationStudyPage,
  MathExpandApplicationDoExercise,
  MathExpandApplicationWrongExercise,
  MathExpandApplicationWrongDoWrongExercise,
} satisfies GroupScreens<'mathEasyCalc'>;
