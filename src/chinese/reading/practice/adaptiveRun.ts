// The adaptive run of the category and daily reading practices: which answers are sent, how the
// list grows from the save replies, and what the answer and close records hold.
import { serverHolds } from '../../../exercise/submission/keptReplies';
import { firstOpen } from '../../../exercise/submission/takenMarks';
import { hasExerciseId, readSaveReply } from '../replies';
import type { ReadingQuestion } from '../readingTypes';
import type { RunStatus } from '../../textbook/runSteps';

/** "2" the category practice, "3" the daily practice: the `answer_origin` of a base question. */
export type PracticeCode = '2' | '3';

export type Run = {
  items: ReadingQuestion[];
  position: number;
  /** Whether the item on show may be sent. */
  isOld: boolean;
  exercise_ids: unknown;
  sync_ids: unknown;
};

export function startRun(list: readonly ReadingQuestion[]): Run {
  const items = list.map((item) => ({ ...item }));
  return { items, position: 0, isOld: true, exercise_ids: items[0]?.exercise_ids, sync_ids: items[0]?.sync_ids };
}

export const currentItem = (run: Run): ReadingQuestion | undefined => run.items[run.position];

/**
 * A set handed out afresh on every list request, while an earlier visit kept an answer made in
 * another set of the same questions: the run goes on in the set that answer belongs to, at its
 * question (those before it were taken there), with that set's lists, so that set gets the rest and
 * its close. Otherwise the run as it is.
 * @internal
 */
export function inKeptSet(run: Run, kept: Record<string, unknown> | undefined): Run {
  const set = kept?.r_times_id;
  if ((typeof set !== 'string' && typeof set !== 'number') || set === currentItem(run)?.r_times_id) return run;
  const at = run.items.findIndex((item) => item.exercise_id === kept?.exercise_id);
  if (at < 0) return run;
  return {
    ...run,
    items: run.items.map((item) => ({ ...item, r_times_id: set })),
    position: at,
    exercise_ids: kept?.exercise_ids ?? run.exercise_ids,
    sync_ids: kept?.sync_ids ?? run.sync_ids,
  };
}

/**
 * Where a run opened again starts. Its set goes on in the set an earlier answer of its questions was
 * made in (`inKeptSet`): the answer still kept, else the last the server took when that was right (a
 * wrong one may have grown that set's lists past what the device knows). It starts past the questions
 * the server took (`taken`, by `key`), since the list marks none of them; `over`: all of them were
 * (an earlier set all taken is not gone on in).
 */
export function placedRun(
  list: readonly ReadingQuestion[],
  earlier: { kept?: Record<string, unknown>; lastTaken?: Record<string, unknown> },
  key: (item: ReadingQuestion, position: number) => string,
  taken: (item: string) => boolean,
): { run: Run; over: boolean } {
  const fresh = startRun(list);
  const { kept, lastTaken } = earlier;
  const place = (run: Run) => {
    const at = Math.max(run === fresh ? 0 : run.position, firstOpen(run.items.map(key), taken));
    const over = list.length > 0 && at >= list.length;
    return { run: { ...run, position: over ? list.length - 1 : at }, over };
  };
  const resumed = place(inKeptSet(fresh, kept ?? (lastTaken?.correct === '0' ? lastTaken : undefined)));
  // an earlier set all taken is over (its close went, or goes, on its own): the set handed out now is answered
  return resumed.over && resumed.run.items[0]?.r_times_id !== fresh.items[0]?.r_times_id ? place(fresh) : resumed;
}

/** 3 right in time, 2 right but later, 1 wrong, 0 right without a time allowance. */
export function timingCode(right: boolean, seconds: number, exerciseTime: unknown): 0 | 1 | 2 | 3 {
  if (!right) return 1;
  const allowance = allowanceOf(exerciseTime);
  if (allowance === undefined) return 0;
  return seconds <= allowance ? 3 : 2;
}

/** A question's time allowance in seconds, or undefined when it has none. */
export function allowanceOf(exerciseTime: unknown): number | undefined {
  const allowance = typeof exerciseTime === 'string' && exerciseTime.trim() !== '' ? Number(exerciseTime) : exerciseTime;
  return typeof allowance === 'number' && Number.isFinite(allowance) ? allowance : undefined;
}

export const wholeSeconds = (from: number, to: number) => Math.max(0, Math.trunc((to - from) / 1000));

const withFlag = (run: Run, colorFlag: number): Run => {
  const items = run.items.slice();
  items[run.position] = { ...items[run.position], colorFlag };
  return { ...run, items };
};

/** What the first half of an answer does: drop it, send it, or move on without sending. */
export type AnswerStart = { run: Run; then: 'drop' | 'send' | 'move' };

