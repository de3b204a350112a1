/*
 * Runs the diagnosis exercise screen against a small fake server kept in this module. Each save is
 * pushed to a list of answers, and the next stem request is paced by that list, so a test sets the
 * starting point by seeding the list and opening with status 1. Time is faked: nothing the screen
 * does on a timer happens until a helper advances the clock. The store, outbox, toast and device
 * events are the app's own and are shared between tests, so what a test leaves there has to be
 * settled or removed.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { data: { err_code: number; data: unknown } };
const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<Reply>>();
const post = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
// Both mocks are reached through arrows, so replies set later in a test apply to the already
// loaded client.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string, never]) => post(...a) } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { toast } = await import('../../platform/toast');
const { api } = await import('../../net/api');
const { diagnosisLessons } = await import('../../../server/fixtures/mathOrigin.js');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { outbox } = await import('../../exercise/submission/outbox');
const { heldBack } = await import('../../navigation/backGuard');
const { default: MtahAbilityDiagnosisDoexercise } = await import('./MtahAbilityDiagnosisDoexercise');

const ok = (data: unknown): Promise<Reply> => Promise.resolve({ data: { err_code: 0, data } });
/**
 * The lesson has three stems, which the expected colours and tallies below count on.
 */
const lesson = diagnosisLessons[0]!;
/**
 * The fake server's memory; correct is '0' for a right answer and '1' for a wrong one.
 */
let answered: { m_e_s_id: string; correct: string }[];
/**
 * Looked up at each request, so a test may replace it after beforeEach has run.
 */
let recommend: () => Promise<Reply>;

/** The server's pacing: the first stem not yet answered, with the earlier answers. */
function stemReply(status: unknown) {
  // Status 0 starts over and wipes any seeded answers, which is why seeded tests open with 1. The
  // text form is accepted too, since the screen sends 0 first and '1' later.
  if (status === 0 || status === '0') answered = [];
  // With one answer of three this is 1, giving sd-2 and now_count 2. With all three it stays at 2,
  // so the last stem is sent again along with three earlier answers.
  const at = Math.min(answered.length, lesson.stems.length - 1);
  return ok({ ...lesson.stems[at], s_d_id: `sd-${at + 1}`, all_count: lesson.stems.length, now_count: at + 1, b_list: [...answered] });
}

beforeEach(() => {
  ended = false;
  vi.useFakeTimers();
  answered = [];
  recommend = () => ok({ all_count: 200, right_count: 159 });
  // The reset also drops one-time replies that a previous test queued but did not use. Any url
  // other than the stem's counts as the recommendation.
  get.mockReset().mockImplementation((url, options) => (url === api.getMathDiagnosisTopic ? stemReply(options?.params?.status) : recommend()));
  // A save overridden to fail does not reach this push, so the server goes on offering the same
  // stem.
  post.mockReset().mockImplementation((_url, body) => {
    answered.push({ m_e_s_id: String(body.m_e_s_id), correct: String(body.correct) });
    return ok({});
  });
  // The grade and team set here come back as grade_code '03' and term_code '00' in the
  // recommendation request.
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00' }));
});

// A test that runs out of time leaves its body running, and a step of it still inside `act` would
// hold back the next test's rendering. So the end of a test waits for that step, the body stops at
// its next one, and what the test left due (a notice, and the save it holds back) ends within it.
let ended = false;
/**
 * Steps of the clock still running inside act; the clean-up waits for these.
 */
const acting = new Set<Promise<unknown>>();
// The order matters: the flag stops a late body, the running step settles, due timers fire while
// the screen is still mounted and the clock still fake, and only then is the screen removed and
// real time restored.
afterEach(async () => {
  ended = true;
  await Promise.allSettled([...acting]);
  await act(() => vi.runOnlyPendingTimersAsync());
  vi.clearAllTimers();
  cleanup();
  vi.useRealTimers();
});

async function advance(ms: number) {
  if (ended) throw new Error('the test has ended');
  const step = act(() => vi.advanceTimersByTimeAsync(ms));
  // Registered before it is awaited, so the clean-up can find it even when the test has already
  // timed out; the finally removes it on failure as well.
  acting.add(step);
  try {
    await step;
  } finally {
    acting.delete(step);
  }
}
/**
 * A digit can stand both on the answer card and on the keyboard; the last match is the key.
 */
const keys = (...labels: string[]) => {
  for (const label of labels) fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
};
/**
 * The 300 ms let the timers and replies that follow the press settle before the next check.
 */
