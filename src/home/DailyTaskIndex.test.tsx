/*
 * Exercises the connected daily tasks screen against the real store, with the HTTP client as the
 * faked part. `mount` puts a token and a grade in the store, renders the screen and waits for the
 * first load; the tests then read the drawn rows or click them. Task replies come from `day`,
 * which is looked up when the request is made, so a test has to change it before mounting. The
 * store is one instance shared by these tests, so tasks loaded in one are still held in the next
 * until something replaces them.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// The arrows look up `get` and `post` when a request is made, not when this factory is hoisted and
// run, so neither is touched before it is initialised.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store, pick } = await import('../store/store');
const { setToken, setUserInfoNow } = await import('../store/userInfoActions');
const { toast } = await import('../platform/toast');
const { api } = await import('../net/api');
const { GRADE_TIP } = await import('./moduleRouteTable');
const { default: DailyTaskIndex } = await import('./DailyTaskIndex');
const { setTaskData } = await import('../store/dailyTaskActions');
const { fakeNavigation } = await import('./navigation.fake');

/**
 * Ids run p1, p2, p3 and gold 5, 10, 15, so a bubble can be found by its label: 领取10 is step two.
 */
const rules = (statuses: number[], goals = [3, 6, 10]) =>
  goals.map((goal, i) => ({ id: `p${i + 1}`, status: statuses[i], gold: 5 * (i + 1), right_count: goal }));
/**
 * One task partway with a claimable first step, one past its last goal, one not begun. The second
 * task's ids get an `m` prefix because the screen remembers claimed ids across tasks, so ids must
 * not repeat between them.
 */
const DAY = {
  task_data: [
    { name: '拼音闯关', module: 'chinese_toPinyinHome', right_count: 4, rules: rules([0, -1, -1]) },
    { name: 'AI数学练习', module: 'math_AIPractice', right_count: 12, rules: rules([1, 1, 0]).map((r) => ({ ...r, id: `m${r.id}` })) },
    { name: '单元作文', module: 'chinese_toLookUnitArticle', right_count: 0, rules: [{ id: 'u1', status: -1, gold: 10, right_count: 1 }] },
  ],
  system_task: [{ task_count: 3, task_finish_count: 1, rules: [{ id: 'bonus', status: -1, gold: 30, right_count: 0 }] }],
};

