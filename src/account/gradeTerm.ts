// Grade and term codes with their labels, in the order the pickers show them.
import { GUEST_NAME } from '../store/session';

export const GRADES: ReadonlyArray<{ code: string; label: string }> = [
  { code: '01', label: '一年级' },
  { code: '02', label: '二年级' },
  { code: '03', label: '三年级' },
  { code: '04', label: '四年级' },
  { code: '05', label: '五年级' },
  { code: '06', label: '六年级' },
];

export const TERMS: ReadonlyArray<{ code: string; label: string }> = [
  { code: '00', label: '上学期' },
  { code: '01', label: '下学期' },
];

export const DEFAULT_GRADE = '03';
export const DEFAULT_TERM = '00';
export const DEFAULT_TEXTBOOK = '11';

export function gradeLabel(code: string): string | undefined {
  return GRADES.find((g) => g.code === code)?.label;
}

export function termLabel(code: string): string | undefined {
  return TERMS.find((t) => t.code === code)?.label;
}

export type ChoiceKeys = { grade: string; term: string; textbook: string };

const keysOf = (owner: string): ChoiceKeys => ({ grade: `${owner}_grade`, term: `${owner}_term`, textbook: `${owner}_textbook` });

/**
 * The device keys under which a pupil's last choice is kept: a signed-in pupil's by id, so a rename
 * keeps the choice; the guest's (and a record without an id) by display name, as earlier versions kept
 * every pupil's.
 */
export function choiceKeys(record: { id?: unknown; name?: unknown }): ChoiceKeys {
  const name = String(record.name ?? '');
  const id = record.id;
  const byId = name !== GUEST_NAME && (typeof id === 'number' || (typeof id === 'string' && id !== ''));
  return keysOf(byId ? `pupil-${String(id)}` : name);
}

/** Where earlier versions kept the choice of a pupil with this display name: read once, then moved. */
export const nameChoiceKeys = (name: string): ChoiceKeys => keysOf(name);

/** Sets the record's `textbookname` from the table, or leaves it absent when the table lacks the code. */
export function putTextbookName(record: { textbookname?: string }, code: string, table: Readonly<Record<string, string>>): void {
  if (Object.prototype.hasOwnProperty.call(table, code)) record.textbookname = table[code];
  else delete record.textbookname;
}
