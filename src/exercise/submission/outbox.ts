// The one sender of kept records. Whoever asks for a record (the app's start, its screen, a second
// instance of that screen) gets the one send of it that is on its way, so a record is in flight at most
// once; a record that has ended is never sent again. A record goes only under the session of the pupil
// it was made for, and ends when the server holds it or can no longer take it.
import type { SentRequest } from '../../net/requestRecording';
import { resendRequest } from '../../net/resendRequest';
import { isRequestNotMade } from '../../platform/http';
import { toast } from '../../platform/toast';
import { closesAfterReply, verdictOf, type ReplyVerdict } from './keptReplies';
import { keptSaves, newRecordId, type KeptRecord, type KeptSaves, type KeptScope } from './keptSaves';

/**
 * What one send of a record came to; `waiting`: not sent (its pupil is not signed in, or nothing can
 * repeat it without its screen). `filed`: the closes its reply decided, kept after it.
 */
export type Sent = { verdict: ReplyVerdict | 'waiting'; reply?: unknown; filed?: KeptRecord[] };

/** The one word a record the server can no longer take ends with. @internal */
export const GONE_TEXT = '之前没保存上的一个答案已经过期，不再保存';
/** The one word a record ends with that the browser would not send: it never reached the server, and no resend would. @internal */
export const NOT_SENT_TEXT = '有一个答案没能发送出去，没有保存上';

export type OutboxOptions = {
  store?: KeptSaves;
  resend?(request: SentRequest): Promise<unknown>;
  tell?(text: string): void;
};

export class Outbox {
  readonly store: KeptSaves;
  private readonly resend: (request: SentRequest) => Promise<unknown>;
  private readonly tell: (text: string) => void;
  private readonly inFlight = new Map<string, Promise<Sent>>();
  private readonly ended = new Set<string>();
  private readonly flushes = new Map<string, Promise<void>>();

  constructor({ store = keptSaves, resend = resendRequest, tell = (text) => toast.show(text, 2) }: OutboxOptions = {}) {
    this.store = store;
    this.resend = resend;
    this.tell = tell;
  }

  /**
   * Sends `record` unless a send of it is on its way already, whose outcome is then handed back; an
   * ended record comes back `held` unsent. `via` is its screen's own send of it, which must make its
   * request synchronously; without one the recorded request goes again unchanged. `accepted` says
   * which replies count as taken. Once the server holds it or can no longer take it, the record is
   * no longer kept, and a record it can no longer take (or the browser would not send) is told in one word.
   */
  send(record: KeptRecord, via?: () => Promise<unknown>, accepted?: (reply: unknown) => boolean): Promise<Sent> {
    if (this.ended.has(record.id)) return Promise.resolve({ verdict: 'held' });
    const going = this.inFlight.get(record.id);
    if (going) return going;
    const request = record.request;
    const send = via ?? (request ? () => this.resend(request) : undefined);
    if (!send || record.pupil !== this.store.signedIn) return Promise.resolve({ verdict: 'waiting' });
    const sending = this.sendNow(record, send, accepted);
    this.inFlight.set(record.id, sending);
    void sending.then(() => this.inFlight.delete(record.id));
    return sending;
  }

  /**
   * Sends the kept records of the pupil signed in now (of `scope` alone, when given), each screen's
   * in the order they were kept, a screen's stopping at its first record that is not through: a close
   * never overtakes an answer kept before it. Resolves once each has had its reply.
   */
  flush(scope?: KeptScope): Promise<void> {
    const key = `${this.store.signedIn}|${scope ?? '*'}`;
    const running = this.flushes.get(key);
    if (running) return running;
    const byScope = new Map<string, KeptRecord[]>();
    for (const record of this.store.list(scope)) byScope.set(record.scope, [...(byScope.get(record.scope) ?? []), record]);
    const flushing = Promise.all([...byScope.values()].map((records) => this.inOrder(sendingOrder(records)))).then(() => undefined);
    this.flushes.set(key, flushing);
    void flushing.then(() => this.flushes.delete(key));
    return flushing;
  }

  /** Sends `records` one after another, stopping at the first that is not through; hands back that one's outcome, or the last's. */
  async inOrder(records: readonly KeptRecord[], send: (record: KeptRecord) => Promise<Sent> = (record) => this.send(record)): Promise<Sent> {
    let last: Sent = { verdict: 'held' };
    for (const record of records) {
      last = await send(record);
      if (!through(last)) return last;
      // the closes its reply decided follow it at once
      for (const close of last.filed ?? []) {
        last = await send(close);
        if (!through(last)) return last;
      }
    }
    return last;
  }

  private async sendNow(record: KeptRecord, send: () => Promise<unknown>, accepted?: (reply: unknown) => boolean): Promise<Sent> {
    let sent: Sent;
    try {
      const reply = await send();
      sent = { verdict: verdictOf(record.kind, { reply }, accepted), reply };
    } catch (error) {
      sent = { verdict: verdictOf(record.kind, { error }), reply: error };
    }
    this.end(record, sent);
    return sent;
  }

  /** The closes a record's reply decided, kept on the device behind it (in place of one of the same item filed before). */
  private fileCloses(record: KeptRecord, sent: Sent): void {
    if (!record.closes || sent.verdict === 'gone') return;
    const kept = record.scope === '' ? [] : this.store.list(record.scope);
    sent.filed = closesAfterReply(record.closes, sent.reply).map(({ item, request }) => {
      const before = kept.find((r) => r.kind === 'close' && r.item === item);
      const close: KeptRecord = { id: before?.id ?? newRecordId(), pupil: record.pupil, scope: record.scope, item, kind: 'close', body: request.body, request };
      if (record.scope !== '') this.store.put(close);
      return close;
    });
  }

  /** A record's send, made by its screen or here, came to `sent`: once it has ended, it is never sent or kept again. */
  end(record: KeptRecord, sent: Sent): void {
    if (!through(sent) || this.ended.has(record.id)) return;
    this.ended.add(record.id);
    // whichever road got the answer through decides its closes: they are kept before the answer goes
    this.fileCloses(record, sent);
    // a kept answer the server holds now: its screen's next visit does not offer it again
    if (record.kind !== 'close' && sent.verdict !== 'gone' && this.store.holds(record)) this.store.taken.note(record);
    this.store.drop(record);
    if (sent.verdict === 'gone') this.tell(isRequestNotMade(sent.reply) ? NOT_SENT_TEXT : GONE_TEXT);
  }
}

/**
 * A screen's records in the order they go: as kept, but every close, step report and hand-in after the
 * answers and reports beside it, so none overtakes an answer of its set (an older build filed a close
 * ahead of a last answer that failed after it).
 */
export const sendingOrder = (records: readonly KeptRecord[]): KeptRecord[] => [
  ...records.filter((r) => r.kind !== 'close'),
  ...records.filter((r) => r.kind === 'close'),
];

/** The record has ended: the server holds it, or can no longer take it. */
export const through = (sent: Sent): boolean => sent.verdict === 'taken' || sent.verdict === 'held' || sent.verdict === 'gone';

/** The app's outbox. */
export const outbox = new Outbox();
