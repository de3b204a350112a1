import type { FsRows } from './fsRows';

// The pupil's typed blanks of a numbered-strip topic. The key format and the field names are
// stored: the screens save the map as JSON and the server hands it back as the saved answer.

/** A typed blank: its characters and the caret (-1 before the first, i after character i). */
export interface BlankCell {
  init_char_mat: string[];
  cursor_idx: number;
  isWrong?: boolean;
}

/** A blank holding a fraction ("0" numerator, "1" denominator) or a mixed number ("0" whole, "1", "2"). */
export interface FractionEntry {
  isFraction: true;
  '0': BlankCell;
  '1': BlankCell;
  '2'?: BlankCell;
  isWrong?: boolean;
}

export type BlankEntry = BlankCell | FractionEntry;
export type AnswerBlankMap = Record<string, BlankEntry>;

export const newBlank = (): BlankCell => ({ init_char_mat: [], cursor_idx: -1 });

export function isFractionEntry(entry: BlankEntry | undefined): entry is FractionEntry {
  return entry !== undefined && (entry as FractionEntry).isFraction === true;
}

const FRACTION_PART_KEYS = ['0', '1', '2'] as const;

/** The cells of a fraction entry in the order of their keys. */
export function fractionParts(entry: FractionEntry): BlankCell[] {
  return FRACTION_PART_KEYS.map((k) => entry[k]).filter((cell): cell is BlankCell => cell !== undefined);
}

export const cellText = (cell: BlankCell): string => cell.init_char_mat.join('');

/** A blank's value: a cell's text, or the texts of a fraction entry's parts. */
export function entryValue(entry: BlankEntry | undefined): string | string[] {
  if (entry === undefined) return '';
  return isFractionEntry(entry) ? fractionParts(entry).map(cellText) : cellText(entry);
}

// Keys: row and token index written together ("03"), a part index after them ("031").
// That needs single-digit indices; a stem with a blank beyond row 9 or token 9 keys all its
// blanks as "row-token[-part]" instead, so no two blanks share an entry.
const LONG_KEY_SEPARATOR = '-';

export type StemKeyer = (row: number, token: number, part?: number) => string;

function blankKeyer(long: boolean): StemKeyer {
  return (row, token, part) => {
    const indices = part === undefined ? [row, token] : [row, token, part];
    return long ? indices.join(LONG_KEY_SEPARATOR) : indices.join('');
  };
}

/** The keyer of a stem's rows: long keys once any blank lies beyond row 9 or token 9. */
export function stemKeyer(rows: FsRows): StemKeyer {
  const long = rows.some((row, r) =>
    row.some((token, t) => (r > 9 || t > 9) && (token === 'k' || (Array.isArray(token) && token.includes('k')))));
  return blankKeyer(long);
}

export interface BlankPosition {
  row: number;
  token?: number;
  part?: number;
}

export function parseBlankKey(key: string): BlankPosition {
  const digits = key.includes(LONG_KEY_SEPARATOR) ? key.split(LONG_KEY_SEPARATOR) : [...key];
  const [row, token, part] = digits.map(Number);
  return { row: row ?? 0, token, part };
}

/**
 * Blank order: keys by their value as decimal numbers ("02" < "10" < "011"), as stored answers
 * were always compared; long keys (which never mix with short ones) in reading order.
 */
function compareBlankKeys(a: string, b: string): number {
  const long = a.includes(LONG_KEY_SEPARATOR) || b.includes(LONG_KEY_SEPARATOR);
  if (!long) return Number(a) - Number(b);
  const pa = parseBlankKey(a);
  const pb = parseBlankKey(b);
  return pa.row - pb.row || (pa.token ?? -1) - (pb.token ?? -1) || (pa.part ?? -1) - (pb.part ?? -1);
}

export const sortedBlankKeys = (map: AnswerBlankMap | undefined): string[] =>
  Object.keys(map ?? {}).sort(compareBlankKeys);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readCell(value: unknown): BlankCell | undefined {
  if (!isRecord(value)) return undefined;
  const chars = Array.isArray(value.init_char_mat) ? value.init_char_mat.map(String) : [];
  const caret = Number.isInteger(value.cursor_idx) ? (value.cursor_idx as number) : chars.length - 1;
  const cell: BlankCell = { init_char_mat: chars, cursor_idx: Math.min(Math.max(caret, -1), chars.length - 1) };
  if (value.isWrong === true) cell.isWrong = true;
  return cell;
}

function readEntry(value: unknown): BlankEntry {
  if (isRecord(value) && value.isFraction === true) {
    const [first, second, third] = FRACTION_PART_KEYS.map((k) => readCell(value[k]));
    if (first && second) {
      const entry: FractionEntry = { isFraction: true, '0': first, '1': second };
      if (third) entry['2'] = third;
      if (value.isWrong === true) entry.isWrong = true;
      return entry;
    }
  }
  return readCell(value) ?? newBlank();
}

/** A saved answer as a blank map; undefined when the text is not the JSON of a map. */
export function readSavedMap(text: unknown): AnswerBlankMap | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const map: AnswerBlankMap = {};
  for (const key of Object.keys(parsed)) map[key] = readEntry(parsed[key]);
  return map;
}