export function startAnswer(run: Run, right: boolean, code: PracticeCode): AnswerStart {
  if (!currentItem(run)) return { run, then: 'drop' };
  const flagged = withFlag(run, right ? 0 : 2);
  if (currentItem(run)?.answer_origin === code && run.isOld) return { run: flagged, then: 'send' };
  return { run: { ...flagged, isOld: true }, then: 'move' };
}

const insertAt = (items: readonly ReadingQuestion[], at: number, item: ReadingQuestion) => [...items.slice(0, at), item, ...items.slice(at)];

/**
 * The save reply to a sent answer. The category practice inserts a pushed question whatever the
 * verdict; the daily practice only after a wrong answer. A wrong answer with nothing pushed is
 * repeated once, not to be sent.
 */
export function afterSave(run: Run, right: boolean, body: unknown, code: PracticeCode): { run: Run; then: 'stay' | 'move' } {
  const reply = readSaveReply(body);
  // held already (an earlier send's reply was lost): the server has the answer, and tells no push again
  if (!reply.accepted && !serverHolds('answer', body)) return { run, then: 'stay' };
  const at = run.position + 1;
  if (reply.accepted && reply.pushed && (code === '2' || !right)) {
    const pushed = { ...reply.pushed };
    return {
      run: { ...run, items: insertAt(run.items, at, pushed), isOld: true, exercise_ids: pushed.exercise_ids, sync_ids: pushed.sync_ids },
      then: 'move',
    };
  }
  if (!right) {
    const repeat = { ...run.items[run.position], colorFlag: 3 };
    return { run: { ...run, items: insertAt(run.items, at, repeat), isOld: false }, then: 'move' };
  }
  return { run: { ...run, isOld: true }, then: 'move' };
}

/**
 * Whether a sent answer ends the run whatever its save's reply brings: a right one on the last item
 * of the daily practice (the category practice inserts a pushed question after a right one too).
 */
export const answerEndsRun = (run: Run, right: boolean, code: PracticeCode): boolean => right && code === '3' && run.position >= run.items.length - 1;

/** Moving on: the set ends after the last item, otherwise the next one shows. */
export function moveOn(run: Run): { run: Run; ended: boolean } {
  if (run.position >= run.items.length - 1) return { run, ended: true };
  return { run: { ...run, position: run.position + 1 }, ended: false };
}

export const shownItem = (run: Run): ReadingQuestion | undefined => {
  const item = currentItem(run);
  return item && hasExerciseId(item) ? item : undefined;
};

/** The copy the card is handed: the reading form for a base question, the choice form for the rest. */
export const cardCopy = (item: ReadingQuestion, code: PracticeCode): ReadingQuestion => ({
  ...item, exercise_type: item.answer_origin === code ? 's' : '',
});

export type SetSender = {
  code: PracticeCode;
  gradeTerm: string;
  /** The category practice names its category. */
  category?: string;
  /** The reading course adds its lists and its alias; the older screens send neither. */
  readingCourse: boolean;
  /** The module that answers, when not the reading course itself. */
  alias?: string;
};

/** The set form of an answer record, fields in the order the server documents them. */
export function setAnswerRecord(item: ReadingQuestion, right: boolean, answerTimes: number, run: Run, sender: SetSender) {
  const record: Record<string, unknown> = {
    grade_term: sender.gradeTerm,
    knowledge: item.knowledge,
    exercise_id: item.exercise_id,
    correct: right ? '0' : '2',
    knowledge_type: item.knowledge_type,
    exercise_level: item.exercise_level,
    exercise_element: item.exercise_element,
    push_num: item.push_num,
    record_id: item.record_id,
    a_id: item.a_id,
    exercise_type: item.exercise_type,
    answer_origin: item.answer_origin,
    r_id: item.r_id,
    r_times_id: item.r_times_id,
    answer_times: answerTimes,
    ability: item.ability,
    module: sender.code,
  };
  if (sender.code === '2') record.article_category = sender.category;
  if (sender.readingCourse) {
    record.exercise_ids = run.exercise_ids;
    record.sync_ids = run.sync_ids;
    record.alias = sender.alias ?? 'chinese_toReading';
  }
  return record;
}

export const setCloseRecord = (startTime: number, now: number, item: ReadingQuestion | undefined) => ({
  spend_time: wholeSeconds(startTime, now),
  r_times_id: item?.r_times_id,
});

/** The strip's status of an item: right and wrong answers are coloured, the rest stay open. */
export const stripStatus = (colorFlag: unknown): RunStatus => (colorFlag === 0 ? 2 : colorFlag === 2 ? 0 : undefined);
