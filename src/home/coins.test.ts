// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Both mocks exist before the dynamic imports below, which bring in the modules that use the
 * client.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

/**
 * This is the store that coins.ts itself reads and dispatches to, not one created per test, so
 * state would leak from case to case without the reset in beforeEach.
 */
const { store, pick } = await import('../store/store');
const { setModuleCoin, setSelectModule, setShowRewardCoin } = await import('../store/userInfoActions');
const { fetchZunScore, getRewardCoinLastTopic, getZunCoin } = await import('./coins');
const { api } = await import('../net/api');

const reply = (body: unknown) => Promise.resolve({ data: body });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the mocked replies
 * of requests nobody awaited reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reward check makes two GET requests, so the mock answers by URL: the module's coins as the
 * case wants them, and anything else with a total of 321.
 */
function answerCoin(coinReply: () => Promise<unknown>) {
  get.mockImplementation((url: string) =>
    url === api.getModuleTodayCoin ? coinReply() : reply({ err_code: 0, data: { total_gold: 321, tips_gold_count: 4 } }),
  );
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  store.dispatch(setShowRewardCoin(false));
  store.dispatch(setSelectModule({ alias: 'math_AIPractice' }));
  // The held figure of 30 is what each reward case is compared with.
  store.dispatch(setModuleCoin(30));
});

describe('getRewardCoinLastTopic', () => {
  it.each([
    ['the same figure', { coin: 30 }, { coin: 30, isReward: false }],
    ['a grown figure', { coin: 35 }, { coin: 35, isReward: true }],
    ['a smaller figure', { coin: 29 }, { coin: 29, isReward: false }],
    ['no coin in the data', {}, { coin: 0, isReward: false }],
  ])('held 30, %s', async (_name, data, result) => {
    // Growth is strict: 35 against 30 is a reward, 30 and 29 are not. Data without a coin counts
    // as 0, which is no reward either but still replaces the held 30.
    answerCoin(() => reply({ err_code: 0, data }));
    await expect(getRewardCoinLastTopic()).resolves.toEqual(result);
    // getRewardCoinLastTopic dispatches getAllCoin without awaiting it, so the total of 321 may
    // reach the store only after its promise has resolved.
    await settle();
    const state = store.getState();
    expect(pick(state, 'userInfo', 'showRewardCoin')).toBe(result.isReward);
    expect(pick(state, 'userInfo', 'moduleCoin')).toBe(result.coin);
    expect(pick(state, 'userInfo', 'coin')).toBe(321);
  });

  it('asks with the remapped alias', async () => {
    store.dispatch(setSelectModule({ alias: 'chinese_toLookUnitArticle' }));
    answerCoin(() => reply({ err_code: 0, data: { coin: 1 } }));
    await getRewardCoinLastTopic();
    // The selected alias is translated before the request: chinese_toLookUnitArticle is asked for
    // as chinese_toChineseDailyWrite.
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params: { alias: 'chinese_toChineseDailyWrite' } });
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a rejected code', () => Promise.reject({ data: { err_code: 1 } })],
    ['a reply without data', () => reply({ err_code: 0, data: null })],
  ])('settles without a reward on %s and changes nothing', async (_name, answer) => {
    answerCoin(answer);
    // Callers wait on this promise, so a failed request has to resolve, with the held 30, instead
    // of rejecting. Returning early also leaves both store values as beforeEach set them.
    await expect(getRewardCoinLastTopic()).resolves.toEqual({ coin: 30, isReward: false });
    expect(pick(store.getState(), 'userInfo', 'moduleCoin')).toBe(30);
    expect(pick(store.getState(), 'userInfo', 'showRewardCoin')).toBe(false);
  });
});

describe('coin requests', () => {
  it('getZunCoin posts the record and hands back the data only on code 0', async () => {
    post.mockReturnValueOnce(reply({ err_code: 0, data: { status: 'success', gold: 200 } }));
    await expect(getZunCoin({ source: 'system' })).resolves.toEqual({ status: 'success', gold: 200 });
    expect(post).toHaveBeenCalledWith(api.getZunCoinNow, { source: 'system' });
    // The body carries data here as well, which shows that the code alone decides whether it is
    // handed back.
    post.mockReturnValueOnce(reply({ err_code: 2, data: { status: 'success' } }));
    await expect(getZunCoin({ source: 'system' })).resolves.toBeUndefined();
    // getZunCoin catches nothing, so a transport failure reaches its caller, unlike in the reward
    // and score requests.
    post.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await expect(getZunCoin({ source: 'system' })).rejects.toThrow('offline');
  });

  it('the score comes from the server, zeros when it gives none', async () => {
    get.mockReturnValueOnce(reply({ err_code: 0, data: { score: 640, ranking: 51 } }));
    await expect(fetchZunScore()).resolves.toEqual({ score: 640, ranking: 51 });
    expect(get).toHaveBeenCalledWith(api.getZunNum, { params: { subject: '01' } });
    // A score of 640 under a non-zero code is ignored, not shown in part.
    get.mockReturnValueOnce(reply({ err_code: 2, data: { score: 640 } }));
    await expect(fetchZunScore()).resolves.toEqual({ score: 0, ranking: 0 });
    // Failure and refusal look the same to the caller: both give zeros, and the badge that uses
    // them needs no error path.
    get.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await expect(fetchZunScore()).resolves.toEqual({ score: 0, ranking: 0 });
  });
});
