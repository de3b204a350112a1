import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { data: { err_code: number; data: unknown } };
const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<Reply>>();
const post = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
const put = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string, never]) => post(...a), put: (...a: [string, never]) => put(...a) } }));

const { store, pick } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { toast } = await import('../../platform/toast');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { api } = await import('../../net/api');
const { studyList, elementList, improveElementList } = await import('../../../server/fixtures/mathTopics/study.js');
const { practicalList } = await import('../../../server/fixtures/mathTopics/application.js');
const { calculationList } = await import('../../../server/fixtures/mathTopics/calculation.js');
const { stepTopics } = await import('../../../server/fixtures/mathOrigin.js');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: DoExerciseMath } = await import('./DoExerciseMath');
const { SAVE_FAILED_TEXT, SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { outbox } = await import('../../exercise/submission/outbox');
const { heldBack } = await import('../../navigation/backGuard');

const ok = (data: unknown): Promise<Reply> => Promise.resolve({ data: { err_code: 0, data } });
const STEP = api.stepExercise;
let lists: Record<string, () => unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  lists = {
    [api.getSyncStudyExercise]: studyList,
    [api.queryBagWorkListNumExercise]: elementList,
    [api.getTongbuAolicationTopaicList]: practicalList,
    [api.queryBagWorkListSyncAutoCalExercise]: calculationList,
    [api.getImproveexercise]: improveElementList,
  };
  get.mockReset().mockImplementation((url) => {
    if (url.startsWith(STEP)) {
      const [scene, step] = url.slice(STEP.length).split('/');
      return ok({ data: (stepTopics as Record<string, Record<string, unknown>>)[scene!]?.[step!] });
    }
    return ok(lists[url]?.());
  });
  post.mockReset().mockImplementation(() => ok({}));
  put.mockReset().mockImplementation(() => ok({}));
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shownText = () => toast.current()?.text;

async function open(answer_origin: string, name = '练习', extra: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <DoExerciseMath navigation={navigation} route={{ params: { data: { unit_code: 'u1', lesson_code: 'l1', lesson_name: '第1课', pageType: { name, answer_origin }, ...extra } } }} />
    </Provider>,
  );
  await advance(0);
  // the pupil reads the question a moment: an empty answer is taken once it has been up a second
  await advance(FRESH_ITEM_MS);
  return { navigation, view };
}

const keys = (...labels: string[]) => {
  for (const label of labels) fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
};
/** A debounced button: a press runs at once; the 300 ms after it let the next press through. */
const press = async (label: string) => {
  fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
  await advance(300);
};
const saves = () => post.mock.calls.map(([url, body]) => [url, body.correction, body.record_times]);
const list = () => pick(store.getState(), 'bagMath', 'topaicDataList');

