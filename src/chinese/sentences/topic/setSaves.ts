// A sentence set's saves: each judged attempt, then the set's close. They share one submission, so
// they never overlap; a failed one is kept and resent unchanged, and the close is declared as the
// set's last try is judged (with its answer, when that try is saved), to go once every answer is saved.
import { Submission, type Closes, type FiledRequest, type KeptScope } from '../../../exercise/submission/submission';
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

/** The set's close: PUT of its topics' path, kept under the set's id. */
export function setClose(body: Body): FiledRequest {
  return { item: `close:${String(body.sentence_times_id)}`, request: { method: 'put', url: api.saveChinesSenTopicAll, body } };
}

export class SentenceSetSaves<A> {
  readonly submission: Submission<SentenceAnswer<A>, Reply<unknown>>;
  private readonly resetPulse: ResetPulse | undefined;
  private over = false;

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
      changed: () => hooks.changed(),
    });
  }

  /** Every topic is answered: the next button has nothing left to judge. */
  get finished(): boolean {
    return this.over;
  }

  /**
   * The board takes nothing and draws what was sent: a try on its way or kept (until "重新保存" gets
   * it through), or the set over.
   */
  get held(): boolean {
    return this.over || this.submission.saving || this.submission.unsaved;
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

  /**
   * Saves a judged try. The set's last try declares the set's close with it (`closes`: the close's
   * body, or what the reply says of it), so the close goes after it on every road, the screen gone too.
   */
  async answer(item: string, body: Body, attempt: A, closes?: Closes<Reply<unknown>>): Promise<void> {
    const save: SentenceAnswer<A> = { body, attempt };
    if (closes && typeof closes !== 'function') this.over = true;
    const told = typeof closes === 'function' ? (reply: Reply<unknown>) => this.endsOn(closes(reply)) : closes;
    const outcome = await this.submission.save(item, save, { closes: told });
    if (outcome.kind === 'saved') this.saved(save, outcome.reply);
  }

  /** The set ends on a try that is not saved: its close is filed now, to go once the answers before it are through. */
  end(close: FiledRequest): void {
    if (this.over) return;
    this.over = true;
    this.submission.close(close.item, close.request);
  }

  /** A close the reply of a try told: the set is over once there is one. */
  private endsOn(close: FiledRequest | undefined): FiledRequest | undefined {
    if (close) this.over = true;
    return close;
  }

  /** `Submission.whenThrough`: what follows a try, or the set's end, waits for the server to hold it. */
  whenThrough(then: () => void): void {
    this.submission.whenThrough(then);
  }

  dispose(): void {
    this.submission.dispose();
    this.resetPulse?.stop();
  }

  private saved(save: SentenceAnswer<A>, reply: Reply<unknown>) {
    if (!this.submission.disposed) this.hooks.answerSaved(save.attempt, reply);
  }
}
