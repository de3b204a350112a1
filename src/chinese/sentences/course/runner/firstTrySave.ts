// What a sentence set does with a first try's save and with its close, shared by the course set and the quick chain.
import { FiledClose } from '../../../../exercise/submission/filedClose';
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
type FirstTry = { body: Record<string, unknown>; right: boolean; last: boolean };

const closeOf = (body: Record<string, unknown>) => ({ item: `close:${String(body.sentence_times_id)}`, request: { method: 'put', url: api.saveChinesSenTopicAll, body } as const });

/**
 * A sentence set's saves for the life of its screen. First tries go one at a time; a failed one is
 * kept for "重新保存", and a right one moves on once saved: after the coin check and its overlay on
 * the last topic, after asking for the coins otherwise. Fair and wrong tries wait for the card's
 * retry. Once every topic is answered only the set's close is ever sent: it is kept like any save,
 * past leaving and reloading, until the server takes it.
 */
export class SentenceRunSaves {
  readonly submission: Submission<FirstTry, Reply<unknown>>;
  private readonly close = new FiledClose(() => this.submission);

  constructor(private readonly host: Host) {
    this.submission = new Submission<FirstTry, Reply<unknown>>({
      scope: host.scope,
      send: (first) =>
        httpClient.post(api.saveChinesSenTopic, first.body).catch((error: unknown) => {
          if (!this.submission.disposed && isTimeout(error)) toast.show('请求超时，请重试...', 1);
          throw error;
        }),
      accepted: (reply) => isSuccess(reply.data),
      resaved: (kept) => this.saved(kept.body),
      changed: () => {
        host.changed();
        this.close.changed();
      },
    });
  }

  /** Every topic is answered: the set waits for its close alone. */
  get ending(): boolean {
    return this.close.filed;
  }

  saveFirstTry(item: string, body: Record<string, unknown>, right: boolean, last: boolean): void {
    const first = { body, right, last };
    // a right last try ends the set: should the screen go before its close is filed, it is filed then
    if (right && last) this.close.endsWith(() => closeOf(this.host.closeBody()));
    void this.submission.save(item, first).then((outcome) => outcome.kind === 'saved' && this.saved(first));
  }

  /** Closes the set once the first tries on their way have landed; a close that fails is kept for "重新保存". */
  closeSet(): void {
    if (this.close.filed) return;
    const { item, request } = closeOf(this.host.closeBody());
    this.close.file(item, request, () => this.host.closed());
  }

  /** `Submission.open`: the screen is mounted. */
  open(): void {
    this.submission.open();
  }

  dispose(): void {
    this.submission.dispose();
    this.close.leaving();
  }

  private saved({ right, last }: FirstTry) {
    const { host } = this;
    if (this.submission.disposed || !right) return;
    if (last) return host.waitReward(afterLastReward(() => !this.submission.disposed && host.goOn()));
    void dispatch(getRewardCoin());
    host.goOn();
  }
}
