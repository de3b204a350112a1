// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../store/sliceReducer';
import { touristInfo } from '../store/session';
import { KeptSaves } from '../exercise/submission/keptSaves';
import { store } from '../store/store';
import { setUserInfoNow } from '../store/userInfoActions';
import { forgetClosedAccount, logout } from './logout';
import { memoryKv } from './kv.fake';

describe('logout', () => {
  it.each([
    ['after an account sign-in', { name: '小明', isStudent: true }, true],
    ['after a phone sign-in', { name: '小明', isStudent: false }, false],
    ['with a record without the flag', { name: '小明' }, false],
  ])('%s: guest record and empty token stored and in the store, coins 0, then sign-in', async (_name, current, isStudent) => {
    const kv = memoryKv({ token: 'tok', userInfo: '{}', username: 'pupil01', 小明_grade: '05' });
    const actions: Action[] = [];
    const navigate = vi.fn();
    logout(current, { kv, dispatch: (a) => actions.push(a), navigation: { navigate, goBack: vi.fn() } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const guest = { ...touristInfo, isStudent };
    expect(kv.data).toEqual({ token: '', userInfo: JSON.stringify(guest), username: 'pupil01', 小明_grade: '05' });
    expect(actions).toEqual([
      { type: 'userInfo/setToken', data: '' },
      { type: 'SET_USER', currentUserInfo: guest },
      { type: 'SET_MATH_TEXT_BOOK', textBookCode: '11' },
      { type: 'userInfo/setavatar', data: 'personal_customized/pandaHead.png' },
      { type: 'userInfo/setCoin', data: 0 },
      { type: 'userInfo/setRewardCoin', data: 0 },
    ]);
    expect(navigate).toHaveBeenCalledWith('StudentRoleHomePageAndroid');
  });
});

describe('a closed account', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const device = (initial: Record<string, string>) => {
    const now = new Map(Object.entries(initial));
    const kept = new KeptSaves({ getItem: (k) => now.get(k) ?? null, setItem: (k, v) => void now.set(k, v), removeItem: (k) => void now.delete(k) }, () => '7');
    return { now, kept };
  };
  const close = async (current: Record<string, unknown>, kv: ReturnType<typeof memoryKv>, kept: KeptSaves) => {
    store.dispatch(setUserInfoNow(current));
    forgetClosedAccount(current, { kv, dispatch: () => undefined, navigation: { navigate: vi.fn(), goBack: vi.fn() }, kept });
    await settled();
  };

  it('leaves nothing of the pupil: no kept save, no taken mark, no grade choice, not the account name', async () => {
    const { now, kept } = device({ 'keptSaves:7': '[{"scope":"A","item":"1"}]', 'takenSaves:7': '[{"scope":"A","item":"2"}]', 'keptSaves:8': '[{"scope":"A","item":"1"}]' });
    const kv = memoryKv({ token: 'tok', username: 'pupil01', 'pupil-7_grade': '05', 'pupil-7_term': '01', 'pupil-7_textbook': '12', 小明_grade: '05', 小红_grade: '04', agreeStatus: 'true' });
    await close({ id: 7, name: '小明', username: 'pupil01', isStudent: true }, kv, kept);
    expect([...now.keys()]).toEqual(['keptSaves:8']);
    expect(kv.data).toEqual({ token: '', userInfo: JSON.stringify({ ...touristInfo, isStudent: true }), 小红_grade: '04', agreeStatus: 'true' });
  });

  it('keeps an account name remembered for someone else', async () => {
    const { kept } = device({});
    const kv = memoryKv({ username: 'pupil02' });
    await close({ id: 7, name: '小明', username: 'pupil01' }, kv, kept);
    expect(kv.data.username).toBe('pupil02');
  });
});
