import type { FormRecord } from './answerForms';

export type AttemptOutcome =
  /** The card's retry: move on, nothing saved. */
  | { kind: 'retry' }
  /** A first attempt saved: record its status at `index`. */
  | { kind: 'saved'; index: number; correct: number }
  /** A wrong first attempt whose save had failed, saved now with the answer that followed it: it counts as the retry. */
  | { kind: 'resent'; index: number }
  /** Nothing was saved: the exercise stays. */
  | { kind: 'unsaved' };

type Pending = { index: number; record: FormRecord };

/**
 * Saves the first attempt at each exercise. A wrong first attempt leaves the card in its retry
 * state even when its save fails, so that save is kept and sent again with the next answer to the
 * same exercise instead of being lost; the pupil is told through `lost`.
 */
export class FirstAttempts {
  private pending: Pending | undefined;

  constructor(
    private readonly post: (record: FormRecord) => Promise<boolean>,
    private readonly lost: () => void,
  ) {}

  async take(index: number, correct: number, isRetry: boolean, record: () => FormRecord): Promise<AttemptOutcome> {
    const pending = this.pending?.index === index ? this.pending : undefined;
    if (isRetry && !pending) return { kind: 'retry' };
    const body = pending ? pending.record : record();
    const saved = await this.post(body).catch(() => false);
    if (!saved) {
      if (pending || correct !== 2) {
        this.pending = { index, record: body };
        this.lost();
      }
      return { kind: 'unsaved' };
    }
    if (pending) {
      this.pending = undefined;
      return { kind: 'resent', index };
    }
    return { kind: 'saved', index, correct };
  }
}
