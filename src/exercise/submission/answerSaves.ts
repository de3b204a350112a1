// A run screen saves each judged answer at once; one that does not get through is kept, by its
// item's id, until the pupil sends it again.
import { isSuccess } from '../../util/replyShapes';
import { sendAccepted } from './submission';

;

type Reply = { data?: unknown };

export interface AnswerSaveHooks<A> {
  post(answer: A): Promise<Reply>;
  /** The ids on their way or kept have changed. */
  changed(): void;
  saved(answer: A): void;
  /** The answer is kept to be sent again. */
  failed(answer: A): void;
}

export class AnswerSaves<A> {
  private readonly kept = new Map<unknown, A>();
  private readonly onTheirWay = new Map<unknown, Promise<void>>();

  constructor(private readonly hooks: AnswerSaveHooks<A>) {}

  /** Sends one answer, unless one for the same id is still on its way. */
  save(id: unknown, answer: A): void {
    if (this.onTheirWay.has(id)) return;
    const sending = sendAccepted((body: A) => this.hooks.post(body), answer, (reply) => isSuccess(reply?.data)).then(({ ok }) => {
      this.onTheirWay.delete(id);
      if (ok) this.kept.delete(id);
      else this.kept.set(id, answer);
      this.hooks.changed();
      if (ok) this.hooks.saved(answer);
      else this.hooks.failed(answer);
    });
    this.onTheirWay.set(id, sending);
    this.hooks.changed();
  }

  /** Sends the kept answer of `id` again and hands it back; undefined when none is kept. */
  retry(id: unknown): A | undefined {
    const answer = this.kept.get(id);
    if (answer !== undefined) this.save(id, answer);
    return answer;
  }

  /** The answers whose save failed, by id. */
  get unsent(): ReadonlyMap<unknown, A> {
    return this.kept;
  }

  /** The saves not yet heard back from. */
  get pending(): Iterable<Promise<void>> {
    return this.onTheirWay.values();
  }

  unsavedIds(): unknown[] {
    return [...this.kept.keys()];
  }

  savingIds(): unknown[] {
    return [...this.onTheirWay.keys()];
  }

  /** The kept answers went some other way (a hand-in). */
  forgetUnsent(): void {
    this.kept.clear();
    this.hooks.changed();
  }
}
