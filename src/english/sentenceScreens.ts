import EnSentencesHomePage from './sentences/EnSentencesHomePage';
import EnSentencesLearnTodayHomePage from './sentences/EnSentencesLearnTodayHomePage';
import EnSentencesLearnTodayDoExercise from './sentences/EnSentencesLearnTodayDoExercise';
import EnSentencesLearnTodayRecordList from './sentences/EnSentencesLearnTodayRecordList';
import EnSentencesLearnTodayRecordDoExercise from './sentences/EnSentencesLearnTodayRecordDoExercise';
import EnSentencesLearnWidthFriendsHomePage from './sentences/EnSentencesLearnWidthFriendsHomePage';
import EnSentencesLearnWidthFriendsElement from './sentences/EnSentencesLearnWidthFriendsElement';
import EnSentencesLearnWidthFriendsDoExercise from './sentences/EnSentencesLearnWidthFriendsDoExercise';

export const screens = {
  EnSentencesHomePage,
  EnSentencesLearnTodayHomePage,
  EnSentencesLearnTodayDoExercise,
  EnSentencesLearnTodayRecordList,
  EnSentencesLearnTodayRecordDoExercise,
  EnSentencesLearnWidthFriendsHomePage,
  EnSentencesLearnWidthFriendsElement,
  EnSentencesLearnWidthFriendsDoExercise,
};
