import { dataCases, sliceReducer, sliceState } from './sliceReducer';

export const dailyTaskReducer = sliceReducer(
  sliceState({ getAllTaskCoin: false, task_data: [], system_task: {}, loading: false }),
  dataCases('dailyTask', {
    setGetAllTaskCoin: 'getAllTaskCoin',
    setTaskData: 'task_data',
    setSystemTask: 'system_task',
    setLoading: 'loading',
  }),
);
