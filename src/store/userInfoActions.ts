import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import type { AppDispatch, Thunk } from './store';
import { pick } from './store';
import { setCoin, setModuleCoin, setRewardCoin, setShowRewardCoin, setShowSignInCoin, setSigInData, setVisibleSignIn } from './userInfoSetters';
import { ignoreFailure } from '../util/ignoreFailure';

export * from './userInfoSetters';

/** Modules that count their coins under another module's alias. */
export const MAP: Readonly<Record<string, string>> = {
  chinese_toLookUnitArticle: 'chinese_toChineseDailyWrite',
  chinese_toStudyCharacter: 'young',
};

/** The selected module's alias as the coin look-ups send it. */
export function coinAlias(state: Parameters<typeof pick>[0]): string | undefined {
  const alias = pick(state, 'userInfo', 'selestModule')?.alias;
  return alias === undefined ? undefined : (MAP[alias] ?? alias);
}

type CoinReply = { coin?: number | null } | null | undefined;

/** Today's coins of a module; absent, null and 0 all count as 0. Undefined when the reply has no data. */
export async function fetchModuleCoin(alias: string | undefined): Promise<number | undefined> {
  const reply = await httpClient.get<CoinReply>(api.getModuleTodayCoin, { params: alias === undefined ? {} : { alias } });
  const data = reply.data?.data;
  if (data === undefined || data === null) return undefined;
  return Number(data.coin) || 0;
}

export const getModuleCoin = (): Thunk => (dispatch, getState) => {
  fetchModuleCoin(coinAlias(getState()))
    .then((coin) => {
      if (coin !== undefined) dispatch(setModuleCoin(coin));
    })
    .catch(ignoreFailure('userInfoActions'));
};

/**
 * Reads the coin balance and the tips total into the store; settles once they are in, with the
 * balance the server gave, or undefined when the request failed or the reply had none.
 */
export const readAllCoin = (dispatch: AppDispatch): Promise<number | undefined> =>
  httpClient
    .get<{ total_gold?: number; tips_gold_count?: number } | null>(api.getMyCoinAndFire)
    .then((reply) => {
      const data = reply.data?.data;
      if (!data) return undefined;
      // A figure the reply lacks leaves the one held.
      if (typeof data.tips_gold_count === 'number') dispatch(setRewardCoin(data.tips_gold_count));
      if (typeof data.total_gold !== 'number') return undefined;
      dispatch(setCoin(data.total_gold));
      return data.total_gold;
    })
    .catch(ignoreFailure('userInfoActions'));

export const getAllCoin = (): Thunk => (dispatch) => void readAllCoin(dispatch);

/** After a right answer: raises the reward overlay when today's coins grew. Settles when the figures are in. */
export const getRewardCoin = (): Thunk<Promise<void>> => (dispatch, getState) => {
  const held = pick(getState(), 'userInfo', 'moduleCoin') ?? 0;
  return fetchModuleCoin(coinAlias(getState()))
    .then((coin) => {
      if (coin === undefined) return;
      if (coin > held) dispatch(setShowRewardCoin(true));
      dispatch(setModuleCoin(coin));
      dispatch(getAllCoin());
    })
    .catch(ignoreFailure('userInfoActions'));
};

export const getVisibleSignIn = (): Thunk => (dispatch, getState) => {
  if (!pick(getState(), 'userInfo', 'token')) return;
  httpClient
    .post<Record<string, unknown> | null>(api.everydaySignIn, {})
    .then((reply) => {
      const body = reply.data;
      if (body?.err_code === 200) {
        dispatch(setVisibleSignIn(true));
        dispatch(setShowSignInCoin(true));
        dispatch(getAllCoin());
      }
      dispatch(setSigInData(body?.data ?? {}));
    })
    .catch(ignoreFailure('userInfoActions'));
};
