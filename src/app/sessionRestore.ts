import type { KeyValueStore } from '../platform/storage';
import { StorageKeys } from '../platform/storage';
import { setavatar, setToken, setUserInfoNow } from '../store/userInfoSetters';
import { setMathTextBook } from '../store/bagMathActions';
import type { Action } from '../store/sliceReducer';
import { GUEST_NAME, touristInfo, type UserRecord } from '../store/session';

function parseRecord(text: string | null): UserRecord | null {
  const value: unknown = text ? JSON.parse(text) : null;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : null;
}

function keepGoing(): void {
  // A failed write must not keep the session out of the store.
}

function isGuest(token: string | null, record: UserRecord | null): boolean {
  return !record || !token || Object.keys(record).length === 0 || record.name === GUEST_NAME;
}

/**
 * Puts the stored pupil, or the guest, into the store and writes the token to keep back.
 * When the stored values cannot be read, the guest goes into the store and storage is left as it was.
 */
export async function restoreSession(kv: KeyValueStore, dispatch: (action: Action) => void): Promise<void> {
  let token: string | null;
  let record: UserRecord | null;
  try {
    token = await kv.getItem(StorageKeys.token);
    record = parseRecord(await kv.getItem(StorageKeys.userInfo));
  } catch {
    dispatch(setUserInfoNow(touristInfo));
    dispatch(setToken(''));
    return;
  }
  if (isGuest(token, record)) {
    dispatch(setUserInfoNow(touristInfo));
    await kv.setItem(StorageKeys.token, '').catch(keepGoing);
    dispatch(setToken(''));
    return;
  }
  await kv.setItem(StorageKeys.token, token!).catch(keepGoing);
  dispatch(setToken(token!));
  dispatch(setUserInfoNow({ ...record!, isGrade: true }));
  // The edition and the avatar live in their own store fields, which start at the guest's values.
  const { textBook, avatar } = record!;
  if (typeof textBook === 'string' || typeof textBook === 'number') dispatch(setMathTextBook(String(textBook)));
  if (typeof avatar === 'string' && avatar !== '') dispatch(setavatar(avatar));
}
