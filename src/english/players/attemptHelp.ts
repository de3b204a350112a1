import { FRESH_RESULT, sameExercise, secondsSince, type EnglishExercise, type HeldResult } from './englishExercise';
import { exerciseItem, type PlayerGate } from './playerGate';

// A player's first attempt with its help, over its host's press gate. A help reply with something to
// show opens the help; one with nothing, or a failed one, asked after a wrong answer ends the help at
// once, so the retry still follows. Replies land only while the exercise they were asked for is shown,
// and presses wait from the request until the help has closed or came to nothing.

/** The first-attempt bookkeeping of a player: one retry after a wrong answer. */
export type AttemptMarks = {
  /** The pupil is on the one retry. */
  retry: boolean;
  /** The open or last help came from the host's help control. */
  helpUsed: boolean;
  held: HeldResult;
};

/** The marks before any attempt. @internal */
export const FRESH_MARKS: AttemptMarks = Object.freeze({ retry: false, helpUsed: false, held: FRESH_RESULT });

/** How a player's marks take a help. */
export type HelpMarks = {
  /** A help opened; `counted` when the host's help control asked for it. */
  opened(marks: AttemptMarks, counted: boolean): AttemptMarks;
  /** The help closed, or ended at once; `handBack` is the first attempt to hand back now. */
  closed(marks: AttemptMarks, isWrong: boolean): { marks: AttemptMarks; handBack?: HeldResult };
};

/** What the host's `exercise` is to the one shown: the same, a changed record of it, or another exercise. */
export type ExerciseMove = 'same' | 'changed' | 'another';

export type HelpHost = {
  gate(): PlayerGate;
  now(): number;
  /** The host takes the result as soon as a help closes (a redo screen). */
  isWrong(): boolean;
  /** The help is over: hand back `handBack` when there is one, take the help off the screen. */
  ended(handBack: HeldResult | undefined): void;
};

export type HelpAsk<T> = {
  request: Promise<T>;
  counted: boolean;
  /** Asked because the answer was wrong. */
  afterWrong: boolean;
  /** Whether the reply has something to show. */
  shows(reply: T): boolean;
  open(reply: T): void;
};

export class AttemptHelp {
  /** Lets presses through again once the help asked last has closed or came to nothing. */
  private release: (() => void) | undefined;
  private gone = false;
  public marks: AttemptMarks = FRESH_MARKS;
  /** The answer clock: it starts with the player and again whenever a help closes, not with a new exercise. */
  private startedAt: number;

  constructor(
    private readonly rules: HelpMarks,
    private readonly host: HelpHost,
  ) {
    this.startedAt = host.now();
  }

  /** Whole seconds on the answer clock. */
  seconds(): number {
    return secondsSince(this.startedAt, this.host.now());
  }

  /**
   * The host handed `next` while `shown` is held. A changed record ends the retry; another exercise
   * starts a fresh attempt, and a help still open for the one before goes with it, unanswered.
   */
  follow(next: EnglishExercise, shown: EnglishExercise): ExerciseMove {
    if (sameExercise(next, shown)) return 'same';
    if (next.exercise_id === shown.exercise_id) {
      this.marks = { ...this.marks, retry: false };
      return 'changed';
    }
    this.letPressesThrough();
    this.marks = FRESH_MARKS;
    return 'another';
  }

  /** Asks for the help of `exercise`: presses wait from here until the help has closed or came to nothing. */
  ask<T>(exercise: { exercise_id?: string | number }, how: HelpAsk<T>): void {
    this.letPressesThrough();
    const gate = this.host.gate();
    let release = () => undefined as void;
    void gate.hold(new Promise<void>((resolve) => (release = resolve)));
    this.release = release;
    const request = how.request.then((reply) => ({ reply }), () => undefined);
    void gate.reply(exerciseItem(exercise), request).then((outcome) => {
      const got = outcome.current && !this.gone ? outcome.value : undefined;
      if (got !== undefined && how.shows(got.reply)) {
        this.marks = this.rules.opened(this.marks, how.counted);
        how.open(got.reply);
        return;
      }
      // a later help holds the presses on its own
      if (this.release === release) this.release = undefined;
      release();
      if (!outcome.current || this.gone || !how.afterWrong) return;
      this.marks = this.rules.opened(this.marks, false);
      this.settle();
    });
  }

  /** The pupil closed the help: the next Next is a new answer, however soon it comes. */
  readonly closedByPupil = (): void => {
    this.host.gate().rearm();
    this.letPressesThrough();
    this.settle();
  };

  /** The player went away: late replies are dropped, presses go through again. */
  dispose(): void {
    this.gone = true;
    this.letPressesThrough();
  }

  private letPressesThrough(): void {
    const release = this.release;
    this.release = undefined;
    release?.();
  }

  /** The help is over: the marks take it, the clock starts again, and the host gets what is handed back. */
  private settle(): void {
    const step = this.rules.closed(this.marks, this.host.isWrong());
    this.marks = step.marks;
    this.startedAt = this.host.now();
    this.host.ended(step.handBack);
  }
}
