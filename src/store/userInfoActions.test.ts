// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../testing/networkError';

const get = vi.fn();
const post = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { createAppStore, pick } = await import('./store');
const actions = await import('./userInfoActions');
const { api } = await import('../net/api');

const reply = (body: unknown) => Promise.resolve({ data: body });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(alias: string | undefined, moduleCoin = 0, token = 'tok') {
  const store = createAppStore();
  store.dispatch(actions.setSelectModule(alias === undefined ? {} : { alias }));
  store.dispatch(actions.setModuleCoin(moduleCoin));
  store.dispatch(actions.setToken(token));
  return store;
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('coin look-ups', () => {
  it.each([
    ['chinese_toStudyCharacter', { alias: 'young' }],
    ['chinese_toLookUnitArticle', { alias: 'chinese_toChineseDailyWrite' }],
    ['math_AIPractice', { alias: 'math_AIPractice' }],
    [undefined, {}],
  ])('selected %s sends %j', async (alias, params) => {
    get.mockReturnValue(reply({ err_code: 0, data: { coin: 3 } }));
    const store = storeWith(alias);
    store.dispatch(actions.getModuleCoin() as never);
    await settle();
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params });
    expect(pick(store.getState(), 'userInfo', 'moduleCoin')).toBe(3);
  });

  it.each([
    ['same figure', 20, 20, false, 20],
    ['grown figure', 20, 25, true, 25],
    ['coin absent', 5, undefined, false, 0],
    ['coin null', 5, null, false, 0],
  ])('getRewardCoin, %s', async (_name, held, coin, overlay, after) => {
    get.mockImplementation((url: string) =>
      url === api.getModuleTodayCoin ? reply({ err_code: 0, data: { coin } }) : reply({ err_code: 0, data: { total_gold: 99, tips_gold_count: 4 } }),
    );
    const store = storeWith('math_AIPractice', held);
    await (store.dispatch(actions.getRewardCoin() as never) as unknown as Promise<void>);
    await settle();
    const state = store.getState();
    expect(pick(state, 'userInfo', 'showRewardCoin')).toBe(overlay);
    expect(pick(state, 'userInfo', 'moduleCoin')).toBe(after);
    expect(pick(state, 'userInfo', 'coin')).toBe(99);
    expect(pick(state, 'userInfo', 'rewardCoin')).toBe(4);
  });

  it('a failed request or a reply without data changes nothing', async () => {
    const store = storeWith('x', 7);
    const before = store.getState();
    get.mockReturnValueOnce(Promise.reject(networkError('down')));
    await (store.dispatch(actions.getRewardCoin() as never) as unknown as Promise<void>);
    get.mockReturnValueOnce(reply({ err_code: 0 }));
    store.dispatch(actions.getModuleCoin() as never);
    get.mockReturnValueOnce(reply({ err_code: 0, data: null }));
    store.dispatch(actions.getAllCoin() as never);
    await settle();
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['lacks both figures', {}, 120, 8],
    ['holds them as other kinds', { total_gold: null, tips_gold_count: '3' }, 120, 8],
    ['lacks one figure', { tips_gold_count: 0 }, 120, 0],
  ])('a coin reply that %s keeps the figures held', async (_name, data, coin, rewardCoin) => {
    const store = storeWith('x');
    store.dispatch(actions.setCoin(120));
    store.dispatch(actions.setRewardCoin(8));
    get.mockReturnValueOnce(reply({ err_code: 0, data }));
    store.dispatch(actions.getAllCoin() as never);
    await settle();
    expect([pick(store.getState(), 'userInfo', 'coin'), pick(store.getState(), 'userInfo', 'rewardCoin')]).toEqual([coin, rewardCoin]);
  });
});

describe('daily check-in', () => {
  it('a guest sends nothing and changes nothing', async () => {
    const store = storeWith('x', 0, '');
    const before = store.getState();
    store.dispatch(actions.getVisibleSignIn() as never);
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it('err_code 200 raises the popup and the coins, then refreshes the balance; the data lands in sigInData', async () => {
    post.mockReturnValue(reply({ err_code: 200, data: { tip: { zh_tip: '好', en_tip: 'Good' } } }));
    get.mockReturnValue(reply({ err_code: 0, data: { total_gold: 10, tips_gold_count: 1 } }));
    const store = storeWith('x');
    const order: string[] = [];
    store.subscribe(() => {
      const s = store.getState();
      order.push(`${pick(s, 'userInfo', 'visibleSignIn')}/${pick(s, 'userInfo', 'showSignInCoin')}`);
    });
    store.dispatch(actions.getVisibleSignIn() as never);
    await settle();
    expect(post).toHaveBeenCalledWith(api.everydaySignIn, {});
    expect(order.slice(0, 2)).toEqual(['true/false', 'true/true']);
    expect(pick(store.getState(), 'userInfo', 'sigInData')).toEqual({ tip: { zh_tip: '好', en_tip: 'Good' } });
    expect(pick(store.getState(), 'userInfo', 'coin')).toBe(10);
  });

  it.each([
    ['0 without data', { err_code: 0 }, {}],
    ['the text "200"', { err_code: '200', data: { tip: { zh_tip: '好' } } }, { tip: { zh_tip: '好' } }],
  ])('err_code %s only replaces sigInData', async (_name, body, sigInData) => {
    post.mockReturnValue(reply(body));
    const store = storeWith('x');
    store.dispatch(actions.setSigInData({ old: 1 }));
    store.dispatch(actions.getVisibleSignIn() as never);
    await settle();
    expect(pick(store.getState(), 'userInfo', 'sigInData')).toEqual(sigInData);
    expect(pick(store.getState(), 'userInfo', 'visibleSignIn')).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('log-out keeps the fields it does not name', () => {
  it('squareType and moduleCoin survive', () => {
    const store = storeWith('x', 12);
    store.dispatch(actions.setSquareType('parent'));
    for (const a of [actions.setToken(''), actions.setUserInfoNow({ name: '游客' }), actions.setavatar('personal_customized/pandaHead.png'), actions.setCoin(0), actions.setRewardCoin(0)]) {
      store.dispatch(a);
    }
    expect(pick(store.getState(), 'userInfo', 'squareType')).toBe('parent');
    expect(pick(store.getState(), 'userInfo', 'moduleCoin')).toBe(12);
  });
});
