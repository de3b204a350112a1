import type { RouteData } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { firstOpen } from '../../exercise/submission/takenMarks';
import { isSuccess } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { playerKindOf, type EnglishExercise, type EnglishResult, type PlayerKind } from '../players/englishExercise';
import type { AnswerMark } from './StatusStrip';

// What the English exercise set sends: its list request, one record per answer and the closing of the set.

export type SynchronizeDiagnosisEnParams = RouteData<'SynchronizeDiagnosisEn'>;

export type ListRequest =
  | { method: 'get'; path: string; params: Record<string, unknown> }
  | { method: 'post'; path: string; body: Record<string, unknown> };

export function listRequest(params: SynchronizeDiagnosisEnParams): ListRequest {
  if (params.isTestMe) return { method: 'get', path: api.getEnglishTestMeExercise, params: { origin: params.origin, ladder: params.ladder } };
  // Only the number 4 (articles) moves the codes over; passages ticked beside sentences travel in their own list.
  const article = params.kpg_type === 4;
  return {
    method: 'post',
    path: api.getEnglishKnowExerciseList,
    body: {
      origin: params.exercise_origin,
      knowledge_point_code: article ? [] : params.codeList,
      modular: params.mode,
      sub_modular: params.kpg_type,
      article_knowledge_point_code: article ? params.codeList : (params.articleCodeList ?? []),
    },
  };
}

/** The list of a set reply that came (`err_code` 0; no list is an empty one); undefined for one refused. */
export function listData(body: unknown): unknown[] | undefined {
  if (!isSuccess(body)) return undefined;
  return Array.isArray(body.data) ? body.data : [];
}

/**
 * The exercises of a list reply that a player can show (by the host's own choice of player), in
 * server order; one no player shows would stall the set on an empty card, so it is left out.
 */
export function playableExercises(data: unknown, kindOf: (exercise: EnglishExercise) => PlayerKind | undefined = playerKindOf): EnglishExercise[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is EnglishExercise => item !== null && typeof item === 'object' && kindOf(item) !== undefined);
}

/** Local time as the answer records write it: 2024-5-7 9:3:5. */
export function timeText(date: Date): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
  return `${day} ${[date.getHours(), date.getMinutes(), date.getSeconds()].join(':')}`;
}

export type AnswerContext = {
  params: SynchronizeDiagnosisEnParams;
  user: UserRecord;
  textbook: string;
  setId: unknown;
  startTime: string;
  endTime: string;
  isLast: boolean;
};

/** The module an answer is saved under. */
const aliasOf = (params: SynchronizeDiagnosisEnParams): string => (params.isTestMe ? 'english_toSelectUnitEn2' : 'english_toSelectUnitEn1');

/** One answer's save, fields in the order sent. */
export function answerRecord(result: EnglishResult, { params, user, textbook, setId, startTime, endTime, isLast }: AnswerContext) {
  return {
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    textbook,
    student_code: user.id,
    unit_code: params.unit_code,
    origin: params.exercise_origin,
    knowledge_point: result.knowledge_point,
    exercise_id: result.exercise_id,
    exercise_result: result.exercise_result,
    exercise_set_id: setId,
    is_modification: false,
    answer_start_time: startTime,
    answer_end_time: endTime,
    correction: result.correct === 1 ? 0 : 1,
    is_finish: isLast ? 0 : 1,
    kpg_type: 1,
    modular: params.mode,
    sub_modular: params.kpg_type,
    stu_origin: params.stu_origin,
    alias: aliasOf(params),
    knowledgepoint_type: result.knowledgepoint_type,
  };
}

export const savePath = (params: SynchronizeDiagnosisEnParams): string => (params.isTestMe ? api.saveTestmeExercise : api.saveMystudyExercise);
export const closePath = (params: SynchronizeDiagnosisEnParams): string => (params.isTestMe ? api.saveTestmeAllExercise : api.saveMystudyExerciseAll);

export const closeBody = (setId: unknown, user: UserRecord, params: SynchronizeDiagnosisEnParams) => ({
  exercise_set_id: setId,
  student_code: user.id,
  stu_origin: params.stu_origin,
});

