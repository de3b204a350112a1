// The reading runs' answer saves: one at a time, one press a second of each button, a failed one
// kept for "重新保存" and sent again unchanged; the run goes on from the save's reply.
import type { FiledClose } from '../../../exercise/submission/filedClose';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import type { Closes, KeptScope } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { readSaveReply } from '../replies';
import { answerEndsRun, replyEndsRun, type PracticeCode, type Run } from './adaptiveRun';

/** The body of a save's reply (the response's `data`). */
export const replyBody = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

/** `scope`: the screen's route name, under which a save that does not get through is kept. */
export const readingAnswers = (changed: () => void, scope?: KeptScope) =>
  new HeldAnswers<Record<string, unknown>>({
    scope,
    send: (record) => httpClient.post(api.recordSingleRead, record),
    accepted: (reply) => readSaveReply(replyBody(reply)).accepted,
    changed,
    pressMs: 1000,
  });

/** A reading set's close request, and the item it is kept under. */
export const readingClose = (body: { r_times_id?: unknown }) => ({ item: `close:${String(body.r_times_id)}`, request: { method: 'put', url: api.studentReadStem, body } as const });

/** Files a reading set's close: kept, past leaving and reloading, until the server takes it; then `then`. */
export function fileReadingClose(close: FiledClose, body: { r_times_id?: unknown }, then: () => void): void {
  const { item, request } = readingClose(body);
  close.file(item, request, then);
}

/**
 * The close an answer sent from `run` takes with it: filed as it goes when it ends the set whatever
 * the reply, else once its reply says the set has ended, whether or not the screen is still there.
 */
export function readingCloses(run: Run, right: boolean, code: PracticeCode, body: { r_times_id?: unknown }): Closes<unknown> {
  const close = readingClose(body);
  return answerEndsRun(run, right, code) ? close : (reply) => (replyEndsRun(run, right, replyBody(reply), code) ? close : undefined);
}
