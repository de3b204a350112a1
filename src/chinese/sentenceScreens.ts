import SpeSentenceStatics from './sentences/statistics/SpeSentenceStatics';
import SpeSentenceTree from './sentences/tree/SpeSentenceTree';
import SpeSentenceExplain from './sentences/tree/SpeSentenceExplain';
import SpeSentenceExercise from './sentences/special/SpeSentenceExercise';
import SpeSentenceExerciseOne from './sentences/ai/SpeSentenceExerciseOne';
import SpeSentenceExerciseTwo from './sentences/ai/SpeSentenceExerciseTwo';
import NewSentence from './sentences/course/home/NewSentence';
import NewSentenceFlowList from './sentences/course/flow/NewSentenceFlowList';
import NewSentenceDoExercise from './sentences/course/runner/NewSentenceDoExercise';
import NewSentenceExerciseRercord from './sentences/course/records/NewSentenceExerciseRercord';
import NewSentenceStudyExercise from './sentences/course/study/NewSentenceStudyExercise';
import NewSentenceSpeList from './sentences/course/special/NewSentenceSpeList';
import ChineseQuickDoExercise from './quick/ChineseQuickDoExercise';
import SpeSentenceDailyExercise from './sentences/smart/SpeSentenceDailyExercise';
import SpeSentenceExerciseSpeLevel from './sentences/smart/SpeSentenceExerciseSpeLevel';
import SpeSentenceExerciseRecord from './sentences/smart/SpeSentenceExerciseRecord';
import SpeSentenceSpeExerciseRecord from './sentences/smart/SpeSentenceSpeExerciseRecord';
import SpeSentenceDoWrongExerciseOne from './sentences/smart/SpeSentenceDoWrongExerciseOne';
import SpeSentenceDoWrongExerciseTwo from './sentences/smart/SpeSentenceDoWrongExerciseTwo';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  SpeSentenceStatics,
  SpeSentenceTree,
  SpeSentenceExplain,
  SpeSentenceExercise,
  SpeSentenceExerciseOne,
  SpeSentenceExerciseTwo,
  NewSentence,
  NewSentenceFlowList,
  NewSentenceDoExercise,
  NewSentenceExerciseRercord,
  NewSentenceStudyExercise,
  NewSentenceSpeList,
  ChineseQuickDoExercise,
  SpeSentenceDailyExercise,
  SpeSentenceExerciseSpeLevel,
  SpeSentenceExerciseRecord,
  SpeSentenceSpeExerciseRecord,
  SpeSentenceDoWrongExerciseOne,
  SpeSentenceDoWrongExerciseTwo,
} satisfies GroupScreens<'chineseSentence'>;
