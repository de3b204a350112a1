// A redo screen reports a right redo once: the report clears the item's wrong record, and the server
// refuses any report after the one it took. One that does not get through is kept, and the notice
// beside "重新保存" stays until it is through.
import { getDebounceTime } from '../../engines/math/commonUtils';
import { reportHeld, Submission, type ItemKey, type KeptScope } from '../submission/submission';

/** The presses of a redo screen and its report on its way, kept under the screen's route. */
export const redoSubmission = <B>(scope: KeptScope, send: (body: B) => Promise<unknown>, changed: () => void, resaved: () => void, resendEnded?: () => void): Submission<B> =>
  new Submission<B>({ scope, send, changed, pressMs: getDebounceTime(), resaved, resendEnded });

export interface RedoReportOptions<B> {
  /** The wrong record a report clears: one item per record. */
  item(body: B): ItemKey;
  /**
   * The server holds the report: `now` when this press (or "重新保存") got it through, not when a
   * report of the item was taken earlier on this visit.
   */
  held(now: boolean): void;
  /** A report kept at hand goes again only by "重新保存". */
  keptWaits?: boolean;
}

export class RedoReport<B> {
  constructor(
    private readonly submission: Submission<B>,
    private readonly options: RedoReportOptions<B>,
  ) {}

  /** Reports the right redo. */
  send(body: B): void {
    void this.submission.report(this.options.item(body), body, { keptWaits: this.options.keptWaits }).then((outcome) => {
      if (reportHeld(outcome)) this.options.held(outcome.kind === 'saved');
    });
  }

  /** The kept report got through on "重新保存" (the notice's or the leave prompt's): its submission's `resaved`. */
  resaved(): void {
    this.options.held(true);
  }
}
