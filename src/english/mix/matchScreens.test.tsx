/*
 * Plays whole visits to the matching screen against the real store, with the HTTP client, the coin
 * reward and the navigation replaced. `mount` sets the replies by address and renders,
 * `linkAndNext` acts as the pupil, and `saves` reads back the bodies that were posted. Timers are
 * faked, so nothing asynchronous settles until a test calls `flush`. The first group covers a
 * single visit; the second leaves and reopens the screen with an unsaved answer kept on the
 * device.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { networkError } from '../../testing/networkError';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// The mock is hoisted above the two constants, so its factory must not read them directly. The
// arrow functions put that off until a request is made, when both exist.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
/**
 * Hoisted so that the mock factory below can use it. It is an object because `isReward` is read at
 * each call, which lets a test switch it on before mounting.
 */
const reward = vi.hoisted(() => ({ isReward: false }));
vi.mock('../../home/coins', async (original) => ({
  ...(await original<object>()),
  getRewardCoinLastTopic: () => Promise.resolve({ coin: 1, isReward: reward.isReward }),
}));

const { store } = await import('../../store/store');
const { setUserInfoNow, setToken } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MatchDoExercise } = await import('./MatchDoExercise');

const reply = (data: unknown) => Promise.resolve({ data: { err_code: 0, data, err_msg: '' } });
/**
 * Advancing by 0 ms runs the timers that are due and lets settled promises continue inside `act`.
 * A chain of replies and follow-up steps may need more than one call.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The stem shows the id, so looking for the text e2 tells which topic is on the board. The single
 * pair A and a means one link is a complete, right answer.
 */
const topic = (id: string) => ({
  l_e_id: id, l_p_id: `p-${id}`, knowledge_point_code: 'k1', knowledge_typel: '1', stem: `<p>${id}</p>`, combination_one: 'text', combination_two: 'text',
  choice_content: [{ left: 'A', right: ['a'] }],
});
/**
 * Keeps the posts to the save address alone, in the order sent, so the indexes used below count
 * save attempts.
 */
const saves = () => post.mock.calls.filter(([url]) => url === api.saveLineexercise).map(([, body]) => body as Record<string, unknown>);
const tap = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));

let saveFails = false;
function mount(topics: unknown[], setId = 's1') {
  get.mockImplementation((url: string) => (url === api.lineExerciseEn ? reply({ exercise: topics, exercise_set_id: setId }) : reply({ coin: 0 })));
  // `saveFails` is read when a post is made, not when the screen mounts, so a test can bring the
  // server back halfway through a visit.
  post.mockImplementation(() => (saveFails ? Promise.reject(new Error('down')) : reply({})));
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <MatchDoExercise navigation={navigation} route={{ params: { data: { origin: '032001000000' } } }} />
    </Provider>,
  );
  return navigation;
}
/**
 * Links A to a and presses Next. That is right for a plain `topic`, but too few links for a topic
 * with a second pair.
 */
const linkAndNext = async () => {
  tap('A');
  tap('a');
  tap('Next');
  await flush();
};

// The store is shared by the whole file, so the pupil and the sign-in token are set again before
// each test; the guest test replaces the token.
beforeEach(() => {
  vi.useFakeTimers();
  // what a test kept on the device is not resent by the next one
  localStorage.clear();
  [get, post].forEach((f) => f.mockReset());
  saveFails = false;
  reward.isReward = false;
  store.dispatch(setUserInfoNow({ id: 7, checkGrade: '01', checkTeam: '00' }));
  store.dispatch(setToken('t'));
});
afterEach(() => vi.useRealTimers());

