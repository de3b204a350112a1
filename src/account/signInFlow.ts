import { httpClient, type Reply } from '../net/httpClient';
import { api } from '../net/api';
import { StorageKeys, type KeyValueStore } from '../platform/storage';
import { setavatar, setToken, setUserInfoNow } from '../store/userInfoActions';
import { setMathTextBook } from '../store/bagMathActions';
import type { Action } from '../store/sliceReducer';
import type { UserRecord } from '../store/session';
import { choiceKeys, DEFAULT_GRADE, DEFAULT_TERM, DEFAULT_TEXTBOOK, nameChoiceKeys } from './gradeTerm';
import { isOk, replyBody } from './reply';
import { buildSignInRecord, SIGN_IN_FAILED, signInFailureText, type ChoiceCodes } from './signInRecord';

const SIGN_IN_TIMEOUT_MS = 30000;

export type SignInDeps = {
  kv: KeyValueStore;
  dispatch: (action: Action) => void;
  /** Shows a failure text for a second. */
  failure: (text: string) => void;
  emit: (event: 'refreshHomePageConfig') => void;
  toHome: () => void;
};

type SignInData = Record<string, unknown> & { token?: unknown; name?: unknown; stu_name?: unknown; avatar?: unknown };

export const requestAccountSignIn = (username: string, password: string) =>
  httpClient.post<SignInData>(api.loginNow, { username, password }, { timeout: SIGN_IN_TIMEOUT_MS });

export const requestPhoneSignIn = (mobile: string, code: string) =>
  httpClient.post<SignInData>(api.loginBtyTel, { mobile, code });

export const requestCode = (mobile: string) => httpClient.get<unknown>(api.getCodeByEmail, { params: { mobile } });

function ignore(): void {
  // Storage writes of a sign-in are not waited for; a failing one changes nothing on screen.
}

async function readCode(kv: KeyValueStore, key: string): Promise<string | undefined> {
  try {
    return (await kv.getItem(key)) || undefined;
  } catch {
    return undefined;
  }
}

/** A code under the pupil's own key, else under the name an earlier version kept it by, moved to the pupil's key once. */
async function readChoice(kv: KeyValueStore, key: string, nameKey: string, fallback: string): Promise<string> {
  const own = await readCode(kv, key);
  if (own !== undefined || key === nameKey) return own ?? fallback;
  const earlier = await readCode(kv, nameKey);
  if (earlier === undefined) return fallback;
  kv.setItem(key, earlier).catch(ignore);
  return earlier;
}

/** The grade, term and edition last chosen on this device by this pupil. @internal */
export async function readChoiceCodes(kv: KeyValueStore, pupil: { id?: unknown; name: string }): Promise<ChoiceCodes> {
  const keys = choiceKeys(pupil);
  const byName = nameChoiceKeys(pupil.name);
  return {
    grade: await readChoice(kv, keys.grade, byName.grade, DEFAULT_GRADE),
    term: await readChoice(kv, keys.term, byName.term, DEFAULT_TERM),
    textbook: await readChoice(kv, keys.textbook, byName.textbook, DEFAULT_TEXTBOOK),
  };
}

/**
 * Completes a sign-in from its reply. Returns true when the pupil is signed in; otherwise the
 * failure text has been shown and nothing is stored.
 */
export async function completeSignIn(
  reply: Reply<unknown>,
  inputs: { username: string; isStudent: boolean; textbookNames: Readonly<Record<string, string>> },
  deps: SignInDeps,
): Promise<boolean> {
  const body = replyBody(reply);
  if (!isOk(body)) {
    deps.failure(signInFailureText(body.err_msg));
    return false;
  }
  const data = body.data as SignInData | null | undefined;
  // A success without a session would sign nobody in: say so instead of storing an empty token.
  if (!data || typeof data !== 'object' || typeof data.token !== 'string' || data.token === '') {
    deps.failure(SIGN_IN_FAILED);
    return false;
  }
  const name = String((inputs.isStudent ? data.name : data.stu_name) ?? '');
  const codes = await readChoiceCodes(deps.kv, { id: data.id, name });
  const record: UserRecord = buildSignInRecord(data, { ...inputs, name, codes });
  deps.dispatch(setMathTextBook(codes.textbook));
  deps.dispatch(setUserInfoNow(record));
  deps.kv.setItem(StorageKeys.token, data.token).catch(ignore);
  deps.dispatch(setToken(data.token));
  deps.kv.setItem(StorageKeys.username, inputs.username).catch(ignore);
  deps.kv.setItem(StorageKeys.userInfo, JSON.stringify(record)).catch(ignore);
  deps.dispatch(setavatar(data.avatar as string));
  deps.emit('refreshHomePageConfig');
  deps.toHome();
  return true;
}
