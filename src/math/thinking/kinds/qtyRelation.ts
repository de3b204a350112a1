// The quantity-relation question: a table of words and blanks filled from an option bank.
import { type Report, type ThinkingQuestion, answersOf, optionsOf } from './kinds';

/** @internal */
export const EMPTY_BLANK = '     ';

type Place = { text: string; blank: boolean };
export type RelationTable = { bank: string[]; rows: Place[][]; answer: string[][] };

export const placeKey = (row: number, place: number): string => `${row}-${place}`;

/** Bank (options with `is_jam` "0"), rows of places by `tta`, and the answer table. */
export function relationTable(question: ThinkingQuestion): RelationTable {
  const options = optionsOf(question);
  const textOfId = (id: unknown) => options.find((o) => String(o.t_o_id) === String(id))?.option ?? '';
  const answers = answersOf(question);
  const rows = answers.map((answer) => {
    const blanks = new Set(answer.t_b_id.map(String));
    return answer.t_o_id.map((id) => ({ text: textOfId(id), blank: blanks.has(String(id)) }));
  });
  return {
    bank: options.filter((o) => o.is_jam === '0').map((o) => o.option),
    rows,
    answer: rows.map((row) => row.map((place) => place.text)),
  };
}

/** The texts the blanks hold now, by place key; an unfilled blank holds five spaces. */
export type Filled = Readonly<Record<string, string>>;

export const filledText = (filled: Filled, row: number, place: number): string => filled[placeKey(row, place)] ?? EMPTY_BLANK;

/** Right when every place of the table, blanks as filled, equals the answer table. */
export function judgeTable(table: RelationTable, filled: Filled): Report {
  const right = table.rows.every((row, r) =>
    row.every((place, p) => (place.blank ? filledText(filled, r, p) : place.text) === table.answer[r]![p]));
  return right ? '1' : '0';
}

/** The bank's options standing in some blank. */
export const optionsInUse = (filled: Filled): Set<string> => new Set(Object.values(filled));
