import EnSentencesHomePage from './sentences/EnSentencesHomePage';
import EnSentencesLearnTodayHomePage from './sentences/EnSentencesLearnTodayHomePage';
import EnSentencesLearnTodayDoExercise from './sentences/EnSentencesLearnTodayDoExercise';
import EnSentencesLearnTodayRecordList from './sentences/EnSentencesLearnTodayRecordList';
import EnSentencesLearnTodayRecordDoExercise from './sentences/EnSentencesLearnTodayRecordDoExercise';
import EnSentencesLearnWidthFriendsHomePage from './sentences/EnSentencesLearnWidthFriendsHomePage';
import EnSentencesLearnWidthFriendsElement from './sentences/EnSentencesLearnWidthFriendsElement';
import EnSentencesLearnWidthFriendsDoExercise from './sentences/EnSentencesLearnWidthFriendsDoExercise';
import EnglishTestMeHome from './testMe/EnglishTestMeHome';
import EnglishTextMeRecord from './testMe/EnglishTextMeRecord';
import EnglishTextMeWrong from './testMe/EnglishTextMeWrong';
import EnglishTestMeCheckType from './testMe/EnglishTestMeCheckType';
import EnglishTestMeRecordList from './testMe/EnglishTestMeRecordList';
import EnglishTestMeRecordListDetail from './testMe/EnglishTestMeRecordListDetail';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  EnSentencesHomePage,
  EnSentencesLearnTodayHomePage,
  EnSentencesLearnTodayDoExercise,
  EnSentencesLearnTodayRecordList,
  EnSentencesLearnTodayRecordDoExercise,
  EnSentencesLearnWidthFriendsHomePage,
  EnSentencesLearnWidthFriendsElement,
  EnSentencesLearnWidthFriendsDoExercise,
  EnglishTestMeHome,
  EnglishTextMeRecord,
  EnglishTextMeWrong,
  EnglishTestMeCheckType,
  EnglishTestMeRecordList,
  EnglishTestMeRecordListDetail,
} satisfies GroupScreens<'englishSentences'>;
