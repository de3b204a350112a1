// The character-tree test's replies as its screen reads them.
import { isRecord, recordsOf, successData, textOf } from '../../util/replyShapes';
import type { TestItem } from './treeTest';

export type TestSet = { items: TestItem[]; exercise_set_id: string };

/**
 * The main exercises in the reply's `field` list and the set id. Undefined for a reply that cannot be
 * read (no success, no list, or a list holding no exercise at all): only a truly empty list is "no exercises".
 */
export function testSet(body: unknown, field: 'exercise' | 'data'): TestSet | undefined {
  const data = successData(body);
  if (!isRecord(data) || !Array.isArray(data[field])) return undefined;
  const list: unknown[] = data[field];
  const items = recordsOf<TestItem>(list);
  if (list.length > 0 && items.length === 0) return undefined;
  return { items, exercise_set_id: textOf(data.exercise_set_id) ?? '' };
}

/** The element exercise of a reply; undefined unless it is an exercise with an id. */
export function elementExercise(body: unknown): TestItem | undefined {
  const data = successData(body);
  return isRecord(data) && data.exercise_id ? (data as TestItem) : undefined;
}
