import ChineseBagExercise from './textbook/ChineseBagExercise';
import ChineseSchoolHome from './textbook/ChineseSchoolHome';
import YuwenCanvas from './homework/YuwenCanvas';
import YuwenHomePage from './homework/YuwenHomePage';
import ChineseDidExercise from './records/ChineseDidExercise';

export const screens = {
  ChineseBagExercise,
  ChineseSchoolHome,
  YuwenCanvas,
  YuwenHomePage,
  ChineseDidExercise,
};
