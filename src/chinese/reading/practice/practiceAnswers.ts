// The reading runs' answer saves: one at a time, one press a second of each button, a failed one
// kept for "重新保存" and sent again unchanged; the run goes on from the save's reply.
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import type { Closes, FiledRequest, KeptScope } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { readSaveReply } from '../replies';
import { answerEndsRun, type PracticeCode, type Run } from './adaptiveRun';

/** The body of a save's reply (the response's `data`). */
export const replyBody = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

/**
 * `scope`: the screen's route name, under which a save that does not get through is kept;
 * `remembersTaken`: the server hands the set back unmarked until it is closed (see `SubmissionOptions`).
 */
export const readingAnswers = (changed: () => void, scope?: KeptScope, remembersTaken = false) =>
  new HeldAnswers<Record<string, unknown>>({
    scope,
    remembersTaken,
    send: (record) => httpClient.post(api.recordSingleRead, record),
    accepted: (reply) => readSaveReply(replyBody(reply)).accepted,
    changed,
    pressMs: 1000,
  });

/** A reading set's close request, and the item it is kept under. */
export const readingClose = (body: { r_times_id?: unknown }): FiledRequest => ({
  item: `close:${String(body.r_times_id)}`, request: { method: 'put', url: api.studentReadStem, body },
});

/** What a reply's data holds when it pushes a follow-up question: the set goes on with it. */
const PUSHED_ID = 'exercise_id';

/**
 * The closes an answer sent from `run` takes with it (the set's, then `after`, a step report say):
 * filed as it goes when it ends the set whatever the reply; for a right answer to the last question
 * of the category practice, kept with it and filed once its reply pushes nothing, on whichever road
 * it gets through; none when the set goes on whatever the reply (a wrong answer brings a follow-up
 * or a repeat).
 */
export function readingCloses(run: Run, right: boolean, code: PracticeCode, body: { r_times_id?: unknown }, after: readonly FiledRequest[] = []): Closes<unknown> | undefined {
  const requests = [readingClose(body), ...after];
  if (answerEndsRun(run, right, code)) return requests;
  return right && run.position >= run.items.length - 1 ? { requests, unlessReplyHolds: PUSHED_ID } : undefined;
}
