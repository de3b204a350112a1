// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.fn();
// `vi.mock` is hoisted above the line that creates `post`, so the factory wraps it in an arrow
// function that looks it up when a request is made.
vi.mock('../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a) } }));

const { createAppStore, pick } = await import('./store');
const actions = await import('./bagEnglishActions');
const { api } = await import('../net/api');

/**
 * getTopaic returns no promise to wait for. A zero timer fires after the promise callbacks of the
 * mocked reply have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => post.mockReset());

describe('English topic actions', () => {
  it('setEngTextBook sets the English code to "20" whatever it is given', () => {
    const store = createAppStore();
    store.dispatch({ type: 'const SET_ENG_TEXT_BOOK', textBookCode: '99' });
    store.dispatch(actions.setEngTextBook('10'));
    expect(pick(store.getState(), 'bagEnglish', 'textBookCode')).toBe('20');
  });

  it('getTopaic stops at the first open topic: the ones up to it are marked not done, the rest keep their flags', async () => {
    const list = [
      { id: 1, exercise_done: '0', colorFlag: 1 },
      { id: 2, exercise_done: '0', colorFlag: 2 },
      { id: 3, exercise_done: '1', colorFlag: 2 },
      { id: 4, exercise_done: '1', colorFlag: 1 },
    ];
    post.mockResolvedValue({ data: { err_code: 0, data: list } });
    const store = createAppStore();
    store.dispatch(actions.getTopaic({ unit_code: '01' }) as never);
    await settle();
    expect(post).toHaveBeenCalledWith(api.SynchronizeDiagnosisEn, { unit_code: '01' });
    const state = store.getState();
    const topics = pick(state, 'bagEnglish', 'fromServeCharacterList');
    // The scan stops at id 3, index 2, the first with "1": flags 1, 2, 2 become 0 and id 4 keeps
    // its 1.
    expect(topics.map((t) => t.colorFlag)).toEqual([0, 0, 0, 1]);
    expect(pick(state, 'bagEnglish', 'currentTopaicData')).toMatchObject({ id: 3 });
    expect(pick(state, 'bagEnglish', 'topaicIndex')).toBe(2);
    expect(pick(state, 'bagEnglish', 'topaicNum')).toBe(4);
    // The marking works on copies, so the reply's own record keeps its flag.
    expect(list[0]!.colorFlag).toBe(1);
  });

  it('with every topic answered all are marked and the first is current; an empty list gives no current topic', () => {
    // No "1" is found, so the position falls back to 0, the same value an open first topic would
    // give.
    expect(actions.markUpToFirstOpen([{ exercise_done: '0' }, { exercise_done: '0', colorFlag: 2 }])).toEqual({
      topics: [{ exercise_done: '0', colorFlag: 0 }, { exercise_done: '0', colorFlag: 0 }],
      position: 0,
    });
    expect(actions.markUpToFirstOpen([])).toEqual({ topics: [], position: 0 });
  });

  it('an empty reply leaves the current topic absent and both numbers 0; a failed request dispatches nothing', async () => {
    const store = createAppStore();
    post.mockResolvedValueOnce({ data: { err_code: 0, data: [] } });
    store.dispatch(actions.getTopaic({}) as never);
    await settle();
    // `topics[0]` of an empty list is undefined, and the field is then removed instead of being
    // stored as undefined.
    expect(store.getState().get('bagEnglish')!.has('currentTopaicData')).toBe(false);
    expect(pick(store.getState(), 'bagEnglish', 'topaicNum')).toBe(0);
    const before = store.getState();
    post.mockRejectedValueOnce(new Error('offline'));
    store.dispatch(actions.getTopaic({}) as never);
    await settle();
    // Compared by identity: with nothing dispatched, the state must be the very same object.
    expect(store.getState()).toBe(before);
  });
});
