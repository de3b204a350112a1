import Reading from './reading/home/Reading';
import NewReadingExplain from './reading/explain/NewReadingExplain';
import NewReadingFlowList from './reading/flow/NewReadingFlowList';
import NewReadingFlowExercise from './reading/flow/NewReadingFlowExercise';
import NewReadingRecord from './reading/records/NewReadingRecord';
import NewReadingSpeExercise from './reading/practice/NewReadingSpeExercise';
import NewReadingDailyExercise from './reading/practice/NewReadingDailyExercise';

export const screens = {
  Reading,
  NewReadingExplain,
  NewReadingFlowList,
  NewReadingFlowExercise,
  NewReadingRecord,
  NewReadingSpeExercise,
  NewReadingDailyExercise,
};
