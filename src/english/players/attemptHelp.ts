import type { HeldResult } from './englishExercise';
import { PlayerHelp, type PlayerGate } from './playerGate';

// A player's first-attempt marks with its help. A help reply with something to show opens the
// help; one with nothing, or a failed one, asked after a wrong answer ends the help at once, so the
// retry still follows. Replies land only while the exercise they were asked for is shown, and
// presses wait from the request until the help has closed or came to nothing.

/** How a player's marks take a help. */
export type HelpMarks<M> = {
  /** A help opened; `counted` when the host's help control asked for it (an answer after it is wrong). */
  opened(marks: M, counted: boolean): M;
  /** The help closed, or ended at once; `handBack` is the first attempt to hand back now. */
  closed(marks: M, isWrong: boolean): { marks: M; handBack?: HeldResult };
};

export type HelpHost = {
  gate(): PlayerGate;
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

export class AttemptHelp<M> {
  private readonly help = new PlayerHelp();
  private gone = false;

  constructor(
    public marks: M,
    private readonly rules: HelpMarks<M>,
    private readonly host: HelpHost,
  ) {}

  /** Asks for the help of `exercise`. */
  ask<T>(exercise: { exercise_id?: string | number }, how: HelpAsk<T>): void {
    const request = how.request.then((reply) => ({ reply }), () => undefined);
    this.help.ask(this.host.gate(), exercise, request, (got) => {
      if (this.gone) return false;
      if (got !== undefined && how.shows(got.reply)) {
        this.marks = this.rules.opened(this.marks, how.counted);
        how.open(got.reply);
        return true;
      }
      if (how.afterWrong) {
        this.marks = this.rules.opened(this.marks, false);
        this.close();
      }
      return false;
    });
  }

  /** The pupil closed the help: the next Next is a new answer, however soon it comes. */
  readonly closedByPupil = (): void => {
    this.help.closedByPupil();
    this.close();
  };

  /** Another exercise is shown: the help of the one before goes, unanswered, and `marks` start its attempt. */
  restart(marks: M): void {
    this.help.closed();
    this.marks = marks;
  }

  /** The player went away: late replies are dropped, presses go through again. */
  dispose(): void {
    this.gone = true;
    this.help.closed();
  }

  private close(): void {
    this.help.closed();
    const step = this.rules.closed(this.marks, this.host.isWrong());
    this.marks = step.marks;
    this.host.ended(step.handBack);
  }
}
