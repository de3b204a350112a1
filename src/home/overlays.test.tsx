/*
 * Exercises the reward-coin overlay and the daily sign-in popup through the store alone: a test
 * raises flags by dispatching, then reads what is drawn and which "rewardCoinClose" events come
 * out. Both views are mounted together under one Provider, mostly over a store made for that test;
 * the coin look-up test takes the app's shared store instead, because the look-up is given no
 * store of its own. HTTP is replaced before the modules under test are loaded, and the overlay's
 * two animation phases are replaced by short real timers, so its end arrives on a later turn and
 * has to be waited for.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock below reaches this function through an arrow, so it is looked up at each request and a
 * test can set its replies at any time before that.
 */
const get = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { createAppStore, pick } = await import('../store/store');
const { setModuleCoin, setShowRewardCoin, setShowSignInCoin, setSigInData, setVisibleSignIn } = await import('../store/userInfoActions');
const { deviceEvents } = await import('../platform/deviceEvents');
const { default: RewardCoinOverlay } = await import('./RewardCoinOverlay');
const { default: SignInModal } = await import('./SignInModal');

function mount(store: ReturnType<typeof createAppStore>) {
  return render(
    <Provider store={store}>
      <RewardCoinOverlay />
      <SignInModal />
    </Provider>,
  );
}

// The close event is checked together with the flag: listeners record the flag's value at the
// moment they are called.
describe('reward-coin overlay', () => {
  // The test build's animations jump to their end and drop a callback started from another's callback:
  // stand in phases that end on a timer, the first one interrupted.
  const phases: Array<{ finished: boolean }> = [];
  // Emptying the list makes the first phase of each test the interrupted one again.
  beforeEach(() => {
    phases.length = 0;
    vi.spyOn(Animated, 'parallel').mockImplementation(() => ({
      start: (done?: (result: { finished: boolean }) => void) => {
        // Read before the push: the first start sees 0 > 0, false, and the second 1 > 0, true.
        const result = { finished: phases.length > 0 };
        phases.push(result);
        setTimeout(() => done?.(result), 5);
      },
      // Stopping does not clear the timer, so a phase that was taken off still reports its end 5
      // ms after its start; the notice test relies on that late call.
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs both phases on a change to true, clears the flag and then emits rewardCoinClose once', async () => {
    const store = createAppStore();
    mount(store);
    expect(screen.queryByTestId('reward-coin-overlay')).toBeNull();
    const seen: boolean[] = [];
    // A recorded false proves that the flag was lowered before the event went out; the length of
    // the list counts the events.
    const remove = deviceEvents.addListener('rewardCoinClose', () => seen.push(pick(store.getState(), 'userInfo', 'showRewardCoin')));
    act(() => {
      store.dispatch(setShowRewardCoin(true));
    });
    expect(screen.getByTestId('reward-coin-overlay')).toBeTruthy();
    // A second true is no change, so it must not start the animation again: the phases checked
    // below stay at two.
    act(() => {
      store.dispatch(setShowRewardCoin(true));
    });
    await waitFor(() => expect(seen).toEqual([false]));
    // The first phase ended with finished false and the second still ran, so an interruption does
    // not leave the overlay hanging.
    expect(phases).toEqual([{ finished: false }, { finished: true }]);
    expect(screen.queryByTestId('reward-coin-overlay')).toBeNull();
    remove();
  });

  it('gives way to a save notice: one coming up takes the spin off at once, one up already lets none be drawn; each closes once its raiser listens', async () => {
    const { showNotice } = await import('../exercise/submission/shownNotices');
    const store = createAppStore();
    mount(store);
    const seen: boolean[] = [];
    const remove = deviceEvents.addListener('rewardCoinClose', () => seen.push(pick(store.getState(), 'userInfo', 'showRewardCoin')));
    act(() => {
      store.dispatch(setShowRewardCoin(true));
    });
    expect(screen.getByTestId('reward-coin-overlay')).toBeTruthy();
    // Holds what takes the notice off; it is called only near the end, so both halves of the test
    // run with the notice up.
    let takeOff = () => undefined as void;
    act(() => {
      takeOff = showNotice();
    });
    // nothing is drawn at once; the close follows on a later turn
    expect(screen.queryByTestId('reward-coin-overlay')).toBeNull();
    await waitFor(() => expect(seen).toEqual([false]));
    // raised while a notice is up: nothing is drawn, and the close comes on a later turn, once its raiser listens
    const late = deviceEvents.addListener('rewardCoinClose', () => seen.push(true));
    // The close just awaited put the flag back to false, so this true counts as a change again.
    act(() => {
      store.dispatch(setShowRewardCoin(true));
    });
    expect(screen.queryByTestId('reward-coin-overlay')).toBeNull();
    // One event adds two entries, a false from the first listener and a true from the late one, in
    // the order they were added.
    await waitFor(() => expect(seen).toEqual([false, false, true]));
    late();
    takeOff();
    // the interrupted phase's late end closes nothing again
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The wait of 20 ms outlasts the 5 ms timers, so a stray second close would have shown up by
    // now.
    expect(seen).toEqual([false, false, true]);
    remove();
  });

  it('a grown coin figure from the last-topic look-up raises it', async () => {
    const { store } = await import('../store/store');
    const { getRewardCoinLastTopic } = await import('./coins');
    get.mockImplementation((url: string) =>
      Promise.resolve({ data: { err_code: 0, data: url.endsWith('module_coin') ? { coin: 35 } : { total_gold: 1, tips_gold_count: 0 } } }),
    );
    // The figure known before the look-up is 30; the mocked reply says 35, which has grown, so
    // isReward comes back true.
    store.dispatch(setModuleCoin(30));
    mount(store);
    await act(async () => {
      await expect(getRewardCoinLastTopic()).resolves.toEqual({ coin: 35, isReward: true });
    });
    expect(screen.getByTestId('reward-coin-overlay')).toBeTruthy();
  });
});

describe('daily sign-in popup', () => {
  it('shows the tips and the server coin badge, and confirm clears both flags', () => {
    const store = createAppStore();
    mount(store);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    act(() => {
      store.dispatch(setSigInData({ tip: { zh_tip: '坚持就是胜利', en_tip: 'Keep going' }, gold: 5 }));
      store.dispatch(setVisibleSignIn(true));
      store.dispatch(setShowSignInCoin(true));
    });
    expect(screen.getByText('每日打卡')).toBeTruthy();
    expect(screen.getByText('坚持就是胜利')).toBeTruthy();
    expect(screen.getByText('Keep going')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(pick(store.getState(), 'userInfo', 'showSignInCoin')).toBe(false);
    // Only the popup's own flag is raised this time: the tips are still in the store, while the
    // badge needs its own flag and stays away.
    act(() => {
      store.dispatch(setVisibleSignIn(true));
    });
    expect(screen.getByText('坚持就是胜利')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-coin')).toBeNull();
  });

  it('reopened before any check-in shows two empty lines and no badge; a badge without a server figure has no number', () => {
    const store = createAppStore();
    mount(store);
    act(() => {
      store.dispatch(setVisibleSignIn(true));
    });
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-coin')).toBeNull();
    act(() => {
      store.dispatch(setShowSignInCoin(true));
    });
    // Not even a "+" is drawn when the store holds no gold figure.
    expect(screen.getByTestId('sign-in-coin').textContent).toBe('');
  });
});
