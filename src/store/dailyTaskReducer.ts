/*
 * Keeps the day's tasks, the bonus and two flags, each replaced by the `data` of its own action.
 */
import { dataCases, sliceReducer, sliceState } from './sliceReducer';
import type { DailyBonus, DailyTask } from './dailyTasks';

type DailyTaskFields = { getAllTaskCoin: boolean; task_data: readonly DailyTask[]; system_task: DailyBonus; loading: boolean };

/**
 * `getTaskData` turns `loading` off but never on. `getAllTaskCoin` starts false, although a loaded
 * day with no tasks derives true.
 */
export const dailyTaskReducer = sliceReducer(
  sliceState<DailyTaskFields>({ getAllTaskCoin: false, task_data: [], system_task: {}, loading: false }),
  dataCases<DailyTaskFields>('dailyTask', {
    setGetAllTaskCoin: 'getAllTaskCoin',
    setTaskData: 'task_data',
    setSystemTask: 'system_task',
    setLoading: 'loading',
  }),
);
