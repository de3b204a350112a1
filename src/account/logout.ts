import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { StorageKeys, type KeyValueStore } from '../platform/storage';
import { setMathTextBook } from '../store/bagMathActions';
import type { Action } from '../store/sliceReducer';
import { DEFAULT_AVATAR } from '../store/userInfoReducer';
import { setavatar, setCoin, setRewardCoin, setToken, setUserInfoNow } from '../store/userInfoActions';
import { pupilKey, touristInfo, type UserRecord } from '../store/session';
import type { KeptSaves } from '../exercise/submission/keptSaves';
import { choiceKeys, nameChoiceKeys } from './gradeTerm';

/** The guest record that follows a pupil's session, keeping the way the pupil last signed in. */
function logoutRecord(current: UserRecord | undefined): UserRecord {
  return { ...touristInfo, isStudent: current?.isStudent ?? false };
}

function ignore(): void {
  // the store is reset whatever storage does
}

type LogoutDeps = { kv: KeyValueStore; dispatch: (action: Action) => void; navigation: NavigationHandle };

/** Ends the session: guest record and empty token in storage and store, coins to 0, then the sign-in screen. */
export function logout(current: UserRecord | undefined, { kv, dispatch, navigation }: LogoutDeps): void {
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

/**
 * The server has taken the closing of the account: the session ends as at logout, and nothing of
 * that pupil stays on the device: not their kept saves (which can never be sent now), not the grade
 * choice kept under their name, not the account name the sign-in screen would offer again.
 */
export function forgetClosedAccount(current: UserRecord | undefined, deps: LogoutDeps & { kept: Pick<KeptSaves, 'forget'> }): void {
  const pupil = pupilKey();
  logout(current, deps);
  if (pupil !== 'guest') deps.kept.forget(pupil);
  const choices = current ? [choiceKeys(current), ...(typeof current.name === 'string' ? [nameChoiceKeys(current.name)] : [])] : [];
  for (const key of choices.flatMap((keys) => Object.values(keys))) deps.kv.removeItem(key).catch(ignore);
  const accountName = current?.username;
  deps.kv
    .getItem(StorageKeys.username)
    .then((remembered) => (remembered !== null && remembered === accountName ? deps.kv.removeItem(StorageKeys.username) : undefined))
    .catch(ignore);
}
