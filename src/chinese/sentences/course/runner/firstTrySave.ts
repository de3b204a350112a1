// What a sentence set does with a first try's save and with its close, shared by the course set and the quick chain.
import { Submission, type KeptScope } from '../../../../exercise/submission/submission';
import { afterLastReward } from '../../../../home/rewardWait';
import { api } from '../../../../net/api';
import { httpClient, type Reply } from '../../../../net/httpClient';
import { toast } from '../../../../platform/toast';
import { dispatch } from '../../../../store/store';
import { getRewardCoin } from '../../../../store/userInfoActions';
import { isSuccess } from '../../../../util/replyShapes';

const isTimeout = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ECONNABORTED';

type Host = {
  /** The screen's route name, under which a save that does not get through is kept. */
  scope: KeptScope;
  goOn: () => void;
  waitReward: (cancel: () => void) => void;
  changed: () => void;
  closed: () => void;
  /** The set's close, as it goes now. */
  closeBody: () => Record<string, unknown>;
};
/** A first try as saved, with what the screen drew of it (`drawn`), so a later visit can draw it again. */
type FirstTry<D = unknown> = { body: Record<string, unknown>; right: boolean; last: boolean; drawn?: D };

const closeOf = (body: Record<string, unknown>) => ({ item: `close:${String(body.sentence_times_id)}`, request: { method: 'put', url: api.saveChinesSenTopicAll, body } as const });

/**
 * A sentence set's saves for the life of its screen. First tries go one at a time; a failed one is
 * kept for "重新保存", and a right one moves on once saved: after the coin check and its overlay on
 * the last topic, after asking for the coins otherwise. Fair and wrong tries wait for the card's
 * retry. The set's close is declared as its end is known: with a right last first try's save, else
 * as the last retry comes back; it is kept like any save, past leaving and reloading, until the
 * server takes it, and the end is shown only then.
 */
export class SentenceRunSaves<D = unknown> {
  readonly submission: Submission<FirstTry<D>, Reply<unknown>>;
  private over = false;
  private endShown = false;
  /** The item of a first try an earlier visit kept, drawn again: once through, the set goes on from it. */
  private resumed: string | undefined;

  constructor(private readonly host: Host) {
    this.submission = new Submission<FirstTry<D>, Reply<unknown>>({
      scope: host.scope,
      send: (first) =>
        httpClient.post(api.saveChinesSenTopic, first.body).catch((error: unknown) => {
          if (!this.submission.disposed && isTimeout(error)) toast.show('请求超时，请重试...', 1);
          throw error;
        }),
      accepted: (reply) => isSuccess(reply.data),
      resaved: (kept) => this.saved(kept.body, kept.item === this.resumed),
      changed: () => host.changed(),
    });
  }

  /** Every topic is answered: the set waits for its close alone. */
  get ending(): boolean {
    return this.over;
  }

  /** The card takes nothing and draws what it handed over: a first try on its way or kept, or the set over. */
  get held(): boolean {
    return this.over || this.submission.saving || this.submission.unsaved;
  }

  saveFirstTry(item: string, body: Record<string, unknown>, right: boolean, last: boolean, drawn?: D): void {
    const first: FirstTry<D> = { body, right, last, drawn };
    // a right last try ends the set: its close goes with it, whatever becomes of the screen
    const closes = right && last ? closeOf(this.host.closeBody()) : undefined;
    if (closes) this.over = true;
    void this.submission.save(item, first, { closes }).then((outcome) => outcome.kind === 'saved' && this.saved(first, false));
  }

  /**
   * The first try an earlier visit kept and could not get through, to be drawn again, held, until
   * "重新保存" gets it through; the set then goes on from it.
   */
  keptFirstTry(): { item: string; first: FirstTry<D> } | undefined {
    const kept = this.submission.keptAnswers[0];
    if (!kept || !this.submission.takeUp(kept.item)) return undefined;
    this.resumed = kept.item;
    if (kept.body.right && kept.body.last) this.over = true;
    return { item: kept.item, first: kept.body };
  }

  /** The set is over: its close is filed unless its last answer carried it, and the end shows once the server holds it all. */
  closeSet(): void {
    if (!this.over) {
      this.over = true;
      const { item, request } = closeOf(this.host.closeBody());
      this.submission.close(item, request);
    }
    if (this.endShown) return;
    this.endShown = true;
    this.submission.whenThrough(() => this.host.closed());
  }

  /** `Submission.open`: the screen is mounted. */
  open(): void {
    this.submission.open();
  }

  dispose(): void {
    this.submission.dispose();
  }

  // a kept try drawn again goes on once through, right or not: its retry belonged to the visit that left it
  private saved({ right, last }: FirstTry<D>, resumed: boolean) {
    const { host } = this;
    if (this.submission.disposed || (!right && !resumed)) return;
    if (!right) return host.goOn();
    if (last) return host.waitReward(afterLastReward(() => !this.submission.disposed && host.goOn()));
    void dispatch(getRewardCoin());
    host.goOn();
  }
}
