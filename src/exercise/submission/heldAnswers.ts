import { Submission, type Closes, type ItemKey, type SaveOutcome, type SubmissionOptions } from './submission';

// A run of answers on one submission: one answer at a time; a failed save is kept and holds the
// presses until "重新保存" gets it through, and the run then goes on as though the first send had
// been taken; a pause between items holds the presses too. Opened and disposed with its screen, as
// its submission is.

export class HeldAnswers<B> {
  readonly submission: Submission<B, unknown>;
  /** What follows once the answer at hand is saved, given the save's reply. */
  private onSaved: ((reply: unknown) => void) | undefined;
  /** What follows when the server can no longer take the answer taken up. */
  private onEnded: (() => void) | undefined;
  private releaseKept: (() => void) | undefined;

  constructor(options: Pick<SubmissionOptions<B, unknown>, 'scope' | 'send' | 'accepted' | 'pressMs' | 'outbox' | 'remembersTaken'> & { changed(): void }) {
    // every "重新保存" (the notice's, the leave prompt's) goes on from the kept answer
    this.submission = new Submission<B, unknown>({ ...options, resaved: (_kept, reply) => this.keptSaved(reply), resendEnded: () => this.ended() });
  }

  /**
   * Sends the answer of `item` unless one is on its way or kept, and tells whether it went: when it
   * did not, the press took nothing and the screen stays as it is. `then` runs once it is saved, with
   * the reply, while the screen is still open. The last answer of a set declares the set's close with
   * it (`closes`), which goes out after it and outlives the screen; a close whose reply the screen
   * reads is sent as such a save itself (`kind: 'close'`).
   */
  answer(item: ItemKey, body: B, then: (reply: unknown) => void, options: { closes?: Closes<unknown>; kind?: 'answer' | 'close' } = {}): boolean {
    if (this.submission.saving || this.submission.kept || this.submission.disposed) return false;
    this.onSaved = then;
    this.onEnded = undefined;
    void this.submission.save(item, body, options).then((outcome) => this.settled(outcome));
    return true;
  }

  /**
   * The item shown has an answer an earlier visit kept: it holds the presses as this visit's own
   * failed save would, and `then` runs with the reply and that answer once "重新保存" gets it
   * through; `ended` once the server can no longer take it. The kept answer's body, or undefined
   * when `item` has none.
   */
  takeUp(item: ItemKey, then: (reply: unknown, kept: B) => void, ended?: () => void): B | undefined {
    const kept = this.submission.takeUp(item);
    if (kept && !this.releaseKept) {
      this.onSaved = (reply) => then(reply, kept.body);
      this.onEnded = ended;
      this.holdKept();
    }
    return kept?.body;
  }

  /** `Submission.open`: the screen is mounted. */
  open(): void {
    this.submission.open();
  }

  /** `Submission.afterKeptThrough`: a screen the server places asks where the pupil stands in `then`. */
  afterKeptThrough(then: () => void): void {
    this.submission.afterKeptThrough(then);
  }

  /** `PressGate.pause`. */
  pause(ms: number, then: () => void): void {
    this.submission.pause(ms, then);
  }

  dispose(): void {
    this.submission.dispose();
  }

  /** `Submission.disposed`: the screen is not open. */
  get disposed(): boolean {
    return this.submission.disposed;
  }

  private settled(outcome: SaveOutcome<unknown>) {
    if (outcome.kind === 'saved') this.savedNow(outcome.reply);
    else if (outcome.kind === 'failed' && this.submission.kept) this.holdKept();
    else if (outcome.kind === 'ended') this.ended();
  }

  private keptSaved(reply: unknown) {
    this.release();
    this.savedNow(reply);
  }

  /** The presses are held until the kept answer is through (or ends). */
  private holdKept() {
    if (!this.releaseKept) void this.submission.hold(new Promise<void>((resolve) => (this.releaseKept = resolve)));
  }

  private release() {
    this.releaseKept?.();
    this.releaseKept = undefined;
  }

  /** The server can no longer take it: nothing follows, and the item may be answered again. */
  private ended() {
    this.release();
    this.onSaved = undefined;
    const ended = this.onEnded;
    this.onEnded = undefined;
    if (!this.submission.disposed) ended?.();
  }

  private savedNow(reply: unknown) {
    const then = this.onSaved;
    this.onSaved = undefined;
    this.onEnded = undefined;
    if (!this.submission.disposed) then?.(reply);
  }
}
