// The character-tree test's replies as its screen reads them.
import { isRecord, recordsOf, successData, textOf } from '../../util/replyShapes';
import type { TestItem } from './treeTest';

export type TestSet = { items: TestItem[]; exercise_set_id: string };

/** The main exercises in the reply's `field` list and the set id; a reply that cannot be read holds none. */
export function testSet(body: unknown, field: 'exercise' | 'data'): TestSet {
  const data = successData(body);
  const fields = isRecord(data) ? data : {};
  return { items: recordsOf<TestItem>(fields[field]), exercise_set_id: textOf(fields.exercise_set_id) ?? '' };
}

/** The element exercise of a reply; undefined unless it is an exercise with an id. */
export function elementExercise(body: unknown): TestItem | undefined {
  const data = successData(body);
  return isRecord(data) && data.exercise_id ? (data as TestItem) : undefined;
}
