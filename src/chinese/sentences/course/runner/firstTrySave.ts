// What a sentence set does with a first try's save and with its close, shared by the course set and the quick chain.
import { Submission } from '../../../../exercise/submission/submission';
import { afterLastReward } from '../../../../home/rewardWait';
import { api } from '../../../../net/api';
import { httpClient, type Reply } from '../../../../net/httpClient';
import { toast } from '../../../../platform/toast';
import { dispatch } from '../../../../store/store';
import { getRewardCoin } from '../../../../store/userInfoActions';
import { isSuccess } from '../../../../util/replyShapes';
import { MAX_CLOSE_ATTEMPTS } from './sentenceRun';

const isTimeout = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ECONNABORTED';

type Host = { isMounted: () => boolean; goOn: () => void; waitReward: (cancel: () => void) => void; changed: () => void; closed: () => void };
type FirstTry = { body: Record<string, unknown>; right: boolean; last: boolean };

/**
 * A sentence set's saves for the life of its screen. First tries go one at a time; a failed one is
 * kept for "重新保存", and a right one moves on once saved: after the coin check and its overlay on
 * the last topic, after asking for the coins otherwise. Fair and wrong tries wait for the card's
 * retry. The set's close is tried at most three times in all, however often the set ends.
 */
export class SentenceRunSaves {
  readonly submission: Submission<FirstTry, Reply<unknown>>;
  private closeAttempts = 0;
  private closing = false;
  private closedOk = false;

  constructor(private readonly host: Host) {
    this.submission = new Submission<FirstTry, Reply<unknown>>({
      send: (first) =>
        httpClient.post(api.saveChinesSenTopic, first.body).catch((error: unknown) => {
          if (host.isMounted() && isTimeout(error)) toast.show('请求超时，请重试...', 1);
          throw error;
        }),
      accepted: (reply) => isSuccess(reply.data),
      changed: () => host.changed(),
    });
  }

  saveFirstTry(item: string, body: Record<string, unknown>, right: boolean, last: boolean): void {
    const first = { body, right, last };
    void this.submission.save(item, first).then((outcome) => outcome.kind === 'saved' && this.saved(first));
  }

  /** Sends the kept first try again, unchanged, and goes on as its first send would have. */
  readonly resend = (): void => {
    const kept = this.submission.kept;
    if (!kept || this.submission.saving) return;
    void this.submission.retry().then((outcome) => outcome.kind === 'saved' && this.saved(kept.body));
  };

  /** Closes the set once the first tries on their way have landed, trying again after a failure (a refusal included). */
  closeSet(body: Record<string, unknown>): void {
    this.submission.afterSettled(() => this.sendClose(body));
  }

  dispose(): void {
    this.submission.dispose();
  }

  private saved({ right, last }: FirstTry) {
    const { host } = this;
    if (!host.isMounted() || !right) return;
    if (last) return host.waitReward(afterLastReward(() => host.isMounted() && host.goOn()));
    void dispatch(getRewardCoin());
    host.goOn();
  }

  private sendClose(body: Record<string, unknown>) {
    if (this.closing || this.closedOk || this.closeAttempts >= MAX_CLOSE_ATTEMPTS || !this.host.isMounted()) return;
    this.closeAttempts += 1;
    this.closing = true;
    httpClient
      .put(api.saveChinesSenTopicAll, body)
      .then((reply) => {
        if (!isSuccess(reply.data)) throw new Error('set not closed');
        this.closing = false;
        this.closedOk = true;
        if (this.host.isMounted()) this.host.closed();
      })
      .catch(() => {
        this.closing = false;
        if (!this.host.isMounted()) return;
        toast.show('请求超时，正在重试...', 1);
        this.sendClose(body);
      });
  }
}