const press = async (label: string) => {
  fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
  await advance(300);
};
// The answer card's numbers come before the keyboard's keys.
const colours = () => ['1', '2', '3'].map((n) => getComputedStyle(screen.getAllByText(n, { exact: true })[0]!).color);
/**
 * Computed styles give colours in rgb form. Grey marks an unanswered number, green a right one and
 * red a wrong one.
 */
const GREY = 'rgb(170, 170, 170)';
const GREEN = 'rgb(127, 210, 63)';
const RED = 'rgb(252, 97, 97)';

/**
 * Status 0 begins a new run and 1 continues one. Advancing by zero lets the first stem's reply
 * arrive and be drawn without spending any time on the clock.
 */
async function open(status: 0 | 1) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <MtahAbilityDiagnosisDoexercise navigation={navigation} route={{ params: { data: { origin: lesson.origin, lesson_code: lesson.lesson_code, lesson_name: lesson.lesson_name, status } } }} />
    </Provider>,
  );
  await advance(0);
  return view;
}

// The editor of an equation starts each line with "=".
const WORKED = ['3', '6', '+', '5', '4', '换行', '9', '0'];
/**
 * The right answer to the second stem, 24 less 9 is 15; the wrong-answer test types 14 in its
 * place.
 */
const BOOKS = ['2', '4', '—', '9', '=', '1', '5', '(', '本', ')'];

