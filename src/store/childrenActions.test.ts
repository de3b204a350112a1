/*
 * Checks when the star thunks congratulate, using a real store and a mocked HTTP client. Each test
 * sets what `get` answers, runs a thunk through `run` and reads the children slice back through
 * `slice`. A new store per test puts the held total back to 0, whereas the request tracker inside
 * childrenActions is shared by all the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const coinSound = vi.fn();
// The wrapper looks `get` up only when a request is made, because `vi.mock` is hoisted above the
// constants.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Imported dynamically so that `get` exists before the store and the thunks load; static imports
 * would run ahead of it.
 */
const { createAppStore, pick } = await import('./store');
type AppDispatch = import('./store').AppDispatch;
const { getStars, loadStarTotal } = await import('./childrenActions');

/**
 * `abcs` is always 1, so the sum is `pinyin` + 1: counts(2) makes a total of 3.
 */
const counts = (pinyin: number) => ({ data: { err_code: 0, data: { pinyin, character: 0, abcs: 1, knowledge: 0 } } });
const slice = (store: ReturnType<typeof createAppStore>) =>
  Object.fromEntries((['totalStar', 'visibleCongrats', 'inModule', 'starData'] as const).map((f) => [f, pick(store.getState(), 'children', f)]));

let store: ReturnType<typeof createAppStore>;
const run = (thunk: Parameters<AppDispatch>[0]) => (store.dispatch as AppDispatch)(thunk);
beforeEach(() => {
  store = createAppStore();
  get.mockReset();
  coinSound.mockReset();
});

describe('star rewards', () => {
  it('congratulates with the coin sound when the total grew, and not again for the same stars', async () => {
    get.mockResolvedValue(counts(2));
    await run(getStars('pinyin', coinSound));
    expect(slice(store)).toEqual({ totalStar: 3, visibleCongrats: true, inModule: true, starData: { pinyin: 2, character: 0, abcs: 1, knowledge: 0 } });
    expect(coinSound).toHaveBeenCalledTimes(1);

    // `getStars` never sets the flag to false, so it is lowered here; if it is still false after
    // the next run, that run did not congratulate.
    store.dispatch({ type: 'children/setVisibleCongrats', data: false });
    await run(getStars('pinyin', coinSound));
    expect(slice(store)).toMatchObject({ totalStar: 3, visibleCongrats: false });
    expect(coinSound).toHaveBeenCalledTimes(1);

    get.mockResolvedValue(counts(3));
    await run(getStars('pinyin', coinSound));
    expect(slice(store)).toMatchObject({ totalStar: 4, visibleCongrats: true });
  });

  it('a total loaded first makes stars held from before no reason to congratulate', async () => {
    // `loadStarTotal` stores 3 without comparing, so the `getStars` below finds 3 against 3 and
    // stays quiet.
    get.mockResolvedValue(counts(2));
    await run(loadStarTotal());
    expect(slice(store)).toMatchObject({ totalStar: 3, visibleCongrats: false, inModule: false });
    await run(getStars('pinyin', coinSound));
    expect(slice(store)).toMatchObject({ visibleCongrats: false, inModule: true });
    expect(coinSound).not.toHaveBeenCalled();
  });

  // The first reply sums to 0, which is not above the held 0. The other three must yield no counts
  // at all; a list taken as a record would sum to 3 and congratulate.
  it.each([
    ['all counts 0', () => Promise.resolve({ data: { err_code: 0, data: { pinyin: 0, abcs: 0 } } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['counts that are not whole numbers', () => Promise.resolve({ data: { err_code: 0, data: { pinyin: '2' } } })],
    ['a list', () => Promise.resolve({ data: { err_code: 0, data: [3] } })],
  ])('%s shows nothing', async (_, reply) => {
    get.mockImplementation(reply);
    await run(getStars('pinyin', coinSound));
    expect(slice(store).visibleCongrats).toBe(false);
    expect(coinSound).not.toHaveBeenCalled();
  });

  it('an earlier total arriving after a later reply does not lower the stored total', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(counts(5));
    // Not awaited: the thunk runs up to its request at once, so it takes the pending reply and
    // `getStars` gets the second one.
    const first = run(loadStarTotal());
    await run(getStars('pinyin', coinSound));
    // This late reply sums to 2, but a newer request has been made since, so the 6 from counts(5)
    // must stay.
    answerFirst(counts(1));
    await first;
    expect(slice(store).totalStar).toBe(6);
  });
});
