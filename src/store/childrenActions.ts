import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import { NewestOnly } from '../util/newestOnly';
import { isRecord } from '../util/replyShapes';
import type { Action } from './sliceReducer';
import { pick, type Thunk } from './store';

export type StarKind = 'pinyin' | 'character' | 'abcs' | 'knowledge';
export type StarCounts = Record<string, number>;

export const setTotalStar = (data: number): Action => ({ type: 'children/setTotalStar', data });
export const setVisibleCongrats = (data: boolean): Action => ({ type: 'children/setVisibleCongrats', data });
export const setStarData = (data: StarCounts): Action => ({ type: 'children/setStarData', data });
export const setInModule = (data: boolean): Action => ({ type: 'children/setInModule', data });

/** The counts of a star reply's data, or undefined when it is not a record of whole numbers. */
export function starCounts(data: unknown): StarCounts | undefined {
  if (!isRecord(data)) return undefined;
  const entries = Object.entries(data);
  if (!entries.every(([, n]) => typeof n === 'number' && Number.isInteger(n) && n >= 0)) return undefined;
  return Object.fromEntries(entries) as StarCounts;
}

export const starSum = (counts: StarCounts): number => Object.values(counts).reduce((sum, n) => sum + n, 0);

// Only the reply to the latest request may move the stored total: an older one would lower it.
const starRequests = new NewestOnly();

async function fetchCounts(): Promise<{ counts: StarCounts; latest: boolean } | undefined> {
  const current = starRequests.take();
  try {
    const reply = await httpClient.get(api.getChildrenStar);
    const body = reply.data;
    const counts = body && Number(body.err_code) === 0 ? starCounts(body.data) : undefined;
    return counts && { counts, latest: current() };
  } catch {
    return undefined;
  }
}

/**
 * Stores the stars the pupil holds as the total a later `getStars` compares with, so that a
 * screen whose replies flag a star on every reload congratulates only for a star that is new.
 */
export const loadStarTotal = (): Thunk<Promise<void>> => async (dispatch) => {
  const got = await fetchCounts();
  if (!got?.latest) return;
  dispatch(setStarData(got.counts));
  dispatch(setTotalStar(starSum(got.counts)));
};

/** After a course reports a star: the counts, and the congratulation (with `cheer`'s sound) when the total grew. */
// Every course asks for all the counts; the kind names the caller.
export const getStars = (_kind: StarKind, cheer: () => void): Thunk<Promise<void>> => async (dispatch, getState) => {
  const got = await fetchCounts();
  if (!got) return;
  const sum = starSum(got.counts);
  const held = pick(getState(), 'children', 'totalStar') ?? 0;
  dispatch(setStarData(got.counts));
  dispatch(setInModule(true));
  dispatch(setTotalStar(Math.max(sum, held)));
  if (sum > held) {
    cheer();
    dispatch(setVisibleCongrats(true));
  }
};
