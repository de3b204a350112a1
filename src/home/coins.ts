import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import { dispatch, pick, store } from '../store/store';
import { coinAlias, fetchModuleCoin, getAllCoin, setModuleCoin, setShowRewardCoin } from '../store/userInfoActions';

export type LastTopicReward = { coin: number; isReward: boolean };

/**
 * After the last question of a set: today's coins of the selected module, and whether they grew past
 * the figure held before the request (then the reward overlay runs). Always settles, since its callers
 * wait on it: without an answer it reports the held figure and no reward.
 */
export async function getRewardCoinLastTopic(): Promise<LastTopicReward> {
  const state = store.getState();
  const held = pick(state, 'userInfo', 'moduleCoin') ?? 0;
  const noReward = { coin: held, isReward: false };
  let coin: number | undefined;
  try {
    coin = await fetchModuleCoin(coinAlias(state));
  } catch {
    return noReward;
  }
  if (coin === undefined) return noReward;
  const isReward = coin > held;
  if (isReward) dispatch(setShowRewardCoin(true));
  dispatch(setModuleCoin(coin));
  dispatch(getAllCoin());
  return { coin, isReward };
}

/** A coin request (the first-visit gift, a share); resolves with the reply's data when it was granted. */
export async function getZunCoin<T = Record<string, unknown>>(params: Record<string, string | number>): Promise<T | undefined> {
  const reply = await httpClient.post<T>(api.getZunCoinNow, params);
  const body = reply.data;
  return body && Number(body.err_code) === 0 ? body.data : undefined;
}

export type ZunScore = { score: number; ranking: number };

/** The pupil's score and the share of pupils behind; zeros when the server gives none. */
export async function fetchZunScore(): Promise<ZunScore> {
  try {
    const reply = await httpClient.get<{ score?: number; ranking?: number } | null>(api.getZunNum, { params: { subject: '01' } });
    const body = reply.data;
    if (!body || Number(body.err_code) !== 0 || !body.data) return { score: 0, ranking: 0 };
    return { score: Number(body.data.score) || 0, ranking: Number(body.data.ranking) || 0 };
  } catch {
    return { score: 0, ranking: 0 };
  }
}

/** A coin figure as badges show it: above 9999 it reads "9999+". */
export function coinFigure(value: number | undefined | null): string {
  if (value === undefined || value === null) return '';
  return value > 9999 ? '9999+' : String(value);
}
