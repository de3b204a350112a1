import type { Submission } from '../../exercise/submission/submission';
import { isRecord } from '../../util/replyShapes';
import type { FormRecord } from './answerForms';

export type AttemptOutcome =
  /** The card's retry: move on, nothing saved. */
  | { kind: 'retry' }
  /** A first attempt saved: record its status at `index`. */
  | { kind: 'saved'; index: number; correct: number }
  /** A first attempt whose save had failed, saved now (and gone on from by `resaved`) with the answer that followed it; a wrong one counts as the retry. */
  | { kind: 'resent'; index: number; correct: number }
  /** Nothing was saved: the exercise stays (a failed save is kept to be sent again). */
  | { kind: 'unsaved' };

/** The key of the exercise at `index`: with its id, so a kept answer of one set never places another. */
export const exerciseKey = (index: number, id?: unknown): string => (id === undefined ? `exercise:${index}` : `exercise:${index}:${String(id)}`);
const indexOf = (item: string) => Number(/^exercise:(\d+)(?::|$)/.exec(item)?.[1] ?? NaN);
/** The card's verdict (2 right, 0 wrong) that a saved form carries as its `correction`. */
const correctOf = (body: Record<string, unknown>) => (body.correction === '0' ? 2 : 0);

/**
 * Saves the first attempt at each exercise through the screen's submission. A first attempt whose
 * save fails is kept and sent again unchanged, by "重新保存" or by the next answer to the same
 * exercise, so the verdict saved stays the first try's.
 */
export class FirstAttempts {
  constructor(
    private readonly submission: Submission<FormRecord, unknown>,
    private readonly itemOf: (index: number) => string = (index) => exerciseKey(index),
  ) {}

  async take(index: number, correct: number, isRetry: boolean, record: () => FormRecord): Promise<AttemptOutcome> {
    const kept = this.keptAt(index);
    if (isRetry && !kept) return { kind: 'retry' };
    const outcome = kept ? await this.submission.retry() : await this.submission.save(this.itemOf(index), record());
    if (outcome.kind !== 'saved') return { kind: 'unsaved' };
    return kept ? { kind: 'resent', index, correct: kept.correct } : { kind: 'saved', index, correct };
  }

  /** What a kept first attempt that got through on its resend (any road: "重新保存", the next answer) comes to. */
  resaved(kept: { item: string; body: unknown }): AttemptOutcome | undefined {
    const index = indexOf(kept.item);
    if (!Number.isInteger(index) || !isRecord(kept.body)) return undefined;
    return { kind: 'saved', index, correct: correctOf(kept.body) };
  }

  /** The kept first attempt of the exercise at `index`, with the verdict it carries. */
  keptAt(index: number): { correct: number } | undefined {
    const kept = this.submission.kept;
    return kept?.item === this.itemOf(index) ? { correct: correctOf(kept.body) } : undefined;
  }
}
