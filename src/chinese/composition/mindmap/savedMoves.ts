// What a leaf's run does once an answer's save is taken: the coins, the praise, and where the run goes.
import { PraisePause } from '../../../exercise/submission/praisePause';
import { afterLastReward } from '../../../home/rewardWait';
import { dispatch } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import type { SavedMove } from './mindMapRoad';

/** Follows the moves of one run; `stop` on unmount drops the praise and a coin wait still open. */
export class SavedMoves {
  private readonly praise: PraisePause | undefined;
  private cancelReward: (() => void) | undefined;

  /** `showPraise` shows or hides the praise overlay; a run without one never praises. */
  constructor(showPraise?: (visible: boolean) => void) {
    this.praise = showPraise && new PraisePause({ show: showPraise });
  }

  /** The last answer ends the run with `end`, a right one once its coin check is done; any other moves on with `next`. */
  follow(move: SavedMove, end: () => void, next: () => void): void {
    if (move.kind === 'lastReward') this.cancelReward = afterLastReward(end);
    else if (move.kind === 'back') end();
    else {
      if (move.praise) this.praise?.start();
      if (move.reward) void dispatch(getRewardCoin());
      next();
    }
  }

  stop(): void {
    this.praise?.stop();
    this.cancelReward?.();
  }
}
