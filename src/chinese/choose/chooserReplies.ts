// The two lesson choosers' replies as their screens read them; undefined for a reply that reports no success.
import { isRecord, isSuccess, withTexts } from '../../util/replyShapes';
import { orderedKeys, termUnits, type ChineseLesson } from './chooserLists';

/** The units of the pupil's term: unit code → lesson code → title. */
export const chooserUnits = (body: unknown, grade: string | undefined, term: string | undefined) =>
  isSuccess(body) ? termUnits(body.data, grade, term) : undefined;

/**
 * The lessons of each unit by unit code. An item that is not a lesson stays as an empty one, so
 * that every lesson keeps its place in its unit.
 */
export function unitLessons(body: unknown): Record<string, ChineseLesson[]> | undefined {
  if (!isSuccess(body) || !isRecord(body.data)) return undefined;
  const units: Record<string, ChineseLesson[]> = {};
  for (const code of orderedKeys(body.data)) {
    const lessons = body.data[code];
    units[code] = Array.isArray(lessons) ? lessons.map((lesson) => (isRecord(lesson) ? withTexts(lesson, ['learning_name', 'r_total', 'total']) : {})) : [];
  }
  return units;
}
