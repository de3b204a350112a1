import { dataCases, sliceReducer, sliceState, type Row } from './sliceReducer';

/** The signed-in pupil's record. */
export type UserRecord = Record<string, unknown> & {
  id?: number;
  name?: string;
  username?: string;
  grade?: string;
  term?: string;
  checkGrade?: string;
  checkTeam?: string;
  textBook?: string;
  textbookname?: string;
  isGrade?: boolean;
  isStudent?: boolean;
};

type UserInfoFields = {
  currentUserInfo: UserRecord;
  token: string;
  safeInsets: { readonly top: number; readonly left: number; readonly right: number; readonly bottom: number };
  avatar: string;
  coin: number;
  rewardCoin: number;
  squareType: 'kid' | 'parent';
  selestModule: Readonly<{ alias?: string }> & Row;
  moduleCoin: number;
  showRewardCoin: boolean;
  visibleSignIn: boolean;
  showSignInCoin: boolean;
  sigInData: Row;
  myTheme: { readonly image: string };
};

export const SET_USER = 'SET_USER';
const GET_USER = 'GET_USER';
export const SET_SELECTMODULE = 'SET_SELECTMODULE';

export const DEFAULT_AVATAR = 'personal_customized/pandaHead.png';

const userInfoInitial = sliceState<UserInfoFields>({
  currentUserInfo: {},
  token: '',
  safeInsets: { top: 0, left: 0, right: 0, bottom: 0 },
  avatar: DEFAULT_AVATAR,
  coin: 0,
  rewardCoin: 0,
  squareType: 'kid',
  selestModule: {},
  moduleCoin: 0,
  showRewardCoin: false,
  visibleSignIn: false,
  showSignInCoin: false,
  sigInData: {},
  myTheme: { image: '' },
});

export const userInfoReducer = sliceReducer(userInfoInitial, {
  [SET_USER]: { currentUserInfo: 'currentUserInfo' },
  [GET_USER]: { currentUserInfo: 'currentUserInfo' },
  [SET_SELECTMODULE]: { selestModule: 'data' },
  ...dataCases<UserInfoFields>('userInfo', {
    setToken: 'token',
    setSafeInsets: 'safeInsets',
    setavatar: 'avatar',
    setCoin: 'coin',
    setRewardCoin: 'rewardCoin',
    setSquareType: 'squareType',
    setModuleCoin: 'moduleCoin',
    setShowRewardCoin: 'showRewardCoin',
    setVisibleSignIn: 'visibleSignIn',
    setShowSignInCoin: 'showSignInCoin',
    setSigInData: 'sigInData',
    setmyTheme: 'myTheme',
  }),
});
