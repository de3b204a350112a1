// What the server's reply to a save means for the record that made it. Read from `err_code` alone and
// the kind of request it answers, never from the wording of `err_msg`.
import { isRequestNotMade } from '../../platform/http';
import { isRecord, isSuccess, successData } from '../../util/replyShapes';
import type { KeptCloses, KeptKind } from './keptSaves';

/** The server holds this request already: an earlier send of it got there, its reply did not. @internal */
export const ERR_ALREADY_HELD = 208;
/** The server can no longer take this request (its attempt, set or plan step has moved on): a resend cannot change that. @internal */
export const ERR_NO_LONGER_TAKEN = 410;

/** For each kind of kept request, the codes that end it though it was not taken on this send. */
const ENDINGS: Record<KeptKind, { held: readonly number[]; gone: readonly number[] }> = {
  // an answer stored before; or its attempt, set or plan step is no longer the current one
  answer: { held: [ERR_ALREADY_HELD], gone: [ERR_NO_LONGER_TAKEN] },
  // the wrong record it clears is corrected already; or it is gone
  report: { held: [ERR_ALREADY_HELD], gone: [ERR_NO_LONGER_TAKEN] },
  // the set, step or hand-in is closed already; or it is no longer the current one
  close: { held: [ERR_ALREADY_HELD], gone: [ERR_NO_LONGER_TAKEN] },
};

/**
 * - `taken`: the server took it on this send;
 * - `held`: it held it already;
 * - `gone`: it can no longer take it, or the browser would not make the request (a fault no resend mends);
 * - `failed`: not through, and a resend may get it through.
 */
export type ReplyVerdict = 'taken' | 'held' | 'gone' | 'failed';

/** Success read from an envelope, or from a response whose `data` is the envelope. */
export function replySaysSuccess(reply: unknown): boolean {
  return isSuccess(reply) || (isRecord(reply) && isSuccess(reply.data));
}

/** The reply envelope: the reply itself, or the response's `data`. */
const envelopeOf = (reply: unknown): unknown => (isRecord(reply) && isRecord(reply.data) && 'err_code' in reply.data ? reply.data : reply);

function codeOf(reply: unknown): number | undefined {
  const envelope = envelopeOf(reply);
  const code = isRecord(envelope) ? Number(envelope.err_code) : Number.NaN;
  return Number.isFinite(code) ? code : undefined;
}

/** What a reply (or the rejection carrying it) to a request of `kind` comes to; `accepted` says what counts as taken. */
export function verdictOf(kind: KeptKind, settled: { reply: unknown } | { error: unknown }, accepted: (reply: unknown) => boolean = replySaysSuccess): ReplyVerdict {
  const reply = 'reply' in settled ? settled.reply : settled.error;
  if (isRequestNotMade(reply)) return 'gone';
  if ('reply' in settled) {
    try {
      if (accepted(reply)) return 'taken';
    } catch {
      return 'failed';
    }
  }
  const code = codeOf(reply);
  if (code === undefined) return 'failed';
  if (ENDINGS[kind].held.includes(code)) return 'held';
  return ENDINGS[kind].gone.includes(code) ? 'gone' : 'failed';
}

/** The server holds the request now: taken on this send, or held from an earlier one whose reply was lost. */
export const serverHolds = (kind: KeptKind, reply: unknown, accepted?: (reply: unknown) => boolean): boolean => {
  const verdict = verdictOf(kind, { reply }, accepted);
  return verdict === 'taken' || verdict === 'held';
};

/** The closes `closes` files once the server holds the answer whose reply is `reply`: none when the reply says the set goes on. */
export function closesAfterReply(closes: KeptCloses, reply: unknown): KeptCloses['requests'] {
  const data = successData(envelopeOf(reply));
  const value = isRecord(data) ? data[closes.unlessReplyHolds] : undefined;
  return value === undefined || value === null || value === '' ? closes.requests : [];
}
