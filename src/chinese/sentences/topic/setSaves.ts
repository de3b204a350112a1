// A sentence set's saves: each judged attempt, then the set's close. They share one submission, so
// they never overlap; a failed one is kept and resent unchanged, and the close is sent only once
// every answer is saved, then only resent.
import { Submission } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient, type Reply } from '../../../net/httpClient';

type Body = Record<string, unknown>;
export type SentenceSave<A> = { kind: 'answer'; body: Body; attempt: A } | { kind: 'close'; body: Body };

export type SetSaveHooks<A> = {
  changed(): void;
  answerSaved(attempt: A, reply: Reply<unknown>): void;
  closed(): void;
};

export class SentenceSetSaves<A> {
  readonly submission: Submission<SentenceSave<A>, Reply<unknown>>;
  private closeBody: (() => Body) | undefined;
  private closeSent = false;

  /** `scope`: the screen's route name, under which a save that does not get through is kept. */
  constructor(private readonly hooks: SetSaveHooks<A>, scope?: string) {
    this.submission = new Submission<SentenceSave<A>, Reply<unknown>>({
      scope,
      send: (save) => (save.kind === 'answer' ? httpClient.post(api.saveChinesSenTopic, save.body) : httpClient.put(api.saveChinesSenTopicAll, save.body)),
      accepted: (reply) => reply.data?.err_code === 0,
      // one press a second of each button, none while a save is on its way
      pressMs: 1000,
      changed: () => hooks.changed(),
    });
  }

  /** Every topic is answered: the next button has nothing left to judge. */
  get finished(): boolean {
    return this.closeBody !== undefined;
  }

  async answer(item: string, body: Body, attempt: A): Promise<void> {
    const save: SentenceSave<A> = { kind: 'answer', body, attempt };
    const outcome = await this.submission.save(item, save);
    if (outcome.kind === 'saved') this.saved(save, outcome.reply);
  }

  /** Sends the kept save again, unchanged, and goes on as its first send would have. */
  readonly resend = (): Promise<void> => this.submission.resend((kept, reply) => this.saved(kept.body, reply));

  /** The set is done: its close goes once the answers on their way have landed and none is kept. */
  close(body: () => Body): void {
    this.closeBody ??= body;
    this.submission.afterSettled(() => {
      if (this.submission.disposed || this.submission.saving || this.submission.kept || this.closeSent || !this.closeBody) return;
      this.closeSent = true;
      const save: SentenceSave<A> = { kind: 'close', body: this.closeBody() };
      void this.submission.save('set', save).then((outcome) => {
        if (outcome.kind === 'saved') this.saved(save, outcome.reply);
      });
    });
  }

  dispose(): void {
    this.submission.dispose();
    // the set is over but its close not yet sent (its last answer still on its way or kept): the close
    // is filed to follow that answer, past the screen and, when the set has a scope, past a reload
    if (this.closeBody && !this.closeSent) this.submission.close('set', { method: 'put', url: api.saveChinesSenTopicAll, body: this.closeBody() });
  }

  private saved(save: SentenceSave<A>, reply: Reply<unknown>) {
    if (this.submission.disposed) return;
    if (save.kind === 'close') return this.hooks.closed();
    this.hooks.answerSaved(save.attempt, reply);
    if (this.closeBody) this.close(this.closeBody);
  }
}
