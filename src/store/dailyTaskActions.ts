import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import { deriveDayTasks, type DailyBonus, type DailyTask } from './dailyTasks';
import { dayTasks } from './dailyTaskReplies';
import type { Action } from './sliceReducer';
import type { Thunk } from './store';

export const setTaskData = (data: DailyTask[]): Action => ({ type: 'dailyTask/setTaskData', data });
export const setSystemTask = (data: DailyBonus): Action => ({ type: 'dailyTask/setSystemTask', data });
export const setGetAllTaskCoin = (data: boolean): Action => ({ type: 'dailyTask/setGetAllTaskCoin', data });
export const setLoading = (data: boolean): Action => ({ type: 'dailyTask/setLoading', data });

/**
 * Loads the day's tasks; a failed load or one without data keeps what the slice holds. Loading ends
 * either way; the promise tells whether the tasks came, for a screen that says when they did not.
 */
export const getTaskData = (): Thunk<Promise<boolean>> => (dispatch) =>
  httpClient
    .get<unknown>(api.getDayTask)
    .then((reply) => {
      const data = dayTasks(reply.data);
      if (!data) return false;
      const { task_data, system_task, getAllTaskCoin } = deriveDayTasks(data);
      dispatch(setTaskData(task_data));
      dispatch(setSystemTask(system_task));
      dispatch(setGetAllTaskCoin(getAllTaskCoin));
      return true;
    })
    .catch(() => false)
    .finally(() => dispatch(setLoading(false)));
