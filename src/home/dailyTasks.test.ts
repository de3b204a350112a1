// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveDayTasks, panelCount, stepChip, type DailyTask } from '../store/dailyTasks';

/**
 * The mock serves the getTaskData cases at the end; the derivation cases call plain functions and
 * request nothing.
 */
const get = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Builds three steps with the goals 3, 6 and 10 and 5, 10 and 15 gold, one status each. In these
 * cases 0 marks a step that can be claimed, -1 one not yet reached, and 1 a reached step with
 * nothing left to claim.
 */
const steps = (statuses: number[]) =>
  [3, 6, 10].map((goal, i) => ({ id: `r${i + 1}`, status: statuses[i] as number, gold: 5 * (i + 1), right_count: goal }));
const task = (right_count: number, statuses: number[], extra: Partial<DailyTask> = {}): DailyTask => ({
  name: '拼音闯关', module: 'chinese_toPinyinHome', right_count, rules: steps(statuses), ...extra,
});

describe('deriving the day tasks', () => {
  // The last goal, 10, is the whole bar. Each step's width is its distance from the goal before
  // it: 3, 3 and 4 of 10 give 30, 30 and 40 percent. Four right answers fill 40 percent, and a
  // chip caps the count at its own goal, so the first reads 3/3 and not 4/3.
  it('the stepped example: goals 3, 6, 10 with 4 right answers', () => {
    const { task_data } = deriveDayTasks({ task_data: [task(4, [0, -1, -1])] });
    const [t] = task_data as [DailyTask];
    expect(t.need_right_count_total).toBe(10);
    expect(t.rules.map((r) => r.width)).toEqual([30, 30, 40]);
    expect(t.width).toBe(40);
    expect(t.rules.map((r) => stepChip(t, r))).toEqual(['3/3', '4/6', '4/10']);
    expect(t.is_finish).toBe(false);
    expect(panelCount(t)).toBe('答对 4/10');
  });

  // Twelve answers against a goal of 10 give a width of 120, which is not capped, while the panel
  // text is capped at 10/10. A step still waiting to be claimed doesn't keep the task from being
  // finished.
  it('a task past its last goal with every step reached is finished and reads the goal', () => {
    const [t] = deriveDayTasks({ task_data: [task(12, [1, 0, 1])] }).task_data as [DailyTask];
    expect(t.is_finish).toBe(true);
    expect(t.width).toBe(120);
    expect(panelCount(t)).toBe('答对 10/10');
  });

  it.each([
    ['nothing claimable', [task(2, [-1, -1, -1]), task(12, [1, 1, 1])], { rules: [{ id: 'b', status: -1, gold: 20, right_count: 0 }] }, true],
    ['a claimable step', [task(2, [-1, -1, -1]), task(7, [1, 0, -1])], { rules: [{ id: 'b', status: -1, gold: 20, right_count: 0 }] }, false],
    ['a claimable bonus', [task(12, [1, 1, 1])], { rules: [{ id: 'b', status: 0, gold: 20, right_count: 0 }] }, false],
  ])('getAllTaskCoin with %s', (_name, tasks, bonus, expected) => {
    // The flag is true when nothing is left to claim right now, so unreached steps don't matter.
    // One status of 0, in a task's step or in the bonus, is enough to make it false.
    expect(deriveDayTasks({ task_data: tasks, system_task: [{ task_count: 2, task_finish_count: 1, ...bonus }] }).getAllTaskCoin).toBe(expected);
  });

  it('copies the bonus rule status and id, and an absent bonus is an empty record', () => {
    const bonus = { task_count: 3, task_finish_count: 1, rules: [{ id: 'b9', status: 0, gold: 20, right_count: 0 }] };
    // Status and id sit on the bonus's first rule and are lifted to the bonus itself, next to its
    // own counts.
    expect(deriveDayTasks({ task_data: [], system_task: [bonus] }).system_task).toMatchObject({ status: 0, id: 'b9', task_count: 3 });
    expect(deriveDayTasks({ task_data: [] }).system_task).toEqual({});
  });

  // Without steps there is no last goal, and a goal of 0 would be a divisor of zero; both must
  // give a width of 0 instead of NaN or Infinity. The sound task beside them shows that one odd
  // entry doesn't cost the list.
  it('a task without steps or with a zero goal keeps the list and divides by nothing', () => {
    const { task_data } = deriveDayTasks({
      task_data: [task(4, [0, -1, -1]), { name: '空', module: 'math_AIPractice', right_count: 3, rules: [] }, {
        name: '零', module: 'math_AIPractice', right_count: 2, rules: [{ id: 'z', status: 0, gold: 1, right_count: 0 }],
      }],
    });
    expect(task_data).toHaveLength(3);
    expect(task_data[1]).toMatchObject({ need_right_count_total: 0, width: 0, is_finish: false, rules: [] });
    expect(task_data[2]).toMatchObject({ need_right_count_total: 0, width: 0 });
    expect(task_data[2]?.rules[0]?.width).toBe(0);
  });
});

// Vitest awaits an async describe callback while collecting, so these imports are done before the
// tests inside it run.
describe('getTaskData', async () => {
  const { createAppStore, sliceOf } = await import('../store/store');
  const { getTaskData, setLoading } = await import('../store/dailyTaskActions');
  const { api } = await import('../net/api');

  beforeEach(() => get.mockReset());

  it('stores the derived tasks, the bonus and the flag, then ends loading', async () => {
    get.mockResolvedValue({ data: { err_code: 0, data: { task_data: [task(4, [0, -1, -1])], system_task: [] } } });
    const store = createAppStore();
    // Loading is switched on first, so the false expected at the end has to come from the action
    // itself.
    store.dispatch(setLoading(true));
    // The casts get the thunk past the store's dispatch type and let the test await the promise it
    // returns.
    await (store.dispatch(getTaskData() as never) as unknown as Promise<void>);
    expect(get).toHaveBeenCalledWith(api.getDayTask);
    const slice = sliceOf(store.getState(), 'dailyTask');
    // The first step has status 0, so getAllTaskCoin is false; the empty bonus list is stored as
    // an empty record.
    expect(slice).toMatchObject({ getAllTaskCoin: false, system_task: {}, loading: false });
    expect((slice.task_data as DailyTask[])[0]?.width).toBe(40);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a reply without data', () => Promise.resolve({ data: { err_code: 0, data: null } })],
  ])('%s keeps the previous tasks and ends loading', async (_name, answer) => {
    const store = createAppStore();
    // One good reply fills the slice first, otherwise keeping the previous tasks could not be told
    // from never having had any.
    get.mockResolvedValueOnce({ data: { err_code: 0, data: { task_data: [task(4, [0, -1, -1])] } } });
    await (store.dispatch(getTaskData() as never) as unknown as Promise<void>);
    store.dispatch(setLoading(true));
    // The second request gets the bad answer; the list of one task must outlive it and loading
    // must still end.
    get.mockImplementationOnce(answer);
    await (store.dispatch(getTaskData() as never) as unknown as Promise<void>);
    const slice = sliceOf(store.getState(), 'dailyTask');
    expect(slice.task_data).toHaveLength(1);
    expect(slice.loading).toBe(false);
  });
});
