// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceFields } from '../../store/rootReducer';

const get = vi.fn();
// The hoisted factory wraps `get` in an arrow function, so the variable is read when a request is
// made and not when the mock is registered.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
vi.mock('../../platform/storage', () => ({
  StorageKeys: { token: 'token', iosToken: 'ios-token' },
  storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

const { store, pick } = await import('../../store/store');
const { initRedux } = await import('../../store/bagMathActions');
const { getSpecialMathAuto, getSpecilBaseTopaic } = await import('./loaders');

const slice = <K extends keyof SliceFields<'bagMath'> & string>(field: K) => pick(store.getState(), 'bagMath', field);
const run = (thunk: unknown) => (store.dispatch as (t: unknown) => Promise<void>)(thunk);
/**
 * The outer `data` is the HTTP body, the inner one the part that the page function receives;
 * err_code 0 lets the body pass as a success.
 */
const reply = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });

beforeEach(() => {
  store.dispatch(initRedux());
  // Drops the return value and the recorded calls, so the call check below sees this test's
  // request alone.
  get.mockReset();
});

describe('loaders that no screen calls yet', () => {
  // The first body has one answered item before an open one, so the position is 1. The second has
  // a single equation exercise with two value sets, which becomes two topics starting at 0.
  it.each([
    ['getSpecilBaseTopaic', getSpecilBaseTopaic, { data: [{ exercise_done: 0, correction: 0 }, { exercise_done: 1 }] }, 2, 1],
    ['getSpecialMathAuto', getSpecialMathAuto, { exercise_set_id: 1, data: [{ exercise_type: '等式计算题', exercise_stem: 'A=', answer_content: [], alphabet_value: [{ A: 1 }, { A: 2 }] }] }, 2, 0],
  ] as const)('%s asks the given path and fills the topic slice', async (_name, loader, body, length, position) => {
    get.mockReturnValue(reply(body));
    const signal = new AbortController().signal;
    await run(loader('/some/list', { grade_code: '03' }, signal));
    expect(get).toHaveBeenCalledWith('/some/list', { params: { grade_code: '03' }, signal });
    expect(slice('topaicDataList')).toHaveLength(length);
    expect(slice('topaicNum')).toBe(position);
  });
});
