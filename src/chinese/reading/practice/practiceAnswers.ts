// The reading runs' answer saves: one at a time, one press a second of each button, a failed one
// kept for "重新保存" and sent again unchanged; the run goes on from the save's reply.
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import type { Closes, FiledRequest, KeptScope } from '../../../exercise/submission/submission';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { readSaveReply } from '../replies';
import type { ReadingQuestion } from '../readingTypes';
import { answerEndsRun, shownItem, startAnswer, type PracticeCode, type Run } from './adaptiveRun';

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

type ReadingAnswers = ReturnType<typeof readingAnswers>;

/** The item an answer to a question of a set is saved and kept under. */
export const questionItem = (item: ReadingQuestion): string => `item:${String(item.r_times_id)}:${String(item.exercise_id)}`;

/** The first answer an earlier visit kept that the server does not hold yet, if any. */
const firstKept = (answers: ReadingAnswers): Record<string, unknown> | undefined => answers.submission.keptAnswers[0]?.body;

/** The answers earlier visits left: the first still kept, and the last the server took in a set it has not closed. */
export function earlierAnswers(answers: ReadingAnswers): { kept?: Record<string, unknown>; lastTaken?: Record<string, unknown> } {
  const { submission } = answers;
  const open = (body: Record<string, unknown> | undefined) => body?.exercise_id !== undefined && !submission.taken(readingClose(body).item);
  return { kept: firstKept(answers), lastTaken: submission.takenKeys.map((item) => submission.takenBody(item)).filter(open).at(-1) };
}

/**
 * An answer an earlier visit kept of the question on show holds it, drawn (`keptPick`), until
 * "重新保存" gets it through; `goOn` then gets its verdict, the run as that answer started it and the
 * reply, to go on as its first send would have.
 */
export function takeUpKept(answers: ReadingAnswers, run: () => Run, code: PracticeCode, goOn: (right: boolean, started: Run, reply: unknown) => void): void {
  const item = shownItem(run());
  if (!item) return;
  answers.takeUp(questionItem(item), (reply, kept) => {
    const right = kept.correct === '0';
    goOn(right, startAnswer(run(), right, code).run, reply);
  });
}

/** The option of the answer kept of `item`: the right one's text, or null for a wrong one (its save names no option). */
export function keptPick(answers: ReadingAnswers, item: ReadingQuestion): string | null | undefined {
  const kept = answers.submission.kept;
  if (kept?.item !== questionItem(item)) return undefined;
  return kept.body.correct === '0' && typeof item.answer_content === 'string' ? item.answer_content : null;
}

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
