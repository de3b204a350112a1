import { describe, expect, it, vi } from 'vitest';
import { runStarReward, type RewardSteps } from './starReward';

function steps(isGrade: boolean, isReward: boolean) {
  const closeListeners: Array<() => void> = [];
  const stop = vi.fn();
  const s = {
    isGrade,
    coinCheck: vi.fn(),
    coinCheckThen: vi.fn(() => Promise.resolve({ isReward })),
    onCoinClose: vi.fn((listener: () => void) => {
      closeListeners.push(listener);
      return stop;
    }),
    stars: vi.fn(),
  } satisfies RewardSteps;
  return { s, closeOverlay: () => closeListeners.forEach((l) => l()), stop };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('letter page reward', () => {
  it('a school-grade pupil gets the coin check only', async () => {
    const { s } = steps(true, true);
    runStarReward(s);
    await settle();
    expect([s.coinCheck.mock.calls.length, s.coinCheckThen.mock.calls.length, s.stars.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('an early-years pupil gets the stars at once without coins, after the coin overlay with them', async () => {
    const none = steps(false, false);
    runStarReward(none.s);
    await settle();
    expect(none.s.stars).toHaveBeenCalledTimes(1);

    const coins = steps(false, true);
    runStarReward(coins.s);
    await settle();
    expect(coins.s.stars).not.toHaveBeenCalled();
    coins.closeOverlay();
    expect(coins.s.stars).toHaveBeenCalledTimes(1);
    expect(coins.stop).toHaveBeenCalled();
  });

  it('dropped (the page went away) before the overlay closed: no stars, no listener left', async () => {
    const coins = steps(false, true);
    const drop = runStarReward(coins.s);
    await settle();
    drop();
    expect(coins.stop).toHaveBeenCalled();
    coins.closeOverlay();
    expect(coins.s.stars).not.toHaveBeenCalled();
  });
});
