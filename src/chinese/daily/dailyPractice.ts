// The daily practice's answer record and the follow-up exercises the server pushes into the set.
import { firstOpen } from '../../exercise/submission/takenMarks';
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

/** The item a daily exercise's answer is saved and kept under. */
export const dailyItem = (exercise: { exercise_id?: unknown }): string => `exercise:${String(exercise.exercise_id)}`;

/**
 * Where the day's set starts, its list marking no answers: past the last exercise whose kept answer
 * the server took (`taken`: that save's body), each marked with the `correction` it carried so it is
 * counted once. `over`: that was the last exercise.
 */
export function placedDaily<E extends DailyExercise>(list: readonly E[], taken: (item: string) => Record<string, unknown> | undefined): { list: E[]; index: number; over: boolean } {
  const at = firstOpen(list.map(dailyItem), (item) => taken(item) !== undefined);
  const marked = list.map((exercise, index) => {
    const correction = index < at ? taken(dailyItem(exercise))?.correction : undefined;
    return correction === 0 || correction === 1 ? { ...exercise, status: correction } : exercise;
  });
  const over = list.length > 0 && at >= list.length;
  return { list: marked, index: over ? list.length - 1 : at, over };
}
