// A redo screen shows one exercise as it was handed in, and again as often as the pupil likes.
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { Submission } from '../../exercise/submission/submission';
import type { RoundButton } from './ExerciseFrame';
import { OPEN } from './stripState';

const TRY_AGAIN_MS = 100;

/** A copy of the handed-in exercise, so answering never writes into it. */
export const freshCopy = (passed: Readonly<MathRunTopic>): MathRunTopic => structuredClone(passed) as MathRunTopic;

/** The screen's change for a card emptied (no exercise) or shown again fresh. */
export const againState = (topic: MathRunTopic | undefined) => (state: { isWrong: boolean; cardKey: number }) =>
  (topic
    ? { currentTopic: topic, isWrong: false, cardKey: state.cardKey + 1 }
    : { currentTopic: undefined, isWrong: state.isWrong, cardKey: state.cardKey });

/**
 * "再练一次": the card empties, and a moment later shows a fresh copy, so it starts over from nothing.
 * Each copy is a new item of the screen's submission: a late tap on the button it replaced does not
 * submit it unseen.
 */
export class TryAgain {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tries = 0;

  constructor(
    private readonly passed: Readonly<MathRunTopic>,
    private readonly show: (topic: MathRunTopic | undefined) => void,
    private readonly items: Pick<Submission<unknown>, 'show'>,
  ) {}

  /** The first copy is on screen. */
  shown(): void {
    this.items.show(`try:${this.tries}`);
  }

  readonly run = (): void => {
    this.show(undefined);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.tries += 1;
      this.show(freshCopy(this.passed));
      this.shown();
    }, TRY_AGAIN_MS);
  };

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** "再练一次" once the shown exercise is judged or answered wrong, "提交" while it waits for a choice, else none. */
export function redoButton(
  topic: MathRunTopic | undefined,
  isWrong: boolean,
  tryAgain: () => void,
  submit: () => void,
): RoundButton | undefined {
  if (!topic || topic._unreadable) return undefined;
  if (isWrong || (topic._correct ?? OPEN) !== OPEN) return { label: '再练一次', tone: 'blue', onPress: tryAgain };
  if (!topic._show_keyBoard) return { label: '提交', tone: 'green', onPress: submit };
  return undefined;
}
