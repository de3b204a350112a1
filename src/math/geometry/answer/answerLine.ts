// The geometry answer line: one row of keypad values and a cursor, handed on as formula rows.
import type { FormulaRows } from '../../../exercise/formula/formulaModel';

export type LineKey = number | '.' | '删除';
export type AnswerLine = { cells: (number | '.')[]; cursor: number };

const MAX_CELLS = 13;
export const KEYPAD_KEYS: readonly LineKey[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, '.', '删除'];
export const emptyLine = (): AnswerLine => ({ cells: [], cursor: -1 });

/** The line after a key; undefined when the key is ignored (a full line), so nothing is reported. */
export function pressKey(line: AnswerLine, key: LineKey): AnswerLine | undefined {
  if (key === '删除') {
    if (line.cursor < 0) return line;
    return { cells: line.cells.filter((_, i) => i !== line.cursor), cursor: line.cursor - 1 };
  }
  if (line.cells.length >= MAX_CELLS) return undefined;
  const cells = [...line.cells];
  cells.splice(line.cursor + 1, 0, key);
  return { cells, cursor: line.cursor + 1 };
}

/** The cursor after a tap: after cell `after` (-1 before the first), kept inside the row. */
export const moveCursor = (line: AnswerLine, after: number): AnswerLine => ({
  cells: line.cells,
  cursor: Math.max(-1, Math.min(after, line.cells.length - 1)),
});

/** @internal */
export const lineText = (line: AnswerLine): string => line.cells.join('');

/** One row with one group holding the typed text, or one row without groups. */
export const lineRows = (line: AnswerLine): FormulaRows => (line.cells.length === 0 ? [[]] : [[[lineText(line)]]]);

/** The first text of the first group of the first row, as the owners compare it. */
export function firstText(rows: FormulaRows | '' | undefined): string | undefined {
  if (!Array.isArray(rows)) return undefined;
  const first = rows[0]?.[0]?.[0];
  return typeof first === 'string' ? first : undefined;
}

/** The shortest decimal text that reads back as the number: no trailing zeros, no exponent. */
export function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
