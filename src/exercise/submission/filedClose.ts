// A set close or step report filed on a screen's submission, and what the screen does once the server
// has taken it: until then the set is over (no item is offered again) and the close is kept.
import type { SentRequest } from '../../net/requestRecording';
import type { ItemKey, Submission } from './submission';

type Filing = Pick<Submission<unknown, unknown>, 'close' | 'saving' | 'unsaved'>;

export class FiledClose {
  private filedOnce = false;
  private then: (() => void) | undefined;

  constructor(private readonly submission: () => Filing) {}

  /** A close was filed on this screen: its set is over. */
  get filed(): boolean {
    return this.filedOnce;
  }

  /** One is filed and not yet taken. */
  get pending(): boolean {
    return this.then !== undefined;
  }

  /**
   * The close went with the set's last answer (`HeldAnswers.answer`'s `closes`): the set is over, and
   * `then` runs once nothing is kept or on its way. False when one is pending already.
   */
  whenTaken(then: () => void): boolean {
    if (this.then) return false;
    this.filedOnce = true;
    this.then = then;
    this.changed();
    return true;
  }

  /** Files the close unless one is pending; `then` runs once nothing is kept or on its way. */
  file(item: ItemKey, request: SentRequest, then: () => void): boolean {
    if (this.then) return false;
    this.filedOnce = true;
    this.then = then;
    this.submission().close(item, request);
    return true;
  }

  /** To be called on every change of the submission. */
  changed(): void {
    const { then } = this;
    const submission = this.submission();
    if (!then || submission.saving || submission.unsaved) return;
    this.then = undefined;
    then();
  }
}
