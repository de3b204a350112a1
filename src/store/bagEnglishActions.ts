import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import type { Action } from './sliceReducer';
import type { Thunk } from './store';
import * as T from './topicActionTypes';

export type Topic = Record<string, unknown>;

export const changePage = (list: readonly Topic[], current: Topic | undefined, num: number, index: number): Action => ({
  type: T.GET_TOPAIC,
  topaci: list,
  currentTopaicData: current,
  topaicNum: num,
  topaicIndex: index,
});

export const changeCurrentTopaic = (topic: Topic): Action => ({ type: T.CHANGE_CURRENT_TOPAIC, currentTopaicData: topic });

export const changeTopaicIndex = (index: number): Action => ({ type: T.CHANGE_TOPAIC_INDEX, topaicIndex: index });

/** The English edition is always "20", whatever the caller passes. */
export const setEngTextBook = (_ignored?: unknown): Action => ({ type: T.SET_ENG_TEXT_BOOK, textBookCode: '20' });

/**
 * Marks every topic up to the first one not yet answered ("1") as not done, and gives that
 * topic's position (0 when every topic is answered). Topics after it keep what the server sent.
 */
export function markUpToFirstOpen(list: readonly Topic[]): { topics: Topic[]; position: number } {
  const topics = list.map((topic) => ({ ...topic }));
  for (let i = 0; i < topics.length; i++) {
    topics[i]!.colorFlag = 0;
    if (topics[i]!.exercise_done === '1') return { topics, position: i };
  }
  return { topics, position: 0 };
}

export const getTopaic = (params: Record<string, unknown>): Thunk => (dispatch) => {
  httpClient
    .post<Topic[]>(api.SynchronizeDiagnosisEn, params)
    .then((reply) => {
      const data = reply.data?.data;
      const { topics, position } = markUpToFirstOpen(Array.isArray(data) ? data : []);
      dispatch(changePage(topics, topics[position], topics.length, position));
    })
    .catch(() => {
      // A failed load is swallowed: the screen keeps what it shows.
    });
};