let day: unknown = DAY;
/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` flushes the
 * renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mount(checkGrade = '03') {
  store.dispatch(setToken('tok'));
  store.dispatch(setUserInfoNow({ checkGrade }));
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <DailyTaskIndex navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * `getAllByTestId` throws when nothing matches, so this also fails a test that expected tasks and
 * got a spinner or the empty text.
 */
const rows = () => screen.getAllByTestId('daily-task');

beforeEach(() => {
  day = DAY;
  // A reset, not a clear: it also drops implementations set by the test before, which are then
  // installed anew below.
  get.mockReset();
  post.mockReset();
  get.mockImplementation((url: string) =>
    url === api.getDayTask
      ? day instanceof Error ? Promise.reject(day) : Promise.resolve({ data: { err_code: 0, data: day } })
      : Promise.resolve({ data: { err_code: 0, data: { coin: 0, total_gold: 1, tips_gold_count: 0 } } }),
  );
});

describe('daily tasks screen', () => {
  // Goals 3, 6 and 10 give segments of 3/10, 3/10 and 4/10 of the bar. With 4 right answers the
  // fill is 40%, the first chip stops at 3/3 and the others read 4/6 and 4/10.
  it('draws the stepped bars of the example task: widths, fill, chips and step numbers', async () => {
    await mount();
    const first = within(rows()[0]!);
    expect(first.getAllByTestId('step-segment').map((el) => el.style.width)).toEqual(['30%', '30%', '40%']);
    expect(first.getByTestId('bar-fill').style.width).toBe('40%');
    expect(first.getByTestId('bar-marker')).toBeTruthy();
    expect(['3/3', '4/6', '4/10', '1', '2', '3', '答对 4/10', '去完成'].every((text) => first.queryByText(text))).toBe(true);
    // 12 right answers against a last goal of 10 are drawn as 10/10 and a full bar. The task
    // counts as finished although its third step, status 0, is still unclaimed.
    const finished = within(rows()[1]!);
    expect(finished.getByTestId('bar-fill').style.width).toBe('100%');
    expect(finished.queryByTestId('bar-marker')).toBeNull();
    expect(finished.getByText('答对 10/10')).toBeTruthy();
    expect(finished.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('题目必须答对哦')).toBeTruthy();
    expect(screen.getByText('当前进度（1/3）')).toBeTruthy();
    expect(pick(store.getState(), 'dailyTask', 'getAllTaskCoin')).toBe(false);
  });

  it('a claim of a claimable step toasts and reloads tasks and balance; other bubbles send nothing', async () => {
    const show = vi.spyOn(toast, 'show');
    post.mockResolvedValue({ data: { err_code: 0, data: { gold: 5 } } });
    await mount();
    // Forgets the requests made while mounting, so that the list checked after the claim holds the
    // reloads alone. The implementation stays.
    get.mockClear();
    // Three bubbles that must not post: a step with status -1, one with status 1 and the bonus
    // with status -1. The step with status 0 clicked afterwards does.
    fireEvent.click(within(rows()[0]!).getByLabelText('领取10'));
    fireEvent.click(within(rows()[1]!).getByLabelText('领取5'));
    fireEvent.click(screen.getByLabelText('领取30'));
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(within(rows()[0]!).getByLabelText('领取5'));
    await settle();
    expect(post).toHaveBeenCalledWith(api.getTaskGold, { id: 'p1' });
    expect(show).toHaveBeenCalledWith('领取成功', 1);
    // Both sides are sorted because the order of the two reloads does not matter, just that there
    // is one of each.
    expect(get.mock.calls.map(([url]) => url).sort()).toEqual([api.getDayTask, api.getMyCoinAndFire].sort());
    show.mockClear();
    get.mockClear();
    post.mockResolvedValue({ data: { err_code: 2, data: null } });
    fireEvent.click(within(rows()[0]!).getByLabelText('领取5'));
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('"去完成" opens the module; a finished task opens nothing; grade one gets the tip and stays', async () => {
    const navigation = await mount('01');
    fireEvent.click(within(rows()[1]!).getByText('已完成'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // For grade 01 this module yields the tip instead of a screen, while the pinyin module below
    // still opens.
    fireEvent.click(within(rows()[2]!).getByText('去完成'));
    expect(screen.getByText(GRADE_TIP)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(within(rows()[0]!).getByText('去完成'));
    expect(navigation.last()).toEqual(['ChinesePinyinHome', { data: undefined }]);
  });

  it('without tasks: the check-in card and the empty text, no tip and no footer; the card opens the sign-in popup', async () => {
    day = { task_data: [], system_task: [] };
    await mount();
    expect(screen.getByText('暂无每日任务数据')).toBeTruthy();
    expect(screen.queryByText('题目必须答对哦')).toBeNull();
    expect(screen.queryByTestId('daily-bonus')).toBeNull();
    fireEvent.click(screen.getByTestId('check-in-card'));
    expect(pick(store.getState(), 'userInfo', 'visibleSignIn')).toBe(true);
  });

  it('a failed load ends the loading state and keeps the tasks held', async () => {
    day = new Error('offline');
    await mount();
    expect(pick(store.getState(), 'dailyTask', 'loading')).toBe(false);
    expect(screen.getByTestId('check-in-card')).toBeTruthy();
  });
  it.each([
    ['lost', new Error('offline')],
    ['refused', { refused: true }],
  ])('a first load %s with no tasks held is told, never as no tasks today; 重新加载 brings them', async (_, failure) => {
    // Empties the shared store first: with tasks left from an earlier test the screen would show
    // those rows and not the failure notice.
    store.dispatch(setTaskData([]));
    const served = get.getMockImplementation()!;
    // The one-time failure ignores the URL, so the task request has to be the first `get` after
    // this point. The retry then falls through to the normal reply.
    get.mockImplementationOnce(() => (failure instanceof Error ? Promise.reject(failure) : Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })));
    get.mockImplementation(served);
    await mount();
    expect(screen.getByText('每日任务加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无每日任务数据')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('每日任务加载失败')).toBeNull();
    // One request that failed and one from the retry.
    expect(get.mock.calls.filter(([url]) => url === api.getDayTask)).toHaveLength(2);
  });

  // The null task and null step are dropped, leaving one row with one step that fills the bar. Its
  // goal '3' is read as 3 and the object count as 0, hence 0/3; the bonus figures become 0/3 the
  // same way.
  it('spoiled replies: objects where texts and counts are drawn show as nothing, odd steps are left out; a task list of the wrong type is the empty text', async () => {
    day = {
      task_data: [null, { name: { text: '拼音' }, module: 7, right_count: { n: 4 }, rules: [null, { id: 'p1', status: -1, gold: { n: 5 }, right_count: '3' }] }],
      system_task: [{ task_count: '3', task_finish_count: { n: 1 }, rules: ['x'] }],
    };
    await mount();
    const task = within(rows()[0]!);
    expect(rows()).toHaveLength(1);
    expect(task.getAllByTestId('step-segment').map((el) => el.style.width)).toEqual(['100%']);
    expect(task.getByText('0/3')).toBeTruthy();
    expect(task.getByText('答对 0/3')).toBeTruthy();
    expect(screen.getByText('当前进度（0/3）')).toBeTruthy();
    // Unmounts the first screen, as `screen` would otherwise search both. The string 'x' has a
    // length above zero but no `map`, so it must not reach the rendering as a task list.
    cleanup();
    day = { task_data: 'x', system_task: null };
    await mount();
    expect(screen.getByText('暂无每日任务数据')).toBeTruthy();
  });
});
