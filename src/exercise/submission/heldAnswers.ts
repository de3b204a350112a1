import { Submission, type ItemKey, type SaveOutcome } from './submission';

// A run of answers on one submission: one answer at a time; a failed save is kept and holds the
// presses until "重新保存" gets it through, and the run then goes on as though the first send had
// been taken; a pause between items holds the presses too.

export class HeldAnswers<B> {
  readonly submission: Submission<B, unknown>;
  /** What follows once the answer at hand is saved. */
  private onSaved: (() => void) | undefined;
  private releaseKept: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: { send(body: B): Promise<unknown>; accepted?(reply: unknown): boolean; changed(): void; pressMs?: number }) {
    this.submission = new Submission<B, unknown>(options);
  }

  /** Sends the answer of `item` unless one is on its way or kept; `then` runs once it is saved. */
  answer(item: ItemKey, body: B, then: () => void): void {
    if (this.submission.saving || this.submission.kept) return;
    this.onSaved = then;
    void this.submission.save(item, body).then((outcome) => this.settled(outcome));
  }

  /** "重新保存" came back. */
  readonly retried = (saved: boolean): void => {
    if (!saved) return;
    this.releaseKept?.();
    this.releaseKept = undefined;
    this.savedNow();
  };

  /**
   * Runs `then` after `ms`, presses held meanwhile; the press after it is a new one, whatever the
   * debounce, since every tap of the last burst fell into the pause.
   */
  pause(ms: number, then: () => void): void {
    void this.submission.hold(
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.submission.rearm();
          resolve();
          if (!this.submission.disposed) then();
        }, ms);
        this.timers.add(timer);
      }),
    );
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.submission.dispose();
  }

  private settled(outcome: SaveOutcome<unknown>) {
    if (outcome.kind === 'saved') this.savedNow();
    else if (outcome.kind === 'failed' && !this.releaseKept) void this.submission.hold(new Promise<void>((resolve) => (this.releaseKept = resolve)));
  }

  private savedNow() {
    const then = this.onSaved;
    this.onSaved = undefined;
    if (!this.submission.disposed) then?.();
  }
}