describe('Mix and Match set', () => {
  it('counts a right answer after the help icon as wrong, and saves the topic once', async () => {
    mount([topic('e1'), topic('e2')]);
    await flush();
    expect(get).toHaveBeenCalledWith(api.lineExerciseEn, { params: expect.objectContaining({ unit_code: '00', origin: '032001000000', student_code: 7 }) });
    fireEvent.click(screen.getByLabelText('帮助'));
    fireEvent.click(screen.getByLabelText('关闭'));
    await linkAndNext();
    // The link itself is right, yet `correction` is 1 because the help icon was pressed. `is_help`
    // runs the other way round from its name: 0 stands for help used. `is_finish` is 1 while
    // another topic follows.
    expect(saves()).toEqual([expect.objectContaining({ exercise_id: 'e1', correction: '1', is_help: '0', tooltip_access_frequency: 1, alias: 'english_toAbcs', is_finish: 1 })]);
    // The board moved on; the coin step is asked for all the same.
    await flush();
    expect(screen.getByText('e2')).toBeTruthy();
    expect(get.mock.calls.filter(([url]) => url === api.getModuleTodayCoin)).toHaveLength(1);
  });

  it('shows the tally of the last topic only when the coin overlay has closed', async () => {
    reward.isReward = true;
    mount([topic('e1')]);
    await flush();
    await linkAndNext();
    expect(screen.queryByText('完成')).toBeNull();
    // The overlay is not rendered by a press here; its closing event is sent by hand, and the
    // tally has to wait for exactly that.
    act(() => DeviceEventEmitter.emit('rewardCoinClose'));
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('keeps a failed save of a right last topic: "重新保存" sends the same body, then the set ends', async () => {
    saveFails = true;
    mount([topic('e1')]);
    await flush();
    await linkAndNext();
    expect(screen.queryByText('完成')).toBeNull();
    saveFails = false;
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    expect(saves()).toHaveLength(2);
    // Equality covers the start and end times too, so the resend must be the kept body and not a
    // newly built record.
    expect(saves()[1]).toEqual(saves()[0]);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it.each([
    ['lost', () => Promise.reject(new Error('down'))],
    ['refused', () => Promise.resolve({ data: { err_code: 1, data: null, err_msg: '网络繁忙' } })],
    ['answered with a broken body', () => Promise.resolve({ data: '<html>' })],
  ])('too few links on the last topic with a save %s: the help, no tally over "重新保存", the tally once it is taken', async (_name, fails) => {
    // Two right items and one link make `tooFew` with no wrong link. On the last topic that yields
    // save, help, fail sound and statistic from a single press, so the tally is requested while
    // the save is still open.
    mount([{ ...topic('e1'), choice_content: [{ left: 'A', right: ['a'] }, { left: 'B', right: ['b'] }] }]);
    await flush();
    // Applies to the first save alone; the resend falls back to the successful reply set by
    // `mount`.
    post.mockImplementationOnce(fails);
    await linkAndNext();
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByText('重新保存')).toBeTruthy();
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(saves()[0]).toMatchObject({ correction: '1', is_finish: 0 });
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('重新保存')).toBeNull();
  });

  it('sends a guest who presses Next to sign-in and saves nothing', async () => {
    store.dispatch(setToken(''));
    const navigation = mount([topic('e1')]);
    await flush();
    await linkAndNext();
    expect(saves()).toEqual([]);
    expect(navigation.last()?.[0]).toBe('StudentRoleHomePageAndroid');
  });

  it('says so when the unit has no topics', async () => {
    mount([]);
    await flush();
    // An empty list is a valid reply, so the screen must say the unit has no topics rather than
    // report a failed load.
    expect(screen.getByText('当前单元没有题目')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it.each([
    ['lost', () => Promise.reject(networkError('down'))],
    ['refused', () => Promise.resolve({ data: { err_code: 1, data: null, err_msg: '网络繁忙' } })],
  ])('topics %s are told, never "正在获取题目..." for good; "重新加载" brings them', async (_name, fails) => {
    mount([topic('e1')]);
    // Used up in order: the first list request takes the failure and the reload takes the good
    // reply. A third request would throw, so the test also limits how often the list is fetched.
    const lists = [fails, () => reply({ exercise: [topic('e1')], exercise_set_id: 's1' })];
    get.mockImplementation((url: string) => (url === api.lineExerciseEn ? lists.shift()!() : reply({ coin: 0 })));
    await flush();
    expect([screen.queryByText('正在获取题目...'), screen.queryByText('题目加载失败') !== null]).toEqual([null, true]);
    act(() => screen.getByText('重新加载').click());
    await flush();
    expect([screen.queryByText('题目加载失败'), screen.queryByText('Next') !== null]).toEqual([null, true]);
  });
});

describe('Mix and Match reopened with an answer an earlier visit kept, whose resend fails again', () => {
  // This answer does arrive, with an error code in its body, unlike a lost save, whose promise
  // rejects.
  const GONE = () => Promise.resolve({ data: { err_code: 410, data: null, err_msg: '这组题已经结束' } });

  /** e1 answered and its save lost; the pupil leaves and comes back to a set the server hands out anew. */
  async function reopenedWithE1Kept() {
    // Stays on through both mounts, so the resend made on reopening fails as well.
    saveFails = true;
    mount([topic('e1'), topic('e2')]);
    await flush();
    await linkAndNext();
    // Unmounts the first visit but leaves localStorage alone, which is what carries the kept
    // answer into the second.
    cleanup();
    mount([topic('e1'), topic('e2')], 's2');
    await flush();
    // Both attempts name s1 although the second visit was handed s2, because a kept answer is
    // resent with its own set.
    expect(saves().map((s) => [s.exercise_id, s.exercise_set_id])).toEqual([['e1', 's1'], ['e1', 's1']]);
  }

  it('goes on in the kept answer’s set past it, held; 重新保存 sends it unchanged, then the next topic is saved in that set', async () => {
    await reopenedWithE1Kept();
    expect(screen.getByText('e2')).toBeTruthy();
    await linkAndNext();
    // Still two: answering e2 posts nothing while the save of e1 is held.
    expect(saves()).toHaveLength(2);
    saveFails = false;
    act(() => screen.getByText('重新保存').click());
    await flush();
    expect(saves()).toHaveLength(3);
    expect(saves()[2]).toEqual(saves()[0]);
    // past the press debounce of the held press, the links still drawn
    await act(() => vi.advanceTimersByTimeAsync(1100));
    tap('Next');
    await flush();
    // e2 is saved into s1, the set the visit resumed, and `is_finish` is 0 because it is the last
    // of the two topics.
    expect(saves().slice(3)).toEqual([expect.objectContaining({ exercise_id: 'e2', exercise_set_id: 's1', is_finish: 0 })]);
    await flush();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('a kept answer the server can no longer take leaves that set for the one handed out, from its first topic', async () => {
    await reopenedWithE1Kept();
    saveFails = false;
    post.mockImplementationOnce(GONE);
    act(() => screen.getByText('重新保存').click());
    await flush();
    expect(screen.getByText('e1')).toBeTruthy();
    await linkAndNext();
    // Three attempts for e1 in s1 come first: the lost save, the resend on reopening and the one
    // answered with `GONE`. The fourth is e1 answered afresh in s2, with `is_finish` 1 since e2
    // follows.
    expect(saves().slice(3)).toEqual([expect.objectContaining({ exercise_id: 'e1', exercise_set_id: 's2', is_finish: 1 })]);
  });
});
