// A sentence set's saves: each judged attempt, then the set's close. They share one submission, so
// they never overlap; a failed one is kept and resent unchanged, and the close is filed with the
// submission, to go only once every answer is saved.
import { FiledClose } from '../../../exercise/submission/filedClose';
import { Submission, type KeptScope } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient, type Reply } from '../../../net/httpClient';

type Body = Record<string, unknown>;
type SentenceAnswer<A> = { body: Body; attempt: A };

export type SetSaveHooks<A> = {
  changed(): void;
  answerSaved(attempt: A, reply: Reply<unknown>): void;
  closed(): void;
};

export class SentenceSetSaves<A> {
  readonly submission: Submission<SentenceAnswer<A>, Reply<unknown>>;
  private readonly filed = new FiledClose(() => this.submission);

  /** `scope`: the screen's route name, under which a save that does not get through is kept. */
  constructor(private readonly hooks: SetSaveHooks<A>, scope?: KeptScope) {
    this.submission = new Submission<SentenceAnswer<A>, Reply<unknown>>({
      scope,
      send: (save) => httpClient.post(api.saveChinesSenTopic, save.body),
      accepted: (reply) => reply.data?.err_code === 0,
      // one press a second of each button, none while a save is on its way
      pressMs: 1000,
      resaved: (kept, reply) => this.saved(kept.body, reply),
      changed: () => {
        hooks.changed();
        this.filed.changed();
      },
    });
  }

  /** Every topic is answered: the next button has nothing left to judge. */
  get finished(): boolean {
    return this.filed.filed;
  }

  /** `Submission.open`: the screen is mounted. */
  open(): void {
    this.submission.open();
  }

  async answer(item: string, body: Body, attempt: A): Promise<void> {
    const save: SentenceAnswer<A> = { body, attempt };
    const outcome = await this.submission.save(item, save);
    if (outcome.kind === 'saved') this.saved(save, outcome.reply);
  }

  /**
   * The set is done: its close is filed once, to go when the answers on their way have landed and none
   * is kept, and kept like any save (past the screen) until the server takes it; then `closed`.
   */
  close(body: () => Body): void {
    if (this.filed.filed) return;
    const request = { method: 'put', url: api.saveChinesSenTopicAll, body: body() } as const;
    this.filed.file(`close:${String(request.body.sentence_times_id)}`, request, () => this.hooks.closed());
  }

  dispose(): void {
    this.submission.dispose();
  }

  private saved(save: SentenceAnswer<A>, reply: Reply<unknown>) {
    if (!this.submission.disposed) this.hooks.answerSaved(save.attempt, reply);
  }
}