describe('DoExerciseMath', () => {
  it('an empty answer is wrong: saved at once, "没有填写答案" for 2 seconds, then the explanation shows', async () => {
    await open('6');
    expect(screen.getByText('第3题')).toBeTruthy();
    expect(get.mock.calls[0]).toEqual([api.getSyncStudyExercise, expect.objectContaining({ params: expect.objectContaining({ grade_code: '03', textbook: '11', student_code: 1001 }) })]);
    await press('提交');
    expect(shownText()).toBe('没有填写答案');
    // saved as judged: a reload while the notice shows loses nothing
    expect(saves()).toEqual([[api.savenonPracticalExercise, '1', '1']]);
    await advance(1600);
    expect(screen.queryByText('继续作答')).toBeNull();
    await advance(100);
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('继续作答')).toBeTruthy();
    expect(screen.getByText('下一题')).toBeTruthy();
  });

  it('guided server steps: a wrong first answer fetches the step, whose right answer leads back to the list topic as a retry', async () => {
    await open('6');
    keys('2', '4', '—', '9', '=', '1', '4', '(', '本', ')');
    await press('提交');
    expect(shownText()).toBe('计算过程有误或步骤偏少');
    await advance(2000);
    expect(saves()).toEqual([[api.savenonPracticalExercise, '1', '1']]);
    expect(list()[2]!.colorFlag).toBeUndefined();
    await press('继续作答');
    expect(get.mock.calls.at(-1)![0]).toBe(`${STEP}sc-1/st-1/sync`);
    expect(screen.getByText('填空题')).toBeTruthy();
    keys('1', '5');
    await press('提交');
    // no notice for a right step: the list topic comes back, and its retry is judged but not saved
    expect(shownText()).toBeUndefined();
    expect(screen.getByText('应用题')).toBeTruthy();
    keys('2', '4', '—', '9', '=', '1', '5', '(', '本', ')');
    await press('提交');
    expect(shownText()).toBe('恭喜你答对了！');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第4题')).toBeTruthy();
    expect(list()[2]!.colorFlag).toBe(1);
  });

  it('a step reply that comes after "下一题" does not show the step again', async () => {
    await open('6');
    await press('提交');
    await advance(2000);
    let arrive: (reply: Reply) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    await press('继续作答');
    await press('下一题');
    expect(screen.getByText('第4题')).toBeTruthy();
    await act(async () => arrive({ data: { err_code: 0, data: { data: stepTopics['sc-1']['st-1'] } } }));
    expect(screen.getByText('第4题')).toBeTruthy();
    expect(screen.getByText('判断题')).toBeTruthy();
    expect(list()[2]!.colorFlag).toBe(2);
  });

  it('a burst of presses judges once; a press while the notice shows judges nothing', async () => {
    await open('6');
    fireEvent.click(screen.getByText('提交'));
    await advance(100);
    fireEvent.click(screen.getByText('提交'));
    await advance(100);
    await press('提交');
    await advance(1000);
    await press('提交');
    await advance(2000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failed save is kept on its topic: "重新保存" sends the same record and only then the explanation shows', async () => {
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await open('6');
    await press('提交');
    await advance(2000);
    // told by the notice beside "重新保存", not by a toast that goes
    expect(screen.getByRole('alert').textContent).toContain(SAVE_FAILED_TEXT);
    expect(shownText()).toBeUndefined();
    expect(screen.queryByText('继续作答')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    await press('重新保存');
    expect(post.mock.calls).toHaveLength(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(screen.getByText('继续作答')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after help was opened every record carries is_help', async () => {
    await open('6');
    fireEvent.click(screen.getByLabelText('帮助'));
    await press('关闭');
    await press('提交');
    await advance(2000);
    expect(post.mock.calls[0]![1]).toMatchObject({ is_help: true, is_suggested: true });
  });

  it('block-diagram steps: a wrong step keeps the step and saves nothing; the last step on the last topic opens the tally', async () => {
    await open('4');
    expect(screen.getByText('第2题')).toBeTruthy();
    keys('2', '5', '+', '7', '=', '3', '3', '(', '棵', ')');
    await press('提交');
    await advance(2000);
    expect(saves()).toEqual([[api.savenonPracticalExercise, '1', '1']]);
    expect(list()[1]!.colorFlag).toBe(2);
    await press('继续作答');
    expect(screen.getByText(/第1步引导/)).toBeTruthy();
    expect(screen.getByTestId('block-diagram')).toBeTruthy();
    keys('2', '5', '+', '7', '=', '3', '2');
    await press('提交');
    expect(shownText()).toBe('单位或其括弧不正确');
    await advance(2000);
    expect(screen.getByText(/第1步引导/)).toBeTruthy();
    keys('2', '5', '+', '7', '=', '3', '2', '(', '棵', ')');
    await press('提交');
    expect(shownText()).toBe('作答正确！');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(list()[1]!.colorFlag).toBe(1);
    expect(screen.getByText('正确:0题')).toBeTruthy();
    expect(screen.getByText('错误:1题')).toBeTruthy();
  });

  it('explanation-only runs show no help button, and their server steps can be finished', async () => {
    lists[api.queryBagWorkListSyncAutoCalExercise] = () => {
      const reply = calculationList();
      reply.data = reply.data.slice(0, 1).map((topic) => ({ ...topic, scene_code: 'sc-1', exercise_category: 'sync', equation_distribution: 'st-1' }));
      return reply;
    };
    await open('2', '同步计算', { unit_name: '第三单元 乘法' });
    expect(screen.queryByLabelText('帮助')).toBeNull();
    expect(screen.getByText('同步计算 乘法')).toBeTruthy();
    keys('6', '0', '0');
    await press('提交');
    await advance(1000);
    expect(screen.getByText('第2题')).toBeTruthy();
    await advance(FRESH_ITEM_MS);
    await press('提交');
    await advance(2000);
    await press('继续作答');
    keys('1', '4');
    await press('提交');
    expect(shownText()).toBe('抱歉，你答错了哦');
    await advance(2000);
    expect(screen.getByText('填空题')).toBeTruthy();
    keys('1', '5');
    await press('提交');
    expect(screen.getByText('计算题')).toBeTruthy();
  });

  it('an element run sends the set record of its last topic once, with the run flag', async () => {
    await open('7');
    expect(screen.getByText('第2题')).toBeTruthy();
    keys('B');
    await press('提交');
    await advance(1000);
    keys('2', '4', '—', '9', '=', '1', '5', '(', '本', ')');
    await press('提交');
    await advance(1000);
    keys('x');
    await press('提交');
    await advance(2000);
    expect(saves().map(([url, correction]) => [url, correction])).toEqual([
      [api.recordSelfExercise, '1'], [api.recordSelfExercise, '1'], [api.recordSelfExercise, '0'],
    ]);
    expect(put.mock.calls.map(([url, body]) => [url, body.correct, body.correction])).toEqual([[api.studentElementExercise, '0', '0']]);
    await press('继续作答');
    keys('√');
    await press('提交');
    await advance(1000);
    expect(put).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(3);
    expect(screen.getByText('正确:2题')).toBeTruthy();
  });

  /** The element run's three topics answered right, each past its verdict's notice. */
  async function elementRunRight() {
    for (const answer of [['B'], ['2', '4', '—', '9', '=', '1', '5', '(', '本', ')'], ['√']]) {
      keys(...answer);
      await press('提交');
      await advance(1000);
    }
  }

  it('an element run opens its tally only once the set record of its last topic is taken', async () => {
    let taken: (reply: Reply) => void = () => undefined;
    put.mockImplementationOnce(() => new Promise((resolve) => (taken = resolve)));
    await open('7');
    await elementRunRight();
    expect(saves().map(([, correction]) => correction)).toEqual(['1', '1', '1']);
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正确:3题')).toBeNull();
    await act(async () => taken({ data: { err_code: 0, data: {} } }));
    expect(screen.getByText('正确:3题')).toBeTruthy();
  });

  it('a failed set record is kept: "重新保存" sends it unchanged, and only then the tally opens', async () => {
    put.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await open('7');
    await elementRunRight();
    expect(screen.getByRole('alert').textContent).toContain(SET_NOT_SAVED_TEXT);
    expect(screen.queryByText('正确:3题')).toBeNull();
    await press('重新保存');
    expect(put).toHaveBeenCalledTimes(2);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect(screen.getByText('正确:3题')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('重新保存')).toBeNull();
  });

  it('a second tap just after a right answer is not the next topic’s answer; once the pupil writes in it, a submit is', async () => {
    await open('7');
    keys('B');
    await press('提交');
    await advance(1000);
    expect(saves()).toHaveLength(1);
    // the next topic came with the save, less than a second ago
    await press('提交');
    await advance(2000);
    expect(saves()).toHaveLength(1);
    keys('2', '4', '—', '9', '=', '1', '5', '(', '本', ')');
    await press('提交');
    await advance(1000);
    expect(saves().map(([, correction]) => correction)).toEqual(['1', '1']);
  });

  it('an improvement set record goes the answers’ road: the next answer waits for it, and it does not count for the next set', async () => {
    let done: (reply: Reply) => void = () => undefined;
    put.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    await open('improve7', '知识图谱', { answer_origin: '7' });
    keys('√');
    await press('提交');
    await advance(1000);
    // the editor takes no keys and 提交 nothing while the record is on its way
    keys('6', '3');
    await press('提交');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => done({ data: { err_code: 0, data: {} } }));
    keys('6', '3');
    await press('提交');
    await advance(1000);
    keys('B');
    await press('提交');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(3);
    expect(put).toHaveBeenCalledTimes(2);
    expect(screen.getByText('习题已完成')).toBeTruthy();
  });

  it('a failed improvement set record is kept on the device: "重新保存" sends it unchanged before the run goes on', async () => {
    put.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await open('improve7', '知识图谱', { answer_origin: '7' });
    keys('√');
    await press('提交');
    await advance(1000);
    expect(screen.getByRole('alert').textContent).toContain(SET_NOT_SAVED_TEXT);
    expect(outbox.store.list('DoExerciseMath').map((r) => r.item)).toEqual(['set:0']);
    await press('重新保存');
    expect(put).toHaveBeenCalledTimes(2);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect(outbox.store.list('DoExerciseMath')).toEqual([]);
    expect(screen.queryByText('重新保存')).toBeNull();
    keys('6', '3');
    await press('提交');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a save that completes after the screen closed leaves the cleared topic slice alone', async () => {
    let saved: (reply: Reply) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const { view } = await open('6');
    keys('2', '4', '—', '9', '=', '1', '5', '(', '本', ')');
    await press('提交');
    await advance(1000);
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(list()).toEqual([]);
    await act(async () => saved({ data: { err_code: 0, data: {} } }));
    expect(list()).toEqual([]);
    expect(pick(store.getState(), 'bagMath', 'topaicNum')).toBe(0);
  });

  it('leaving tells the home to reload with the run’s code: at once, or, after an answer given just before, once it is saved', async () => {
    const refresh = vi.fn();
    const stop = deviceEvents.addListener('refreshPage', refresh);
    const idle = await open('6');
    idle.view.unmount();
    expect(refresh.mock.calls).toEqual([['6']]);

    let saved: (reply: Reply) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const { view } = await open('6');
    await press('提交');
    // the pupil leaves while the verdict still shows: the answer is saved all the same
    view.unmount();
    await advance(2000);
    expect(saves()).toEqual([[api.savenonPracticalExercise, '1', '1']]);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => saved({ data: { err_code: 0, data: {} } }));
    stop();
    expect(refresh.mock.calls).toEqual([['6'], ['6']]);
  });

  it('its back guard lives while it is mounted: a kept answer failing again holds the back, and leaving, with a notice up too, leaves no guard', async () => {
    const request = { method: 'post' as const, url: api.savenonPracticalExercise, body: { correction: '0' } };
    outbox.store.put({ id: 'kept-math', pupil: '1001', scope: 'DoExerciseMath', item: 'topic:9', kind: 'answer', body: { path: request.url, record: request.body }, request });
    // the kept answer fails on every send
    post.mockImplementation((_url, body) => (body.record_times === undefined ? Promise.reject(new Error('offline')) : ok({})));
    const { view } = await open('6');
    expect(heldBack('DoExerciseMath')).toBeDefined();
    await press('提交');
    view.unmount();
    await advance(0);
    // the notice's answer still went, and nothing of the screen holds a back any more
    expect(saves()).toEqual([[api.savenonPracticalExercise, '0', undefined], [api.savenonPracticalExercise, '1', '1'], [api.savenonPracticalExercise, '0', undefined]]);
    expect(heldBack('DoExerciseMath')).toBeUndefined();
    for (const record of outbox.store.list()) outbox.store.drop(record);
  });

  it('an empty list shows "暂无数据" under the plain title', async () => {
    lists[api.getSyncStudyExercise] = () => ({ exercise: [] });
    await open('6', '同步学习');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('同步学习')).toBeTruthy();
  });

  it.each([
    ['a failed request', 'failed'],
    ['a text that is not JSON', '{"err_code":0,"data":'],
    ['a body of null', null],
    ['a refusal the client lets through', { err_code: 3, data: null }],
  ])('a list lost to %s keeps the loading indicator, says so, and 重新加载 asks again and shows the topic', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get.mockImplementationOnce(() => (body === 'failed' ? Promise.reject(new Error('offline')) : Promise.resolve({ data: body } as never)));
    await open('6', '同步学习');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await advance(0);
    expect(get.mock.calls.filter(([url]) => url === api.getSyncStudyExercise)).toHaveLength(2);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it.each([
    ['a null list', { err_code: 0, data: { exercise: null } }],
    ['data as a list', { err_code: 0, data: [1, 2] }],
    ['topics that are not records', { err_code: 0, data: { exercise: ['x', 3, null] } }],
  ])('a list reply with no readable topic (%s) ends the loading with "暂无数据"', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    get.mockImplementationOnce(() => Promise.resolve({ data: body } as never));
    await open('6', '同步学习');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('数据加载中...')).toBeNull();
  });
});
