import type { UserRecord } from '../store/session';
import { choiceKeys, gradeLabel, putTextbookName, termLabel } from './gradeTerm';

export type PickerKind = 'grade' | 'book';
export type Selection = { grade: string; term: string; textbook: string };

/** What the picker starts from each time it opens: the current record's own choice. */
export function selectionOf(record: UserRecord): Selection {
  return { grade: record.checkGrade ?? '', term: record.checkTeam ?? '', textbook: record.textBook ?? '' };
}

/**
 * A confirmed choice: a copy of the record with the kind's fields rewritten, and the device keys
 * (the pupil's own, see `choiceKeys`) to remember it under, in the order they are written.
 */
export function confirmChoice(
  kind: PickerKind,
  current: UserRecord,
  selection: Selection,
  textbookNames: Readonly<Record<string, string>>,
): { record: UserRecord; writes: Array<[key: string, value: string]> } {
  const record = structuredClone(current) as UserRecord;
  const keys = choiceKeys(record);
  if (kind === 'grade') {
    record.checkGrade = selection.grade;
    record.grade = gradeLabel(selection.grade);
    record.checkTeam = selection.term;
    record.term = termLabel(selection.term);
    return { record, writes: [[keys.term, selection.term], [keys.grade, selection.grade]] };
  }
  record.textBook = selection.textbook;
  putTextbookName(record, selection.textbook, textbookNames);
  return { record, writes: [[keys.textbook, selection.textbook]] };
}