/** The event that tells the screen underneath to reload when the finish modal closes. */
export const finishEvent = (params: SynchronizeDiagnosisEnParams): 'renderTestMeHome' | 'backRecordList' =>
  params.isTestMe && !params.has_record ? 'renderTestMeHome' : 'backRecordList';

export type AnswerTally = { correct: number; wrong: number; statuslist: AnswerMark[] };

/** The counts and the strip once the answer at `index` is saved. */
export function tallyAnswer(tally: AnswerTally, index: number, right: boolean): AnswerTally {
  return {
    correct: tally.correct + (right ? 1 : 0),
    wrong: tally.wrong + (right ? 0 : 1),
    statuslist: tally.statuslist.map((mark, at) => (at === index ? (right ? 'right' : 'wrong') : mark)),
  };
}

/** The item an exercise's answer is saved under: with its set, so a kept answer of one set never places another. */
export const setExerciseItem = (setId: unknown, exercise: EnglishExercise): string => `exercise:${String(setId)}:${String(exercise.exercise_id)}`;

/**
 * Where a set whose list marks no answers starts: past the exercises whose kept answer the server
 * took (`taken`: that save's body, whose `correction` 0 is right), each tallied once. `over`: the last
 * one was among them.
 */
export function placedSet(setId: unknown, list: readonly EnglishExercise[], taken: (item: string) => { correction?: unknown } | undefined): AnswerTally & { listindex: number; over: boolean } {
  const items = list.map((exercise) => setExerciseItem(setId, exercise));
  const at = firstOpen(items, (item) => taken(item) !== undefined);
  const start: AnswerTally = { correct: 0, wrong: 0, statuslist: list.map(() => '') };
  const tally = items.slice(0, at).reduce((sum, item, index) => {
    const body = taken(item);
    return body ? tallyAnswer(sum, index, body.correction === 0) : sum;
  }, start);
  const over = list.length > 0 && at >= list.length;
  return { ...tally, listindex: over ? list.length - 1 : at, over };
}

/** An answer an earlier visit sent or kept: its item and body. */
export type EarlierAnswer = { item: string; body: unknown };

type SetBody = { exercise_set_id?: unknown; is_finish?: unknown };
const setOf = (body: unknown): string | undefined => {
  const id = (body as SetBody | undefined)?.exercise_set_id;
  return id === undefined || id === null ? undefined : String(id);
};

/**
 * The set that earlier visits' answers (taken as the screen opened, or kept still) went to, when the
 * server hands its exercises out afresh under another id: the pupil goes on in that set, so no
 * exercise is stored and paid twice and that set is the one closed. Every answer of it must fit the
 * list: its exercise there, `is_finish` as its place says, and `same` (the screen's mode and kind).
 */
export function resumedSet(handed: unknown, list: readonly EnglishExercise[], earlier: readonly EarlierAnswer[], same: (body: unknown) => boolean): string | undefined {
  const fits = ({ item, body }: EarlierAnswer) => {
    const at = list.findIndex((exercise) => item === setExerciseItem(setOf(body), exercise));
    return at >= 0 && same(body) && Number((body as SetBody).is_finish) === (at === list.length - 1 ? 0 : 1);
  };
  const answers = earlier.filter(({ item, body }) => item.startsWith('exercise:') && setOf(body) !== undefined);
  const set = setOf(answers.filter(fits).at(-1)?.body);
  if (set === undefined || set === String(handed)) return undefined;
  return answers.filter(({ body }) => setOf(body) === set).every(fits) ? set : undefined;
}

/** An answer body of the set these params open: the same unit, mode, kind and module. */
export function sameKind(body: unknown, params: SynchronizeDiagnosisEnParams): boolean {
  const b = (body ?? {}) as Record<string, unknown>;
  return (
    String(b.origin) === String(params.exercise_origin) &&
    String(b.modular) === String(params.mode) &&
    String(b.sub_modular) === String(params.kpg_type) &&
    b.alias === aliasOf(params)
  );
}
