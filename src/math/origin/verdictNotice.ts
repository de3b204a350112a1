// The verdict's notice of a run screen whose answer is saved once the notice has closed.
import type { PendingSaves } from '../../exercise/submission/pendingSaves';
import type { Submission } from '../../exercise/submission/submission';
import { toast } from '../../platform/toast';

/**
 * Shows the notice, holding the screen's presses until it closes; `after` then runs even when the
 * pupil has left meanwhile (the answer is still saved), and `pending` holds it until it has run.
 */
export function verdictNotice(
  submission: Pick<Submission<never>, 'hold'>, pending: PendingSaves, text: string, seconds: number, after: () => void,
): void {
  void pending.track(submission.hold(new Promise<void>((done) => toast.show(text, seconds, done))).then(after));
}
