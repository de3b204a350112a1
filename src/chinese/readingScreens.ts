import Reading from './reading/home/Reading';
import NewReadingExplain from './reading/explain/NewReadingExplain';
import NewReadingFlowList from './reading/flow/NewReadingFlowList';
import NewReadingFlowExercise from './reading/flow/NewReadingFlowExercise';
import NewReadingRecord from './reading/records/NewReadingRecord';
import NewReadingSpeExercise from './reading/practice/NewReadingSpeExercise';
import NewReadingDailyExercise from './reading/practice/NewReadingDailyExercise';
import ChineseDailySpeReadingStatics from './reading/older/ChineseDailySpeReadingStatics';
import ChineseDailySpeReadingExplain from './reading/older/ChineseDailySpeReadingExplain';
import ChineseDailySpeReadingExercise from './reading/older/ChineseDailySpeReadingExercise';
import ChineseSpeReadingExerciseDaily from './reading/older/ChineseSpeReadingExerciseDaily';
import ChineseReadingHelp from './reading/older/ChineseReadingHelp';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  Reading,
  NewReadingExplain,
  NewReadingFlowList,
  NewReadingFlowExercise,
  NewReadingRecord,
  NewReadingSpeExercise,
  NewReadingDailyExercise,
  ChineseDailySpeReadingStatics,
  ChineseDailySpeReadingExplain,
  ChineseDailySpeReadingExercise,
  ChineseSpeReadingExerciseDaily,
  ChineseReadingHelp,
} satisfies GroupScreens<'chineseReading'>;
