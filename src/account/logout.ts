import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { StorageKeys, type KeyValueStore } from '../platform/storage';
import { setMathTextBook } from '../store/bagMathActions';
import type { Action } from '../store/sliceReducer';
import { DEFAULT_AVATAR } from '../store/userInfoReducer';
import { setavatar, setCoin, setRewardCoin, setToken, setUserInfoNow } from '../store/userInfoActions';
import { touristInfo, type UserRecord } from '../store/session';

/** The guest record that follows a pupil's session, keeping the way the pupil last signed in. */
function logoutRecord(current: UserRecord | undefined): UserRecord {
  return { ...touristInfo, isStudent: current?.isStudent ?? false };
}

function ignore(): void {
  // the store is reset whatever storage does
}

/** Ends the session: guest record and empty token in storage and store, coins to 0, then the sign-in screen. */
export function logout(
  current: UserRecord | undefined,
  { kv, dispatch, navigation }: { kv: KeyValueStore; dispatch: (action: Action) => void; navigation: NavigationHandle },
): void {
  const guest = logoutRecord(current);
  kv.setItem(StorageKeys.token, '').catch(ignore);
  kv.setItem(StorageKeys.userInfo, JSON.stringify(guest)).catch(ignore);
  dispatch(setToken(''));
  dispatch(setUserInfoNow(guest));
  dispatch(setMathTextBook(String(guest.textBook)));
  dispatch(setavatar(DEFAULT_AVATAR));
  dispatch(setCoin(0));
  dispatch(setRewardCoin(0));
  NavigationUtil.resetToLogin({ navigation });
}
