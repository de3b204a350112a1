/*
 * Checks how SavedMoves acts on a decided move: it goes on to the next exercise with optional
 * praise and coins, or ends the run. The store and the coin check are mocked, so the tests count
 * calls and hold the cancel function themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the mocks they hand out must be created by
 * vi.hoisted.
 */
const { dispatch, afterLastReward } = vi.hoisted(() => ({ dispatch: vi.fn(), afterLastReward: vi.fn() }));
vi.mock('../../../store/store', () => ({ dispatch }));
vi.mock('../../../store/userInfoActions', () => ({ getRewardCoin: () => 'reward' }));
vi.mock('../../../home/rewardWait', () => ({ afterLastReward }));

import { SavedMoves } from './savedMoves';

// Both mocks are shared by the tests, so leftover calls would spoil the counts.
beforeEach(() => {
  dispatch.mockReset();
  afterLastReward.mockReset();
});

describe('SavedMoves', () => {
  it.each([
    ['a right answer with praise', { kind: 'next', praise: true, reward: true } as const, [true], 1],
    ['a right answer without praise', { kind: 'next', praise: false, reward: true } as const, [], 1],
    ['a wrong answer', { kind: 'next', praise: false, reward: false } as const, [], 0],
  ])('%s moves on, praised and rewarded as the move says', (_, move, shown, rewards) => {
    const praise: boolean[] = [];
    const moves = new SavedMoves((visible) => praise.push(visible));
    const end = vi.fn();
    const next = vi.fn();
    moves.follow(move, end, next);
    moves.stop();
    expect(praise).toEqual(shown);
    expect(dispatch).toHaveBeenCalledTimes(rewards);
    expect([end.mock.calls.length, next.mock.calls.length]).toEqual([0, 1]);
  });

  it('a last answer ends the run: a wrong one at once, a right one after the coin check, which stopping cancels', () => {
    const cancel = vi.fn();
    afterLastReward.mockReturnValue(cancel);
    const moves = new SavedMoves();
    const end = vi.fn();
    moves.follow({ kind: 'back' }, end, vi.fn());
    expect(end).toHaveBeenCalledTimes(1);
    moves.follow({ kind: 'lastReward' }, end, vi.fn());
    // The end callback is handed to the coin check, not called directly, and stop must call the
    // cancel function that check returned.
    expect(afterLastReward).toHaveBeenCalledExactlyOnceWith(end);
    moves.stop();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
