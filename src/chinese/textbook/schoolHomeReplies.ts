// The textbook home's lesson reply as its screen reads it.
import { isRecord, isSuccess, recordsOf, withTexts } from '../../util/replyShapes';
import type { ChineseLesson, LessonsByUnit } from './lessonList';

/** The lessons by unit: records only, names and counts as texts; undefined for a reply that reports no success. */
export function schoolUnits(body: unknown): LessonsByUnit | undefined {
  const data = isSuccess(body) && isRecord(body.data) ? body.data : undefined;
  if (!data || !isRecord(data.unit_data)) return undefined;
  const units: LessonsByUnit = {};
  for (const [code, lessons] of Object.entries(data.unit_data)) {
    units[code] = recordsOf<ChineseLesson>(lessons).map((lesson) => withTexts(lesson, ['learning_name', 'r_total', 'total']));
  }
  return units;
}
