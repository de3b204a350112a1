// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../store/sliceReducer';
import { touristInfo } from '../store/session';
import { logout } from './logout';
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
