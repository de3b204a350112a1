import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import type { UserRecord } from '../util/session';
import type { Action } from './sliceReducer';
import type { Thunk } from './store';
import { pick } from './store';
import { SET_SELECTMODULE, SET_USER } from './userInfoReducer';

/** Modules that count their coins under another module's alias. */
export const MAP: Readonly<Record<string, string>> = {
  chinese_toLookUnitArticle: 'chinese_toChineseDailyWrite',
  chinese_toStudyCharacter: 'young',
};

const slash = (verb: string) => (data: unknown): Action => ({ type: `userInfo/${verb}`, data });

export const setUserInfoNow = (currentUserInfo: UserRecord): Action => ({ type: SET_USER, currentUserInfo });
export const setSelectModule = (data: { alias?: string } & Record<string, unknown>): Action => ({ type: SET_SELECTMODULE, data });
export const setToken = slash('setToken') as (token: string) => Action;
export const setSafeInsets = slash('setSafeInsets') as (insets: { top: number; left: number; right: number; bottom: number }) => Action;
export const setCoin = slash('setCoin') as (coin: number) => Action;
export const setRewardCoin = slash('setRewardCoin') as (coin: number) => Action;
export const setModuleCoin = slash('setModuleCoin') as (coin: number) => Action;
export const setShowRewardCoin = slash('setShowRewardCoin') as (flag: boolean) => Action;
export const setSquareType = slash('setSquareType') as (type: 'kid' | 'parent') => Action;
export const setavatar = slash('setavatar') as (path: string) => Action;
export const setmyTheme = slash('setmyTheme') as (theme: { image: string }) => Action;
export const setVisibleSignIn = slash('setVisibleSignIn') as (flag: boolean) => Action;
export const setShowSignInCoin = slash('setShowSignInCoin') as (flag: boolean) => Action;
export const setSigInData = slash('setSigInData') as (data: Record<string, unknown>) => Action;

/** The selected module's alias as the coin look-ups send it. */
export function coinAlias(state: Parameters<typeof pick>[0]): string | undefined {
  const alias = pick<{ alias?: string } | undefined>(state, 'userInfo', 'selestModule')?.alias;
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

function ignore(): void {
  // A failed coin request changes nothing; the client's own rules have already run.
}

export const getModuleCoin = (): Thunk => (dispatch, getState) => {
  fetchModuleCoin(coinAlias(getState()))
    .then((coin) => {
      if (coin !== undefined) dispatch(setModuleCoin(coin));
    })
    .catch(ignore);
};

export const getAllCoin = (): Thunk => (dispatch) => {
  httpClient
    .get<{ total_gold?: number; tips_gold_count?: number } | null>(api.getMyCoinAndFire)
    .then((reply) => {
      const data = reply.data?.data;
      if (!data) return;
      dispatch(setCoin(data.total_gold as number));
      dispatch(setRewardCoin(data.tips_gold_count as number));
    })
    .catch(ignore);
};

/** After a right answer: raises the reward overlay when today's coins grew. Settles when the figures are in. */
export const getRewardCoin = (): Thunk<Promise<void>> => (dispatch, getState) => {
  const held = pick<number>(getState(), 'userInfo', 'moduleCoin') ?? 0;
  return fetchModuleCoin(coinAlias(getState()))
    .then((coin) => {
      if (coin === undefined) return;
      if (coin > held) dispatch(setShowRewardCoin(true));
      dispatch(setModuleCoin(coin));
      dispatch(getAllCoin());
    })
    .catch(ignore);
};

export const getVisibleSignIn = (): Thunk => (dispatch, getState) => {
  if (!pick<string>(getState(), 'userInfo', 'token')) return;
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
    .catch(ignore);
};
