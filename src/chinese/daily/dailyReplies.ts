// The daily practice's replies as its screen reads them.
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import { followUpOf, type DailyExercise } from './dailyPractice';

export type DailySet = { list: DailyExercise[]; exercise_ids: unknown };

/** The day's exercises (those with an id) and their ids; undefined for a reply that reports no success. */
export function dailySet(body: unknown): DailySet | undefined {
  if (!isSuccess(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  return { list: recordsOf(data.data).filter((item) => followUpOf(item) !== undefined), exercise_ids: data.exercise_ids ?? [] };
}

