import type { ItemKey, Submission } from '../../exercise/submission/submission';

// What a player uses of its host's submission: Next goes through its press, a help holds it, and a
// help reply counts only while the exercise it was asked for is the one shown.

export type PlayerGate = Pick<Submission<unknown, unknown>, 'press' | 'hold' | 'reply' | 'rearm' | 'held' | 'saving'>;
type Identified = { exercise_id?: string | number };

/** The item an exercise is saved, shown and asked about under. */
export const exerciseItem = (exercise: Identified): ItemKey => `exercise:${String(exercise.exercise_id)}`;

/** One help of a player at a time: presses wait from the request until the help has closed, or came to nothing. */
export class PlayerHelp {
  private release: (() => void) | undefined;
  private gate: PlayerGate | undefined;

  /**
   * Asks for the help of `exercise`; `land` gets the reply while that exercise is shown and says
   * whether a help opened (it closes later through `closed`).
   */
  ask<T>(gate: PlayerGate, exercise: Identified, request: Promise<T>, land: (value: T) => boolean): void {
    this.closed();
    this.gate = gate;
    void gate.hold(new Promise<void>((resolve) => (this.release = resolve)));
    void gate.reply(exerciseItem(exercise), request).then((outcome) => {
      if (!outcome.current || !land(outcome.value)) this.closed();
    });
  }

  /** The pupil closed the help: the next Next is a new answer, however soon it comes. */
  closedByPupil(): void {
    this.gate?.rearm();
    this.closed();
  }

  /** The help closed, came to nothing, or its player went away: presses go through again. */
  closed(): void {
    const release = this.release;
    this.release = undefined;
    release?.();
  }
}
