// What an English set does once an answer is saved, shared by the textbook set and the alphabet test.
import type { Component } from 'react';
import type { ItemKey } from '../../exercise/submission/submission';
import { afterLastReward } from '../../home/rewardWait';
import type { AppDispatch } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import type { EnglishExercise } from '../players/englishExercise';
import { playPraiseSound } from '../players/feedback';
import { exerciseItem } from '../players/playerGate';
import { tallyAnswer, type AnswerTally } from './studySet';

// Today's coins in the module from which a right answer shows the praise overlay.
const PRAISE_FROM_COINS = 30;
/** The pause after a right answer, before what follows it. */
export const PAUSE_MS = 500;

type StepState = AnswerTally & { list: EnglishExercise[]; listindex: number; visibleGood: boolean };

type Host = {
  /** The screen: its state holds the set's list, the exercise at hand and the counts. */
  view: Pick<Component<unknown, StepState>, 'state' | 'setState'>;
  saves: { pause(ms: number, then: () => void): void; submission: { show(item: ItemKey): void } };
  moduleCoin: () => number;
  dispatch: AppDispatch;
  /** The last answer is counted, and for a right one the coin check and its overlay are done: the set ends. */
  end: (right: boolean) => void;
};

/**
 * Counts a saved answer and praises a right one (the overlay from 30 coins, a sound). Before the
 * last exercise a wrong answer moves on at once, a right one asks for its coin and moves on after
 * the pause; the last one ends the set, a right one only after the coin check.
 */
export class SavedAnswerSteps {
  private cancelReward: (() => void) | undefined;

  constructor(private readonly host: Host) {}

  saved(index: number, right: boolean, isLast: boolean): void {
    const { view, saves } = this.host;
    view.setState((state) => ({
      ...tallyAnswer(state, index, right),
      visibleGood: right && this.host.moduleCoin() >= PRAISE_FROM_COINS,
    }));
    if (right) playPraiseSound();
    if (!isLast) {
      if (!right) return this.showNext(index);
      void this.host.dispatch(getRewardCoin());
      saves.pause(PAUSE_MS, () => this.showNext(index));
      return;
    }
    if (!right) return this.host.end(false);
    this.cancelReward = afterLastReward(() => this.host.end(true));
  }

  /** The screen is going: a coin check still on its way ends nothing. */
  dispose(): void {
    this.cancelReward?.();
  }

  private showNext(index: number) {
    const { view, saves } = this.host;
    const next = view.state.list[index + 1];
    if (next) saves.submission.show(exerciseItem(next));
    view.setState({ visibleGood: false, listindex: index + 1 });
  }
}
