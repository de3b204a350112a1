// The caret model of a typed blank: a key inserts after the caret and moves it on, "删除"
// removes the character before it, a tap puts it after a character. Cells are never changed
// in place; every operation returns a new one.
import {
  type AnswerBlankMap, type BlankCell, type BlankEntry, type FractionEntry, isFractionEntry, newBlank,
} from '../normalise/answerBlankMap';

export const DELETE_KEY = '删除';

function insertChar(cell: BlankCell, char: string): BlankCell {
  const chars = [...cell.init_char_mat];
  chars.splice(cell.cursor_idx + 1, 0, char);
  return { ...cell, init_char_mat: chars, cursor_idx: cell.cursor_idx + 1 };
}

function deleteChar(cell: BlankCell): BlankCell {
  if (cell.cursor_idx === -1) return cell;
  const chars = [...cell.init_char_mat];
  chars.splice(cell.cursor_idx, 1);
  return { ...cell, init_char_mat: chars, cursor_idx: cell.cursor_idx > 0 ? cell.cursor_idx - 1 : -1 };
}

/** A keyboard key applied to a cell. */
export const applyKey = (cell: BlankCell, key: string): BlankCell => (key === DELETE_KEY ? deleteChar(cell) : insertChar(cell, key));

export const caretAfter = (cell: BlankCell, index: number): BlankCell => ({ ...cell, cursor_idx: index });
export const caretToEnd = (cell: BlankCell): BlankCell => caretAfter(cell, cell.init_char_mat.length - 1);

/**
 * The map after a key on the blank `key`. A fraction entry is edited only through the fraction
 * popup, so a key that reaches one leaves it as it is.
 */
export function keyIntoMap(map: AnswerBlankMap, key: string, keyText: string): AnswerBlankMap {
  const entry = map[key] ?? newBlank();
  if (isFractionEntry(entry)) return map;
  return { ...map, [key]: applyKey(entry, keyText) };
}

/** The map with the caret of the blank `key` moved (to the end unless an index is given); fraction entries stay. */
export function moveCaret(map: AnswerBlankMap, key: string, index?: number): AnswerBlankMap {
  const entry = map[key] ?? newBlank();
  if (isFractionEntry(entry)) return map;
  return { ...map, [key]: index === undefined ? caretToEnd(entry) : caretAfter(entry, index) };
}

/** What the fraction popup's cells make of a blank: an empty cell when all are empty, else a fraction entry. */
export function confirmedEntry(cells: readonly BlankCell[]): BlankEntry {
  if (cells.every((cell) => cell.init_char_mat.length === 0)) return newBlank();
  const entry = { isFraction: true } as FractionEntry;
  cells.forEach((cell, i) => {
    (entry as unknown as Record<string, BlankCell>)[String(i)] = { init_char_mat: [...cell.init_char_mat], cursor_idx: cell.cursor_idx };
  });
  return entry;
}
