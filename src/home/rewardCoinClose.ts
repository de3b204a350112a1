// The reward coin's end: whoever raised it waits for "rewardCoinClose" to go on (the end of a set).
import { deviceEvents } from '../platform/deviceEvents';
import type { AppDispatch } from '../store/store';
import { setShowRewardCoin } from '../store/userInfoSetters';

/** Lowers the reward coin and tells whoever raised it. */
export function closeRewardCoin(dispatch: AppDispatch): void {
  dispatch(setShowRewardCoin(false));
  deviceEvents.emit('rewardCoinClose');
}
