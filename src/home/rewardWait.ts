// After the last right answer of a set: the coin check, and the wait for its overlay to close.
import { getRewardCoinLastTopic } from './coins';
import { deviceEvents } from '../platform/deviceEvents';

/** Runs `then` once the coin check is done and, when it raised the overlay, once that has closed. Returns a cancel. */
export function afterLastReward(then: () => void): () => void {
  let cancelled = false;
  let stop: (() => void) | undefined;
  void getRewardCoinLastTopic().then(({ isReward }) => {
    if (cancelled) return;
    if (!isReward) return then();
    stop = deviceEvents.addListener('rewardCoinClose', () => {
      stop?.();
      stop = undefined;
      if (!cancelled) then();
    });
  });
  return () => {
    cancelled = true;
    stop?.();
  };
}
