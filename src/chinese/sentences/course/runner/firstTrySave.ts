// What a sentence set does with a first try's save and with its close, shared by the course set and the quick chain.
import { afterLastReward } from '../../../../home/rewardWait';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { toast } from '../../../../platform/toast';
import { dispatch } from '../../../../store/store';
import { getRewardCoin } from '../../../../store/userInfoActions';
import { isSuccess } from '../../../../util/replyShapes';
import { MAX_CLOSE_ATTEMPTS } from './sentenceRun';

const isTimeout = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ECONNABORTED';

type Host = { isMounted: () => boolean; goOn: () => void; waitReward: (cancel: () => void) => void };

/**
 * Posts a first try. A right one moves on once saved: after the coin check and its overlay on the
 * last topic, after asking for the coins otherwise. Fair and wrong tries wait for the card's retry.
 */
export function saveFirstTry(body: Record<string, unknown>, right: boolean, last: boolean, host: Host): void {
  httpClient
    .post(api.saveChinesSenTopic, body)
    .then((reply) => {
      if (!host.isMounted() || !isSuccess(reply.data) || !right) return;
      if (last) return host.waitReward(afterLastReward(() => host.isMounted() && host.goOn()));
      void dispatch(getRewardCoin());
      host.goOn();
    })
    .catch((error: unknown) => {
      if (host.isMounted() && isTimeout(error)) toast.show('请求超时，请重试...', 1);
    });
}

/** Closes the set, trying again after a failure (a refusal in the reply included), at most three attempts in all. */
export function closeSentenceSet(body: Record<string, unknown>, isMounted: () => boolean, closed: () => void, attempt = 1): void {
  httpClient
    .put(api.saveChinesSenTopicAll, body)
    .then((reply) => {
      if (!isSuccess(reply.data)) throw new Error('set not closed');
      if (isMounted()) closed();
    })
    .catch(() => {
      if (!isMounted()) return;
      toast.show('请求超时，正在重试...', 1);
      if (attempt < MAX_CLOSE_ATTEMPTS) closeSentenceSet(body, isMounted, closed, attempt + 1);
    });
}
