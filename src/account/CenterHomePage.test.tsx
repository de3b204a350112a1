import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../store/store');
const { setToken, setUserInfoNow } = await import('../store/userInfoActions');
const { settings } = await import('../config/settings');
const { default: CenterHomePage } = await import('./CenterHomePage');
const { CloseAccountModal } = await import('./CloseAccountModal');
const { default: CenterInfo } = await import('./CenterInfo');
const { default: CenterCoinDetails } = await import('./CenterCoinDetails');
const { pick } = await import('../store/store');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };

function openCentre(token: string, record: Record<string, unknown>) {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow(record));
  return render(
    <Provider store={store}>
      <CenterHomePage navigation={navigation} route={{}} />
    </Provider>,
  );
}

beforeEach(() => {
  navigation.navigate.mockReset();
  post.mockReset();
  localStorage.clear();
});

describe('personal centre', () => {
  it.each(['错题集', '统计', '我的Zun币', '已发布故事', '联系客服', '隐私政策', '退出登录', '编辑资料'])(
    'a guest tapping %s is sent to sign-in and nothing else happens',
    (label) => {
      openCentre('', { name: '游客', username: '游客0021' });
      fireEvent.click(screen.getByText(label));
      expect(navigation.navigate.mock.calls).toEqual([['StudentRoleHomePageAndroid']]);
    },
  );

  it('a signed-in pupil opens the cards with their data', () => {
    openCentre('tok', { name: '小明', username: 'pupil01' });
    fireEvent.click(screen.getByText('已发布故事'));
    fireEvent.click(screen.getByText('共创浏览记录'));
    fireEvent.click(screen.getByText('隐私政策'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SquareHistory', { data: { type: 'myCreate', isBack: true } }],
      ['SquareHistory', { data: { type: 'history', isBack: true } }],
      ['ProtocolPage', { data: { img: 'yinsi' } }],
    ]);
  });

  it.each([
    ['the developer account', settings.developerUserName, true],
    ['another account', 'pupil01', false],
    ['the guest', '游客0021', false],
  ])('desk shortcuts for %s: %s', (_name, username, shown) => {
    openCentre(username === '游客0021' ? '' : 'tok', { name: 'x', username });
    expect(screen.queryByText('数学课桌') !== null).toBe(shown);
  });

  it('account deletion: only the exact words send; a refusal or a failure only closes; a success logs out', async () => {
    const close = vi.fn();
    const logout = vi.fn();
    render(<CloseAccountModal visible close={close} logout={logout} />);
    const field = screen.getByPlaceholderText('请输入确认注销');
    for (const text of ['确认注销 ', '确认', '']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByText('确认'));
    }
    expect(post).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '确认注销' } });
    post.mockResolvedValueOnce({ data: { err_code: 2 }, status: 200 }).mockRejectedValueOnce(new Error('offline'));
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(screen.getByText('确认'));
      await act(async () => undefined);
    }
    expect(post).toHaveBeenCalledWith('/auth_blue/account_logout', {});
    expect(close).toHaveBeenCalledTimes(2);
    expect(logout).not.toHaveBeenCalled();

    post.mockResolvedValueOnce({ data: { err_code: 0 }, status: 200 });
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('the deletion row opens the modal; a deletion that succeeds ends at sign-in as the guest', async () => {
    openCentre('tok', { name: '小明', username: 'pupil01', isStudent: true });
    fireEvent.click(screen.getByText('注销账号'));
    fireEvent.change(screen.getByPlaceholderText('请输入确认注销'), { target: { value: '确认注销' } });
    post.mockResolvedValueOnce({ data: { err_code: 0 }, status: 200 });
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('StudentRoleHomePageAndroid');
    expect(localStorage.getItem('token')).toBe('');
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ name: '游客', isStudent: true });
  });
});

describe('profile page and coin page', () => {
  it.each([
    ['0', '男'],
    [undefined, '男'],
    ['1', '女'],
  ])('sex %s shows %s', (sex, shown) => {
    store.dispatch(setUserInfoNow({ name: '小明', sex }));
    render(
      <Provider store={store}>
        <CenterInfo navigation={navigation} route={{}} />
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
  });

  it('每日打卡 raises the check-in popup without leaving; the other rows open their places', () => {
    render(
      <Provider store={store}>
        <CenterCoinDetails navigation={navigation} route={{}} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('每日打卡'));
    expect(pick(store.getState(), 'userInfo', 'visibleSignIn')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('每日任务'));
    fireEvent.click(screen.getByText('Zun币记录'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['DailyTaskIndex', 'ExpensiveCalendar']);
  });
});
