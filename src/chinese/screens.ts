import ChineseBagExercise from './textbook/ChineseBagExercise';
import ChineseSchoolHome from './textbook/ChineseSchoolHome';
import YuwenCanvas from './homework/YuwenCanvas';
import YuwenHomePage from './homework/YuwenHomePage';
import ChineseDidExercise from './records/ChineseDidExercise';
import WordAccumulation from './words/wordAccumulation';
import WordTreeCharactersDetails from './words/WordTreeCharactersDetails';
import WordTreeWordDetails from './words/WordTreeWordDetails';
import ChineseListenExercise from './listen/ChineseListenExercise';
import ChineseListenExerciseRecord from './listen/ChineseListenExerciseRecord';
import ChooseText from './choose/ChooseText';
import ChooseTextWordfrom from './choose/ChooseTextWordfrom';
import ChineseDailyBagExercise from './daily/ChineseDailyBagExercise';
import WordTreeIndex from './wordTree/WordTreeIndex';
import WordTreeUnitWord from './wordTree/WordTreeUnitWord';
import WordTreeDoExercise from './wordTree/WordTreeDoExercise';
import SpecialDiagnosis from './specialDiagnosis/SpecialDiagnosis';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  ChineseBagExercise,
  ChineseSchoolHome,
  YuwenCanvas,
  YuwenHomePage,
  ChineseDidExercise,
  wordAccumulation: WordAccumulation,
  WordTreeCharactersDetails,
  WordTreeWordDetails,
  ChineseListenExercise,
  ChineseListenExerciseRecord,
  ChooseText,
  ChooseTextWordfrom,
  ChineseDailyBagExercise,
  WordTreeIndex,
  WordTreeUnitWord,
  WordTreeDoExercise,
  SpecialDiagnosis,
} satisfies GroupScreens<'chineseHomework'>;
