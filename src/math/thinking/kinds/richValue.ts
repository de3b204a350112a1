// "[["-prefixed texts of thinking questions: rows of items, an item a text or a value array
// (one text plain, two a fraction, three a mixed number).

export type ValueArray = readonly string[];
type RichItem = string | ValueArray;
export type RichRows = readonly (readonly RichItem[])[];

export const isRichText = (text: unknown): boolean => typeof text === 'string' && text.startsWith('[[');

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function readItem(item: unknown): RichItem | undefined {
  const text = asText(item);
  if (text !== undefined) return text;
  if (!Array.isArray(item)) return undefined;
  const parts = item.map(asText);
  return parts.every((part) => part !== undefined) ? (parts as string[]) : undefined;
}

/** The rows a "[[" text holds; undefined when it is not JSON of that shape. @internal */
export function parseRichValue(text: string): RichRows | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every(Array.isArray)) return undefined;
  const rows = (value as unknown[][]).map((row) => row.map(readItem));
  return rows.every((row) => row.every((item) => item !== undefined)) ? (rows as RichItem[][]) : undefined;
}

/** What a text shows as rows: its value when it is a readable "[[" text, else itself as one plain row. */
export const rowsOf = (text: string): RichRows => (isRichText(text) && parseRichValue(text)) || [[text]];

/** A value whose first item is only white space shows nothing. */
export function isBlankValue(rows: RichRows): boolean {
  const first = rows[0]?.[0];
  return typeof first === 'string' && first.length > 0 && first.trim() === '';
}

const flatten = (value: unknown): string[] =>
  Array.isArray(value) ? value.flatMap(flatten) : asText(value) !== undefined ? [asText(value)!] : [];

/** Every text of a value, nested lists flattened in order. */
const valueTexts = (rows: RichRows): string[] => flatten(rows);

/** The text of an answer or option: a "[[" text by its texts joined with ","; a plain text as it is. */
export function answerText(text: string): string {
  if (!isRichText(text)) return text;
  try {
    return flatten(JSON.parse(text)).join(',');
  } catch {
    return text;
  }
}

/** Characters an option counts for: a value by its texts, a plain text by itself. */
export function optionLength(text: string): number {
  const chars = isRichText(text) && parseRichValue(text) ? valueTexts(parseRichValue(text)!).join('') : text;
  return [...chars].length;
}
