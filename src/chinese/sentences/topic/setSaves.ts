// A sentence set's saves: each judged attempt, then the set's close. They share one submission, so
// they never overlap; a failed one is kept and resent unchanged, and the close is filed with the
// submission, to go only once every answer is saved.
import { FiledClose } from '../../../exercise/submission/filedClose';
import { Submission, type KeptScope } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient, type Reply } from '../../../net/httpClient';
import { loadRead } from '../../../util/loadRead';
import { isSuccess } from '../../../util/replyShapes';
import { ResetPulse } from './resetPulse';
import { readSentenceTopics, type ChineseSentenceTopic } from './sentenceTopic';

type Body = Record<string, unknown>;
type SentenceAnswer<A> = { body: Body; attempt: A };

export type SetSaveHooks<A> = {
  changed(): void;
  answerSaved(attempt: A, reply: Reply<unknown>): void;
  closed(): void;
  /** The drop-down boards' reset flag, raised for a moment by `pulse()`. */
  reset?(resetSelect: boolean): void;
};

/** What a set's topic list came to: its topics, or nothing (`failed`) when it did not come. */
export type TopicsLoad<T> = { then(topics: T): void; failed(): void };

/** A knowledge point's topics, as the AI and the special sets ask for them. */
export function pointTopics(grade_term: string, { iid, name, inspect_name }: { iid?: unknown; name?: unknown; inspect_name?: unknown }) {
  return {
    request: () => httpClient.get(api.getChinesSenTopic, { params: { grade_term, iid, name, pName: inspect_name } }),
    read: (body: unknown): ChineseSentenceTopic[] | undefined => (isSuccess(body) ? readSentenceTopics(body) : undefined),
  };
}

export class SentenceSetSaves<A> {
  readonly submission: Submission<SentenceAnswer<A>, Reply<unknown>>;
  private readonly filed = new FiledClose(() => this.submission);
  private readonly resetPulse: ResetPulse | undefined;

  /** `scope`: the screen's route name, under which a save that does not get through is kept. */
  constructor(private readonly hooks: SetSaveHooks<A>, scope?: KeptScope) {
    this.resetPulse = hooks.reset && new ResetPulse(hooks.reset);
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

  /**
   * The set's topics, asked for once the answers earlier visits kept are through (the server places
   * the set by what it holds); nothing is told once the screen is gone.
   */
  loadTopics<T>(what: string, request: () => Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, load: TopicsLoad<T>): void {
    this.submission.afterKeptThrough(() => loadRead(request(), read, { gone: () => this.submission.disposed, ...load }, what));
  }

  /** After a saved try every picker of the board drops its own choice. */
  pulse(): void {
    this.resetPulse?.start();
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
    this.resetPulse?.stop();
  }

  private saved(save: SentenceAnswer<A>, reply: Reply<unknown>) {
    if (!this.submission.disposed) this.hooks.answerSaved(save.attempt, reply);
  }
}
