// The ability diagnosis replies as its screens read them; undefined for a reply that cannot be read.
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { normalTopicChange } from '../../exercise/mathTopic/topicChange';
import { isRecord, isSuccess, recordsOf, successData, withTexts } from '../../util/replyShapes';
import { recommendation, type DiagnosisLesson, type EarlierAnswer } from './abilityFigures';
import { historyRecords, type DiagnosisRecord } from './historyRecords';

/** More stems than any lesson holds: a count above it is a broken reply, not a run to lay out. */
const MOST_STEMS = 1000;

/** A finite number, or undefined. */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The lessons of the home, their figures numbers and their name and code texts; undefined unless a list. */
export function diagnosisLessons(body: unknown): DiagnosisLesson[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((lesson): DiagnosisLesson => ({
    ...withTexts(lesson, ['lesson_name', 'lesson_code']),
    status: finite(lesson.status), refresh: finite(lesson.refresh),
    all_count: finite(lesson.all_count), answer_count: finite(lesson.answer_count), right_count: finite(lesson.right_count),
  }));
}

/** The answered questions of a lesson's history. */
export const diagnosisHistory = (body: unknown): DiagnosisRecord[] | undefined => (isSuccess(body) ? historyRecords(body.data) : undefined);

/** The question of one history record, ready to show. */
export function diagnosisQuestion(body: unknown): MathTopic | undefined {
  const data = successData(body);
  return isRecord(data) ? normalTopicChange({ ...data } as MathTopic) : undefined;
}

export type DiagnosisStem = { topic: MathTopic; allCount: number; index: number; earlier: EarlierAnswer[] | undefined };

/**
 * A stem handed out by the run: the topic, the lesson's number of stems, the stem's position (from 0) and,
 * when the reply has a list, the earlier answers. Undefined when the stem or its count cannot be read.
 */
export function diagnosisStem(body: unknown): DiagnosisStem | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const allCount = Number(data.all_count ?? 0);
  if (!Number.isInteger(allCount) || allCount < 0 || allCount > MOST_STEMS) return undefined;
  const now = Number(data.now_count ?? 1);
  return {
    topic: normalTopicChange({ ...data } as MathTopic),
    allCount,
    index: Number.isInteger(now) && now >= 1 ? now - 1 : 0,
    earlier: Array.isArray(data.b_list) ? recordsOf<EarlierAnswer>(data.b_list) : undefined,
  };
}

/** The tally's text and modules; an unreadable reply ends the run with the plain tally, as a failed one does. */
export const diagnosisRecommendation = (body: unknown) => {
  const data = successData(body);
  return recommendation(isRecord(data) ? data : undefined);
};
