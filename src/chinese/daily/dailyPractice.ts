// The daily practice's answer record and the follow-up exercises the server pushes into the set.
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';

export const DAILY_PUSH_FIELDS = [
  'knowledge_point_code', 'push_tag', 'knowledgepoint_type', 'exercise_level', 'exercise_element', 'push_num', 'unit_code',
  'is_seventh_push', 'exercise_set_id',
] as const;

export type DailyExercise = ChineseChoiceExercise & { status?: 0 | 1 };

export type DailyPushRecord = Record<string, unknown>;

/** The daily-push form of one answer; `exercise_result` carries the chosen option's text. */
export function dailyPushRecord(input: {
  exercise: DailyExercise;
  answer: ChineseExerciseAnswer;
  exercise_ids: unknown;
  isFollowUp: boolean;
  isLast: boolean;
  answer_start_time: string;
  answer_end_time: string;
  grade_code: unknown;
  term_code: unknown;
}): DailyPushRecord {
  const { exercise, answer, exercise_ids } = input;
  const echoed = Object.fromEntries(DAILY_PUSH_FIELDS.map((field) => [field, exercise[field]]));
  return {
    grade_code: input.grade_code,
    term_code: input.term_code,
    ...echoed,
    exercise_id: exercise.exercise_id,
    correction: answer.correct === 2 ? 1 : 0,
    // A list goes as JSON text, so the server gets it back as it sent it.
    exercise_ids: typeof exercise_ids === 'string' ? exercise_ids : JSON.stringify(exercise_ids ?? []),
    answer_origin: '3',
    exercise_result: answer.answer_content,
    is_element_exercise: input.isFollowUp ? 0 : 1,
    answer_start_time: input.answer_start_time,
    answer_end_time: input.answer_end_time,
    is_finish: input.isLast ? 0 : 1,
    textbook: '10',
  };
}

/** A reply's follow-up exercise: a record with an exercise id. */
export function followUpOf(data: unknown): DailyExercise | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as DailyExercise).exercise_id;
  return id === undefined || id === null || id === '' ? undefined : (data as DailyExercise);
}

/** A copy of the list with the follow-up right after the answered exercise. */
export function insertAfter(list: readonly DailyExercise[], index: number, followUp: DailyExercise): DailyExercise[] {
  return [...list.slice(0, index + 1), followUp, ...list.slice(index + 1)];
}
