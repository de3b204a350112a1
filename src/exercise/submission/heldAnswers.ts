import { Submission, type ItemKey, type SaveOutcome, type SubmissionOptions } from './submission';

// A run of answers on one submission: one answer at a time; a failed save is kept and holds the
// presses until "重新保存" gets it through, and the run then goes on as though the first send had
// been taken; a pause between items holds the presses too.

export class HeldAnswers<B> {
  readonly submission: Submission<B, unknown>;
  /** What follows once the answer at hand is saved, given the save's reply. */
  private onSaved: ((reply: unknown) => void) | undefined;
  private releaseKept: (() => void) | undefined;

  constructor(options: Pick<SubmissionOptions<B, unknown>, 'scope' | 'send' | 'accepted' | 'pressMs' | 'store'> & { changed(): void }) {
    this.submission = new Submission<B, unknown>(options);
  }

  /**
   * Sends the answer of `item` unless one is on its way or kept, and tells whether it went; `then`
   * runs once it is saved, with the reply, while the screen is still open. A set close that must follow
   * it goes through `submission.close`, which outlives the screen.
   */
  answer(item: ItemKey, body: B, then: (reply: unknown) => void): boolean {
    if (this.submission.saving || this.submission.kept) return false;
    this.onSaved = then;
    void this.submission.save(item, body).then((outcome) => this.settled(outcome));
    return true;
  }

  /** "重新保存": sends the kept answer again and goes on as its first send would have, with its reply. */
  readonly resend = (): Promise<void> => this.submission.resend((_kept, reply) => this.keptSaved(reply));

  /** `PressGate.pause`. */
  pause(ms: number, then: () => void): void {
    this.submission.pause(ms, then);
  }

  dispose(): void {
    this.submission.dispose();
  }

  private settled(outcome: SaveOutcome<unknown>) {
    if (outcome.kind === 'saved') this.savedNow(outcome.reply);
    else if (outcome.kind === 'failed' && !this.releaseKept) void this.submission.hold(new Promise<void>((resolve) => (this.releaseKept = resolve)));
  }

  private keptSaved(reply: unknown) {
    this.releaseKept?.();
    this.releaseKept = undefined;
    this.savedNow(reply);
  }

  private savedNow(reply: unknown) {
    const then = this.onSaved;
    this.onSaved = undefined;
    if (!this.submission.disposed) then?.(reply);
  }
}
