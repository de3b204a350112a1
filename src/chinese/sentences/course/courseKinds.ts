// The sentence course's set kinds: what each fetches, saves, lists as records and announces on leaving.
import type { RouteData } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { gradeTermOf } from '../gradeTerm';
import { readSentenceTopic, type AnswerReport, type ChineseSentenceTopic } from '../topic/sentenceTopic';

export type CourseEvent = 'backSentenceHome' | 'sentenceFlowList' | 'sentenceSpeList' | 'sentenceRecordList';

export type SentenceCourseParams = RouteData<'NewSentenceDoExercise'>;

export type Request = { path: string; params: Record<string, unknown> };

const ALIAS = 'chinese_toChooseTextSentence';
const ORDERING_NAMES = ['句型训练', '文化积累'];

const codesOf = (params: SentenceCourseParams): string[] =>
  Array.isArray(params.unit_code) ? params.unit_code.map((code) => String(code)) : [];

/** The unit tag a request carries: only a set of more than one unit has one (1 for four units, 2 for eight). */
export function unitTagOf(codes: readonly string[]): { unit_tag?: number } {
  return codes.length > 1 ? { unit_tag: codes.length === 4 ? 1 : 2 } : {};
}

const termOf = (user: UserRecord) => ({ grade_code: user.checkGrade, term_code: user.checkTeam });

/** The GET that delivers a set's topics; "diaryAll" runs no set. */
export function fetchRequest(params: SentenceCourseParams, user: UserRecord): Request | undefined {
  const grade_term = gradeTermOf(user);
  switch (params.type) {
    case 'diary':
      return { path: api.chineseGetDailySentenceExercise, params: termOf(user) };
    case 'flow': {
      const codes = codesOf(params);
      return { path: api.chineseNewSentenceGetExercise, params: { ...termOf(user), unit_code: codes.join(','), ...unitTagOf(codes) } };
    }
    case 'speStudy':
      return { path: api.getChinesSenTopic, params: { grade_term, iid: params.iid, name: params.name, pName: params.inspect_name } };
    case 'speLevel':
      return { path: api.chineseSpeSentenceLevelGetExercise, params: { ...termOf(user), inspect: params.inspect_name } };
    case 'Ai':
      return { path: api.getChinesSenTopic, params: { grade_term, name: params.name, pName: params.inspect_name } };
    default:
      return undefined;
  }
}

// A topic list is read where the kind puts it, or wrapped once more as the improvement screens receive it.
const topicsIn = (value: unknown): ChineseSentenceTopic[] =>
  recordsOf(isRecord(value) ? value.data : value).map(readSentenceTopic).filter((topic): topic is ChineseSentenceTopic => topic !== undefined);

/** The topics of a fetch reply (`data`, or `data.data` for a level set) and the level set's id list. */
export function readSetTopics(type: string | undefined, body: unknown): { topics: ChineseSentenceTopic[]; se_ids: unknown[] } {
  const data = successData(body);
  if (type !== 'speLevel') return { topics: topicsIn(data), se_ids: [] };
  if (!isRecord(data)) return { topics: [], se_ids: [] };
  return { topics: topicsIn(data.data), se_ids: Array.isArray(data.se_ids) ? data.se_ids : [] };
}

/** The save of a topic's first try, with the fields the kind adds. */
export function courseAnswerRecord(
  params: SentenceCourseParams, topic: ChineseSentenceTopic, report: AnswerReport, user: UserRecord, se_ids: readonly unknown[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sentence_times_id: topic.sentence_times_id,
    se_id: topic.se_id,
    student_id: user.id,
    knowledge_id: topic.knowledge_id,
    grade_term: gradeTermOf(user),
    pName: topic.inspect,
    exercise_time: topic.exercise_time,
    is_push: topic.is_push === true || String(topic.is_push) === '1' ? 1 : 0,
    name: topic.tag1,
    tag1_id: topic.iid,
    correct: report.correct,
    answer_times: report.answer_times,
    alias: ALIAS,
  };
  if (params.type === 'flow') return { ...body, modular: '2', ...unitTagOf(codesOf(params)) };
  const kind = { modular: params.modular, sub_modular: params.sub_modular };
  if (params.type === 'speLevel') return { ...body, se_ids: [...se_ids], exercise_level: topic.exercise_level, ...kind };
  return { ...body, ...kind };
}

/** The query of the review records: one unit's own code, "20" for the mid-term review, "40" for the final one. */
function recordUnitCode(codes: readonly string[]): string {
  if (codes.length <= 1) return codes[0] ?? '';
  return codes.length === 4 ? '20' : '40';
}

/** The GET of the answer-records screen. */
export function recordsRequest(params: SentenceCourseParams, user: UserRecord): Request | undefined {
  const byKind = {
    ...termOf(user), sub_modular: params.sub_modular, modular: params.modular, inspect_name: params.inspect_name ?? '', tag1: params.name ?? '',
  };
  switch (params.type) {
    case 'flow': {
      const codes = codesOf(params);
      return { path: api.getSentenceFlowRecord, params: { ...termOf(user), unit_code: recordUnitCode(codes), ...unitTagOf(codes) } };
    }
    case 'diary':
    case 'speStudy':
    case 'Ai':
      return { path: api.chineseGetDailySentenceExerciseRecord, params: byKind };
    case 'speLevel':
      return { path: api.chineseGetDailySentenceExerciseRecordLevel, params: byKind };
    case 'diaryAll':
      return { path: api.getChineseDiaryWordRecordList, params: { exercise_set_id: params.exercise_set_id, exercise_origin: params.exercise_origin } };
    default:
      return undefined;
  }
}

/** The event of a kind's screens on leaving; none for "diaryAll". */
export function kindEvent(type: string | undefined): CourseEvent | undefined {
  if (type === 'diary') return 'backSentenceHome';
  if (type === 'flow') return 'sentenceFlowList';
  if (type === 'speStudy' || type === 'speLevel' || type === 'Ai') return 'sentenceSpeList';
  return undefined;
}

/** The set runner, opened from the records screen, tells that screen to reload instead. */
export const runnerEvent = (params: SentenceCourseParams): CourseEvent | undefined =>
  params.has_record === true ? 'sentenceRecordList' : kindEvent(params.type);

/** An "Ai" set of the two ordering categories is answered on the ordering card. */
export const usesOrderCard = (params: SentenceCourseParams): boolean =>
  params.type === 'Ai' && ORDERING_NAMES.includes(String(params.name ?? ''));

export type RecordLine = ChineseSentenceTopic & { correct?: string };

/** The lines of a records reply; an empty object, or anything unreadable, is an empty list. */
export function readRecordLines(body: unknown): RecordLine[] {
  return topicsIn(successData(body));
}

/** A line's sentence: its stem parts joined with nothing between them. */
export const lineSentence = (line: RecordLine): string => line.sentence_stem.map((part) => part.content).join('');

/** A line is green only for the best ranking. */
export const lineIsRight = (line: RecordLine): boolean => textOf(line.correct) === '0';

/** The redo screen's data: the line, the params laid over it, and the kind ("Ai" for a diary set). */
export function redoData(line: RecordLine, params: SentenceCourseParams): Record<string, unknown> {
  return { ...line, ...params, type: params.type === 'diaryAll' ? 'Ai' : params.type };
}
