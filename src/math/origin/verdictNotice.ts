// The verdict notices of a run screen whose answer is saved once its notice has closed.
import { PendingSaves } from '../../exercise/submission/pendingSaves';
import type { Submission } from '../../exercise/submission/submission';
import { toast } from '../../platform/toast';

export class VerdictNotices {
  private readonly pending = new PendingSaves();
  /** The notices still up, each closed early by calling it. */
  private readonly up = new Set<() => void>();

  /** Shows a notice, holding the screen's presses until it closes; `after` runs then. */
  show(submission: Pick<Submission<never>, 'hold'>, text: string, seconds: number, after: () => void): void {
    let close: () => void = () => undefined;
    const closed = new Promise<void>((done) => {
      close = done;
      toast.show(text, seconds, done);
    });
    this.up.add(close);
    const closedThen = () => {
      this.up.delete(close);
      after();
    };
    void this.pending.track(submission.hold(closed).then(closedThen));
  }

  /**
   * The pupil leaves: each notice still up runs its `after` now (its answer is saved, though the
   * screen is going); `then` once each has, so the submission can close after those saves started.
   */
  leave(then: () => void): void {
    for (const done of this.up) done();
    this.pending.afterSettled(then);
  }
}
