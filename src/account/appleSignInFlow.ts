import { apiRoot } from '../config/settings';
import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import type { AppleSignIn } from '../platform/appleSignIn';
import { StorageKeys, type KeyValueStore } from '../platform/storage';
import { replyBody } from './reply';

/** @internal */
export const APPLE_SIGN_IN_FAILED = '登录失败，请联系客服。';

export type AppleDeps = {
  kv: KeyValueStore;
  apple: AppleSignIn;
  /** Called with the parent token once the parent is signed in. */
  signedIn: (parentToken: string) => void;
  closeModal: () => void;
  alert: (text: string) => void;
};

async function exchange(deps: AppleDeps): Promise<void> {
  const { authorizationCode } = await deps.apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
  const body = replyBody(await httpClient.post(api.getParentToken, { code: authorizationCode }));
  const token = (body.data as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') return;
  await deps.kv.setItem(StorageKeys.iosToken, token);
  deps.signedIn(token);
  deps.closeModal();
}

/**
 * With a stored parent token: checked at the server (200 valid, 3 expired: ask Apple again).
 * Without one: ask Apple for a code and exchange it for a parent token. Cancellations and other
 * failures end silently.
 */
export async function appleSignInNow(deps: AppleDeps): Promise<void> {
  try {
    const stored = await deps.kv.getItem(StorageKeys.iosToken);
    if (!stored) return await exchange(deps);
    deps.closeModal();
    // The client sends the parent token for exactly this absolute address.
    const body = replyBody(await httpClient.get(`${apiRoot()}${api.createStudent}`));
    const code = Number(body.err_code);
    if (code === 200) deps.signedIn(stored);
    else if (code === 3) await exchange(deps);
    else deps.alert(APPLE_SIGN_IN_FAILED);
  } catch {
    // cancelled, not available, refused or no connection: nothing to show
  }
}
