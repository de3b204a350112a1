// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceFields } from '../../store/rootReducer';

// Vitest hoists this call above the imports, so whatever imports the storage module gets these
// stubs. getItem resolves to null, so the tests start without a stored token and write nothing to
// a real store.
vi.mock('../../platform/storage', () => ({
  StorageKeys: { token: 'token', iosToken: 'ios-token' },
  storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

// The client's base is read when it is built: point it at the server before importing it.
const { createPracticeServer } = await import('../../../server/app.js');
const practice = createPracticeServer();
/**
 * Port 0 lets the operating system choose a free port, so parallel runs do not collide. The base
 * address below is built from the number that comes back.
 */
const port = await practice.listen(0);
vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}`);
/**
 * These stay dynamic imports: static ones would be evaluated before the stubEnv line above and the
 * client would be built with another base.
 */
const { store, pick } = await import('../../store/store');
const { api } = await import('../../net/api');
const { initRedux } = await import('../../store/bagMathActions');
const loaders = await import('./loaders');
const { settings } = await import('../../config/settings');

type Topic = Record<string, unknown>;
/**
 * Reads the state afresh at every call, so a value taken before a dispatch is not confused with
 * the one after it.
 */
const slice = <K extends keyof SliceFields<'bagMath'> & string>(field: K) => pick(store.getState(), 'bagMath', field);
const list = () => slice('topaicDataList') as Topic[];
/**
 * The cast lets a thunk through and gives back the promise the thunk returns, which resolves to
 * whether the list was read.
 */
const run = (thunk: unknown) => (store.dispatch as (t: unknown) => Promise<boolean>)(thunk);
const params = { grade_code: '03', term_code: '00', textbook: '11', student_code: 's1' };

afterAll(() => practice.close());
beforeEach(() => {
  store.dispatch(initRedux());
  // The array is emptied in place, so the server's state goes on holding the same one.
  practice.state.scripts.length = 0;
});

describe('math topic loaders against the practice server', () => {
  // A row holds the label for the test name, the loader call, the expected list length, the
  // expected position and the expected steps. The call sits in a function so that the request
  // starts inside its own test.
  it.each([
    ['6', () => loaders.getTopaic(api.getSyncStudyExercise, params), 5, 2, ['st-1', 'st-2']],
    ['7', () => loaders.getTopaic(api.queryBagWorkListNumExercise, params), 4, 1, []],
    ['4', () => loaders.getTopaicMathAuto(api.getTongbuAolicationTopaicList, params, undefined, false), 2, 1, ['A+B=C']],
    ['app', () => loaders.getTopaicMathAuto(api.getDiaryApplicaExcPlanB, params, undefined, true), 2, 0, ['A+B=C']],
    ['2', () => loaders.getAutoCalTopaic(api.queryBagWorkListSyncAutoCalExercise, params), 4, 0, []],
    ['cal', () => loaders.getZunCalTopaic(api.getDiaryCalExcPlanB, params), 4, 0, []],
    ['zunAB', () => loaders.getZunTopic(api.getDiaryLessonExc, params), 4, 2, []],
    ['improve7', () => loaders.getSpecailImproveTopaicBase(api.getImproveexercise, { ...params, answer_origin: '7' }), 3, 0, []],
    ['improve6', () => loaders.getSpecailImproveTopaic(api.getImproveexercise, { ...params, answer_origin: '6' }), 3, 0, []],
    ['improve2', () => loaders.getSpecialImproveCalTopaic(api.getImproveexercise, { ...params, answer_origin: '2' }), 2, 0, []],
    ['3', () => loaders.getExpandCal(api.getSyncExpandExercise, params, undefined, 1), 1, 0, []],
  ] as const)('origin %s fills the topic slice', async (_origin, loader, length, position, steps) => {
    await run(loader());
    expect(list()).toHaveLength(length);
    expect(slice('topaicNum')).toBe(position);
    // The current topic has to be the one at the position: in the first row, five topics with
    // position 2 make the third one current.
    expect(slice('currentTopaicData')).toEqual(list()[position]);
    expect(slice('yinDaoArr')).toEqual(steps);
    // A frozen topic makes a write in place throw in module code, instead of changing shared state
    // unseen.
    expect(Object.isFrozen(list()[0])).toBe(true);
  });

  it('the lettered list carries the letters of its first topic into the slice', async () => {
    await run(loaders.getTopaicMathAuto(api.getExpandPracticalExercise2, params, undefined, false));
    expect(slice('alphabetValue')).toEqual({ A: 36, B: 18, C: 54 });
    // The second topic is checked as well: its stem must show a number where a letter could still
    // stand, even though the slice holds the first topic's letters.
    expect((list()[1] as Topic).private_exercise_stem).toContain('苹果树25棵');
  });

  it('a failed load is logged without its headers and leaves the slice as it was; an unreadable reply is logged and empties the list; neither counts as read', async () => {
    // The spy both silences the failure lines and collects them, so that they can be counted and
    // searched below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = (mode: string) =>
      fetch(`http://127.0.0.1:${port}/__practice/next`, { method: 'POST', body: JSON.stringify({ path: api.getSyncStudyExercise, mode }), headers: { 'content-type': 'application/json' } });
    expect(await run(loaders.getTopaic(api.getSyncStudyExercise, params))).toBe(true);
    // Kept as a reference, not a copy: the toBe below compares identity, so even a dispatch that
    // rebuilt the slice with equal contents would fail.
    const before = store.getState().get('bagMath');
    // In both modes the request itself rejects, and the loader returns false from its catch before
    // it reaches the dispatch.
    for (const mode of ['fail', 'http500']) {
      await next(mode);
      expect(await run(loaders.getTopaic(api.getSyncStudyExercise, params))).toBe(false);
      expect(store.getState().get('bagMath')).toBe(before);
    }
    // Here the request resolves but readPage gives undefined, so EMPTY_PAGE is dispatched. The
    // good load at the start of each round makes sure there is a list to empty.
    for (const mode of ['broken', 'expire']) {
      await run(loaders.getTopaic(api.getSyncStudyExercise, params));
      await next(mode);
      expect(await run(loaders.getTopaic(api.getSyncStudyExercise, params))).toBe(false);
      expect(list()).toEqual([]);
      expect(slice('currentTopaicData')).toBeUndefined();
    }
    // One line for each of the four bad modes; the good loads in between log nothing.
    expect(log).toHaveBeenCalledTimes(4);
    // Lines of text only: the failed request's headers carry the session token.
    const logged = log.mock.calls.flat();
    expect(logged.every((line) => typeof line === 'string' && !line.includes(settings.guestToken))).toBe(true);
    log.mockRestore();
  });

  it('a reply that comes after the screen cancelled does not move the slice', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetch(`http://127.0.0.1:${port}/__practice/next`, { method: 'POST', body: JSON.stringify({ path: api.getSyncStudyExercise, mode: 'slow', ms: 150 }), headers: { 'content-type': 'application/json' } });
    const controller = new AbortController();
    // Not awaited yet, because the abort has to happen while the reply is still being held back
    // for 150 ms.
    const pending = run(loaders.getTopaic(api.getSyncStudyExercise, params, controller.signal));
    controller.abort('left the screen');
    store.dispatch(initRedux());
    const emptied = store.getState().get('bagMath');
    // The check must wait for the loader to end, or a late dispatch would come after it and go
    // unnoticed. Whether the aborted request rejects or still answers, the loader returns false
    // without dispatching.
    await pending;
    expect(store.getState().get('bagMath')).toBe(emptied);
    expect(list()).toEqual([]);
    log.mockRestore();
  });
});
