import type { UserRecord } from './session';
import type { Action } from './sliceReducer';
import { SET_SELECTMODULE, SET_USER } from './userInfoReducer';

// The plain userInfo actions, apart from the thunks, so that a start-up path which only sets
// fields does not pull in the network client.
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
