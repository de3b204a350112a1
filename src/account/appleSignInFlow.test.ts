// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { appleSignInNow, APPLE_SIGN_IN_FAILED } = await import('./appleSignInFlow');
const { AppleSignInError, appleSignIn } = await import('../platform/appleSignIn');
const { memoryKv } = await import('./kv.fake');

const envelope = (body: unknown) => ({ data: body, status: 200 });

function deps(stored: Record<string, string>, apple = { isAvailable: () => true, performRequest: vi.fn(async () => ({ authorizationCode: 'apple-code' })) }) {
  return { kv: memoryKv(stored), apple, signedIn: vi.fn(), closeModal: vi.fn(), alert: vi.fn() };
}

describe('Apple sign-in', () => {
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
  });

  it('no parent token: asks Apple, exchanges the code, stores and uses the parent token', async () => {
    const d = deps({});
    post.mockResolvedValue(envelope({ err_code: 0, data: { token: 'parent-1' } }));
    await appleSignInNow(d);
    expect(d.apple.performRequest).toHaveBeenCalledWith({ operation: 'login', scopes: ['email', 'fullName'] });
    expect(post).toHaveBeenCalledWith('/apple_blue/login', { code: 'apple-code' });
    expect(d.kv.data['ios-token']).toBe('parent-1');
    expect(d.signedIn).toHaveBeenCalledWith('parent-1');
    expect(d.closeModal).toHaveBeenCalled();
  });

  it('a valid stored token skips Apple; an expired one asks Apple again and replaces it; another code alerts', async () => {
    const valid = deps({ 'ios-token': 'parent-0' });
    get.mockResolvedValueOnce(envelope({ err_code: 200 }));
    await appleSignInNow(valid);
    expect(get.mock.calls[0]![0]).toMatch(/\/api\/apple_blue\/student$/);
    expect(valid.apple.performRequest).not.toHaveBeenCalled();
    expect(valid.signedIn).toHaveBeenCalledWith('parent-0');

    const expired = deps({ 'ios-token': 'parent-0' });
    get.mockResolvedValueOnce(envelope({ err_code: 3 }));
    post.mockResolvedValueOnce(envelope({ err_code: 0, data: { token: 'parent-2' } }));
    await appleSignInNow(expired);
    expect(expired.kv.data['ios-token']).toBe('parent-2');
    expect(expired.signedIn).toHaveBeenCalledWith('parent-2');

    const other = deps({ 'ios-token': 'parent-0' });
    get.mockResolvedValueOnce(envelope({ err_code: 5 }));
    await appleSignInNow(other);
    expect(other.alert).toHaveBeenCalledWith(APPLE_SIGN_IN_FAILED);
  });

  it('cancelled, or no Apple sign-in on this platform: nothing is sent, stored or shown', async () => {
    const cancelled = deps({}, { isAvailable: () => true, performRequest: vi.fn(async () => Promise.reject(new AppleSignInError('canceled'))) });
    await appleSignInNow(cancelled);
    const browser = deps({}, appleSignIn as never);
    await appleSignInNow(browser);
    for (const d of [cancelled, browser]) {
      expect(d.kv.data).toEqual({});
      expect(d.signedIn).not.toHaveBeenCalled();
      expect(d.alert).not.toHaveBeenCalled();
    }
    expect(post).not.toHaveBeenCalled();
    expect(appleSignIn.isAvailable()).toBe(false);
  });
});