describe('MtahAbilityDiagnosisDoexercise', () => {
  it('a new run: grey numbers, the first stem asked for, a right answer saved once and the next stem paced by the server', async () => {
    await open(0);
    expect(get.mock.calls[0]).toEqual([api.getMathDiagnosisTopic, { params: { origin: 'ad-unit-1', lesson_code: 'AD-1', status: 0 } }]);
    expect(colours()).toEqual([GREY, GREY, GREY]);
    expect(screen.getByText('第1题')).toBeTruthy();
    keys(...WORKED);
    await press('提交');
    expect(toast.current()?.text).toBe('恭喜你答对了！');
    await advance(1000);
    // The saved answer nests lines, then parts: 36+54 on the first line and 90 on the second. Both
    // open with the "=" that the editor put there, not the test.
    expect(post.mock.calls).toEqual([[api.saveMathDiagnosisTopic, { s_d_id: 'sd-1', m_e_s_id: 'ad-1-1', correct: '0', answer: '[[["="],["36"],["+"],["54"]],[["="],["90"]]]' }]]);
    expect(get.mock.calls.at(-1)![1]).toEqual({ params: { origin: 'ad-unit-1', lesson_code: 'AD-1', status: '1' } });
    expect(screen.getByText('第2题')).toBeTruthy();
  });

  it('a wrong answer colours its number, shows the explanation and is saved at once, and the right retry saves nothing more', async () => {
    answered = [{ m_e_s_id: 'ad-1-1', correct: '0' }];
    await open(1);
    expect(screen.getByText('第2题')).toBeTruthy();
    keys('2', '4', '—', '9', '=', '1', '4', '(', '本', ')');
    await press('提交');
    expect(toast.current()?.text).toBe('计算过程有误或步骤偏少');
    // The first number is green from the seeded answer, the second red from the one just judged,
    // the third still open.
    expect(colours()).toEqual([GREEN, RED, GREY]);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('继续作答')).toBeTruthy();
    // saved as judged: a reload while the notice shows loses nothing
    expect(post.mock.calls.map(([, body]) => body)).toEqual([expect.objectContaining({ m_e_s_id: 'ad-1-2', correct: '1' })]);
    await advance(2000);
    await press('继续作答');
    keys(...BOOKS);
    await press('提交');
    await advance(1000);
    // The retry turns the number green on the card, while the saved record stays the first, wrong
    // one.
    expect(post).toHaveBeenCalledTimes(1);
    expect(colours()).toEqual([GREEN, GREEN, GREY]);
  });

  it('the last stem handed in empty is saved as wrong, and the end shows the recommendation and the tally', async () => {
    // One right and one wrong; the empty third answer makes the tally one right and two wrong.
    answered = [{ m_e_s_id: 'ad-1-1', correct: '0' }, { m_e_s_id: 'ad-1-2', correct: '1' }];
    await open(1);
    expect(screen.getByText('第3题')).toBeTruthy();
    await press('提交');
    await advance(2000);
    expect(post.mock.calls.map(([, body]) => body)).toEqual([expect.objectContaining({ m_e_s_id: 'ad-1-3', correct: '1', answer: '' })]);
    await press('下一题');
    expect(get.mock.calls.at(-1)).toEqual([api.getMathDiagnosisRecommend, { params: { textbook: '11', grade_code: '03', term_code: '00' } }]);
    expect(screen.getByText('3套测试已完成，推荐以下模块')).toBeTruthy();
    expect(screen.getByText('同步学习')).toBeTruthy();
    expect(screen.getByText('单元检测')).toBeTruthy();
    expect(screen.getByText('正确:1题')).toBeTruthy();
    expect(screen.getByText('错误:2题')).toBeTruthy();
  });

  // Seeded with one wrong and one right, so a right last answer gives two right and one wrong.
  // After a right answer the end comes by itself, with no press of "下一题".
  it('a continued run colours the earlier answers and counts their wrong ones', async () => {
    answered = [{ m_e_s_id: 'ad-1-1', correct: '1' }, { m_e_s_id: 'ad-1-2', correct: '0' }];
    await open(1);
    expect(colours()).toEqual([RED, GREEN, GREY]);
    expect(screen.getByText('第3题')).toBeTruthy();
    keys('B');
    await press('提交');
    await advance(1000);
    expect(screen.getByText('正确:2题')).toBeTruthy();
    expect(screen.getByText('错误:1题')).toBeTruthy();
  });

  it('continued with every stem answered (its last answer kept, sent as it opened): the tally, the last stem not asked again', async () => {
    // Only the middle stem is wrong, hence two right and one wrong. The server still sends the
    // last stem, so the screen has to tell from the earlier answers that the run is over.
    answered = lesson.stems.map((stem, i) => ({ m_e_s_id: stem.m_e_s_id, correct: i === 1 ? '1' : '0' }));
    await open(1);
    expect(get.mock.calls.at(-1)).toEqual([api.getMathDiagnosisRecommend, { params: { textbook: '11', grade_code: '03', term_code: '00' } }]);
    expect(screen.getByText('正确:2题')).toBeTruthy();
    expect(screen.getByText('错误:1题')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('after a failed fetch of the next stem, answering the same stem again goes on without a second save', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(0);
    // Queued after opening, so the first stem loads normally and the failure hits the request that
    // follows the save.
    get.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    keys(...WORKED);
    await press('提交');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第1题')).toBeTruthy();
    // Nothing is typed again: the answer is still in the editor, and its save has already landed.
    await press('提交');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第2题')).toBeTruthy();
  });

  it('a failed save is kept on its stem: "重新保存" sends the same record, and only then the next stem comes', async () => {
    // The rejected save is not recorded by the fake server; the resent one is, and that moves the
    // pacing on to the second stem.
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await open(0);
    keys(...WORKED);
    await press('提交');
    await advance(1000);
    expect(screen.queryByText('提交')).toBeNull();
    await press('重新保存');
    expect(post.mock.calls).toHaveLength(2);
    // Url and body must match exactly, so the resend is the same record and not a newly judged
    // one.
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(screen.getByText('第2题')).toBeTruthy();
  });

  it('a failed recommendation still shows the tally; closing emits refreshPage', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    recommend = () => Promise.reject(new Error('offline'));
    answered = [{ m_e_s_id: 'ad-1-1', correct: '0' }, { m_e_s_id: 'ad-1-2', correct: '0' }];
    const view = await open(1);
    await press('提交');
    await advance(2000);
    await press('下一题');
    expect(screen.getByText('习题已完成')).toBeTruthy();
    expect(screen.queryByTestId('recommendations')).toBeNull();
    const heard = vi.fn();
    const listener = DeviceEventEmitter.addListener('refreshPage', heard);
    // The listener is removed directly afterwards, so the event has to go out during the unmount
    // itself, once and without arguments.
    view.unmount();
    listener.remove();
    expect(heard.mock.calls).toEqual([[]]);
  });

  it('an answer given just before leaving is still saved, its notice up; the home reloads only once it has landed', async () => {
    let saved: (reply: Reply) => void = () => undefined;
    // The reply stays open until the test calls saved, which leaves time to unmount while the save
    // is under way.
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const view = await open(0);
    await press('提交');
    const heard = vi.fn();
    const listener = DeviceEventEmitter.addListener('refreshPage', heard);
    view.unmount();
    await advance(2000);
    expect(post.mock.calls).toEqual([[api.saveMathDiagnosisTopic, { s_d_id: 'sd-1', m_e_s_id: lesson.stems[0]!.m_e_s_id, correct: '1', answer: '' }]]);
    // The save has been sent but not answered, so a reload now could miss this answer.
    expect(heard).not.toHaveBeenCalled();
    await act(async () => saved({ data: { err_code: 0, data: {} } }));
    listener.remove();
    expect(heard.mock.calls).toEqual([[]]);
    // Only the opening request was made: a screen that is gone does not ask for the next stem when
    // its save lands.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks for its stem once a kept answer has had its resend; its back guard goes with the screen, a notice up or not', async () => {
    const request = { method: 'post' as const, url: api.saveMathDiagnosisTopic, body: { s_d_id: 'sd-0', m_e_s_id: 'kept', correct: '1', answer: '' } };
    // Put in before the screen opens, under the pupil id set in beforeEach and the screen's own
    // scope, so that the screen finds it as its own.
    outbox.store.put({ id: 'kept-stem', pupil: '1001', scope: 'MtahAbilityDiagnosisDoexercise', item: 'topic:sd-0', kind: 'answer', body: request.body, request });
    let fail: (error: Error) => void = () => undefined;
    // Each send of the kept answer hangs until fail is called, and fail belongs to the latest
    // send; other saves succeed at once.
    post.mockImplementation((_url, body) => (body.m_e_s_id === 'kept' ? new Promise((_land, reject) => (fail = reject)) : ok({})));
    const view = await open(0);
    expect(get).not.toHaveBeenCalled();
    // Even a failed resend releases the stem request: the screen waits for the attempt, not for
    // its success.
    await act(async () => fail(new Error('offline')));
    expect(get).toHaveBeenCalledTimes(1);
    expect(heldBack('MtahAbilityDiagnosisDoexercise')).toBeDefined();
    await press('提交');
    view.unmount();
    await advance(0);
    // The order is the resend on opening, the new answer, then the kept record tried once more;
    // that last send is left unanswered.
    expect(post.mock.calls.map(([, body]) => body.m_e_s_id)).toEqual(['kept', lesson.stems[0]!.m_e_s_id, 'kept']);
    expect(heldBack('MtahAbilityDiagnosisDoexercise')).toBeUndefined();
    // The outbox outlives the screen, so a record left in it would be sent again in the next test.
    for (const record of outbox.store.list()) outbox.store.drop(record);
  });

  it('a lesson without stems shows "暂无数据"', async () => {
    get.mockImplementation(() => ok({ ...lesson.stems[0], all_count: 0, now_count: 1, b_list: [] }));
    await open(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
  // Each row gives the whole reply body, except 'failed', which stands for a rejected request. The
  // count 1e308 is a finite number, so a check for finiteness alone would let it through.
  it.each([
    ['no body', null],
    ['a text for the stem', { err_code: 0, data: 'x' }],
    ['a stem count past any lesson', { err_code: 0, data: { ...lesson.stems[0], all_count: 1e308, now_count: 1 } }],
    ['a stem count of the wrong type', { err_code: 0, data: { ...lesson.stems[0], all_count: { n: 3 }, now_count: 1 } }],
    ['a failed request', 'failed'],
  ])('a first stem reply with %s keeps the loading indicator, says so, and 重新加载 asks for the stem again', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get.mockImplementationOnce(() => (body === 'failed' ? Promise.reject(new Error('offline')) : Promise.resolve({ data: body } as Reply)));
    await open(0);
    expect(screen.queryByText('第1题')).toBeNull();
    // A reply that cannot be read must not look like a lesson without stems, which has its own
    // text.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await advance(0);
    // The second request repeats status 0, because no stem was shown and the run has not begun.
    expect(get.mock.calls.map(([url, options]) => [url, options?.params?.status])).toEqual([[api.getMathDiagnosisTopic, 0], [api.getMathDiagnosisTopic, 0]]);
    expect(screen.getByText('第1题')).toBeTruthy();
    expect(screen.queryByText('题目加载失败')).toBeNull();
  });

  it('earlier answers that are not records are left out of the colours and the tally', async () => {
    // Of the three entries only the last is a record, and it is wrong, so just the first number
    // turns red. The unreadable now_count still leaves the heading at the first stem.
    get.mockImplementationOnce(() => ok({ ...lesson.stems[0], s_d_id: 'sd-1', all_count: 3, now_count: 'x', b_list: [null, 'x', { m_e_s_id: 'ad-1-1', correct: '1' }] }));
    await open(1);
    expect(colours()).toEqual([RED, GREY, GREY]);
    expect(screen.getByText('第1题')).toBeTruthy();
  });
});
