/*
 * Drives the sign-in screen through its visible texts and fields, with the real store and only the
 * HTTP client replaced. Each test puts a user record in the store, renders the screen, lets
 * pending promises finish and then checks requests, toasts, storage or navigation. The get mock
 * serves both the textbook list and the SMS code request, so checks on it name the path. Tests
 * about the countdown or the throttle switch to fake timers before rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// Vitest lifts this call above the imports. The wrapping arrows look up get and post when a
// request is made, so the factory itself never touches them too early.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

/**
 * Loaded dynamically so that these modules are evaluated after the two mocks above exist.
 */
const { store } = await import('../store/store');
const { setUserInfoNow } = await import('../store/userInfoActions');
const { toast } = await import('../platform/toast');
const { default: SignIn } = await import('./StudentRoleHomePageAndroid');

/**
 * Has the shape of an HTTP reply: the server's own body, with its err_code, sits under data.
 */
const envelope = (body: unknown) => ({ data: body, status: 200 });
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

/**
 * The record must be in the store before render, because the screen picks its mode once, when it
 * is constructed. Without data the route has no params at all.
 */
function open(record: Record<string, unknown>, data?: string) {
  store.dispatch(setUserInfoNow(record));
  return render(
    <Provider store={store}>
      <SignIn navigation={navigation} route={{ params: data === undefined ? undefined : { data } }} />
    </Provider>,
  );
}

/**
 * An empty async act lets resolved promises and the state updates they cause go through. It waits
 * on no timer, so it also works under fake timers.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  localStorage.clear();
  // The reset also drops one-time answers left by an earlier test; the default answer then serves
  // the textbook request made at mount.
  get.mockReset().mockResolvedValue(envelope({ err_code: 0, data: [{ textbook: 11, name: '北师版' }] }));
  post.mockReset();
  navigation.navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('sign-in screen', () => {
  // The expected label identifies the mode: '获取验证码' is drawn only in the phone form and '验证码登录'
  // only in the account form. An empty record has no isStudent, which counts as phone mode.
  it.each([
    ['a fresh guest record', {}, '获取验证码'],
    ['after a phone sign-in', { isStudent: false }, '获取验证码'],
    ['after an account sign-in', { isStudent: true }, '验证码登录'],
  ])('%s: opens in the mode last used', async (_name, record, shown) => {
    open(record);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('pre-fills the remembered account, or the account handed to it; never a password', async () => {
    localStorage.setItem('username', 'pupil01');
    const first = open({ isStudent: true });
    await settle();
    expect((screen.getByPlaceholderText('请输入账号') as HTMLInputElement).value).toBe('pupil01');
    expect((screen.getByPlaceholderText('默认密码为手机号后6位') as HTMLInputElement).value).toBe('');
    // Two mounted screens would both hold the same placeholder, and getByPlaceholderText throws on
    // more than one match.
    first.unmount();
    open({ isStudent: true }, 'other01');
    await settle();
    expect((screen.getByPlaceholderText('请输入账号') as HTMLInputElement).value).toBe('other01');
  });

  it('the phone warning and the code button follow the number; the countdown runs on after a refusal', async () => {
    vi.useFakeTimers();
    open({});
    await settle();
    const phone = screen.getByPlaceholderText('请输入手机号');
    // Eleven digits, yet not accepted as a phone number, so the warning shows and the code button
    // is disabled.
    fireEvent.change(phone, { target: { value: '12800000001' } });
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    fireEvent.click(screen.getByText('获取验证码'));
    expect(get).not.toHaveBeenCalledWith('/auth_blue/mobile/code', expect.anything());

    fireEvent.change(phone, { target: { value: '13800000001' } });
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    // Queued after the textbook request has already been answered, so the code request is the one
    // to receive this refusal.
    get.mockResolvedValueOnce(envelope({ err_code: 2, err_msg: '发送太频繁' }));
    const shown = vi.spyOn(toast, 'show');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(get).toHaveBeenCalledWith('/auth_blue/mobile/code', { params: { mobile: '13800000001' } });
    expect(shown).toHaveBeenCalledWith('发送太频繁', 1);
    // the button shows the bare seconds left
    expect(screen.getByText('60')).toBeTruthy();
    // Three ticks of one second: 60 - 3 = 57.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByText('57')).toBeTruthy();
    fireEvent.click(screen.getByText('57'));
    // The tap on the running countdown added no request; the filter leaves out the textbook call.
    expect(get.mock.calls.filter((c) => c[0] === '/auth_blue/mobile/code')).toHaveLength(1);
    // 3000 + 57000 ms makes sixty ticks, the point at which the label returns.
    await act(async () => vi.advanceTimersByTime(57000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    shown.mockRestore();
  });

  it('phone sign-in without the agreement ticked shows the tip and sends nothing', async () => {
    open({});
    await settle();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000001' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('login-button'));
    expect(screen.getByText('请同意隐私政策!')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('a phone refusal shows the server’s text as it is; a success signs in as a phone pupil', async () => {
    open({});
    await settle();
    const shown = vi.spyOn(toast, 'show');
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000001' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('checkbox'));
    // The word username inside the message shows that the phone flow leaves the server's text
    // unaltered.
    post.mockResolvedValueOnce(envelope({ err_code: 2, err_msg: 'username验证码错误' }));
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(post).toHaveBeenCalledWith('/auth_blue/mobile_account', { mobile: '13800000001', code: '123456' });
    expect(shown).toHaveBeenCalledWith('username验证码错误', 1);
    expect(localStorage.getItem('token')).toBeNull();

    post.mockResolvedValueOnce(envelope({ err_code: 0, data: { id: 1, stu_name: '小明', token: 'tok', avatar: 'a.png' } }));
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
    expect(localStorage.getItem('token')).toBe('tok');
    // The name comes from stu_name and the username from the number typed. The reply names no
    // textbook, yet the record carries the edition name from the mocked list.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ name: '小明', username: '13800000001', isStudent: false, textbookname: '北师版' });
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
    shown.mockRestore();
  });

  // The two rows cover the two places that cancel the throttle: a successful sign-in and
  // unmounting.
  it.each([
    ['the sign-in succeeds', 0, false],
    ['the pupil leaves after a refusal', 2, true],
  ])('a second tap within the throttle sends no second sign-in when %s', async (_name, errCode, leave) => {
    vi.useFakeTimers();
    const view = open({ isStudent: true });
    await settle();
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: 'pupil01' } });
    fireEvent.change(screen.getByPlaceholderText('默认密码为手机号后6位'), { target: { value: '654321' } });
    // Answers every call, not just the first, so an unwanted second sign-in would run through and
    // be counted.
    post.mockResolvedValue(envelope({ err_code: errCode, err_msg: '密码错误', data: { id: 1, name: '小明', token: 'tok', avatar: 'a.png' } }));
    fireEvent.click(screen.getByTestId('login-button'));
    fireEvent.click(screen.getByTestId('login-button'));
    if (leave) view.unmount();
    await settle();
    // Goes past the 5000 ms throttle, so a call still held back would have fired by now. The async
    // form lets promises settle between timers.
    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
