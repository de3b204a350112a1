// The reading runs' answer saves: one at a time, one press a second of each button, a failed one
// kept for "重新保存" and sent again unchanged; the run goes on from the save's reply.
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { readSaveReply } from '../replies';

/** The body of a save's reply (the response's `data`). */
export const replyBody = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

export const readingAnswers = (changed: () => void) =>
  new HeldAnswers<Record<string, unknown>>({
    send: (record) => httpClient.post(api.recordSingleRead, record),
    accepted: (reply) => readSaveReply(replyBody(reply)).accepted,
    changed,
    pressMs: 1000,
  });
