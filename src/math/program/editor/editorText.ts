import { getCloseBrace, isBracePair, isRegularBrace } from './braces';
import { getSuggestedIndentSize } from './codeIndentation';
import { convertTabsToSpaces, insertStringAt } from './codeStringHelpers';

// A Chinese keyboard's punctuation, as Python needs it.
const FULL_WIDTH: Readonly<Record<string, string>> = {
  '（': '(', '）': ')', '“': '"', '”': '"', '‘': "'", '’': "'", '｛': '{', '｝': '}',
};
const KEY_NAMES: Readonly<Record<string, string>> = {
  '（': '(', '）': ')', '＝': '=', '‘': "'", '’': "'", '“': '"', '”': '"',
};

export const replaceFullWidth = (text: string): string => text.replace(/[（）“”‘’｛｝]/g, (c) => FULL_WIDTH[c]!);

export const mapKeyName = (key: string): string => KEY_NAMES[key] ?? key;

/** The editor's text after a change of the input. */
export const editorTextOf = (input: string): string => replaceFullWidth(convertTabsToSpaces(input));

/** The text after Enter, the indent put right after the line break before `cursor`, and the cursor at the indent's end. */
export function indentNewLine(text: string, cursor: number): { text: string; cursor: number } {
  const n = cursor - 1;
  if (n < 0 || text[n] !== '\n') return { text, cursor };
  const s = getSuggestedIndentSize(text.slice(0, n).split('\n'));
  let indent = ' '.repeat(s);
  const before = text[n - 1];
  const after = text[n + 1];
  const first = indent.length;
  if (isBracePair(before, after)) indent += `\n${' '.repeat(isRegularBrace(before) ? Math.max(s - 2, 0) : s)}`;
  return { text: insertStringAt(text, n, indent), cursor: cursor + first };
}

/**
 * The one character a change put into the text, or undefined when it did more (a paste, a
 * deletion, a replaced selection). Typed keys and a keyboard's composed characters both arrive
 * as such changes, so brackets are completed from here rather than from key names.
 */
export function insertedCharacter(before: string, after: string): string | undefined {
  if (after.length !== before.length + 1) return undefined;
  let start = 0;
  while (start < before.length && before[start] === after[start]) start += 1;
  return after.slice(start + 1) === before.slice(start) ? after[start] : undefined;
}

/** The text with the partner of the opening character just before `cursor` put after it. */
export function closeBrace(text: string, cursor: number, open: string): string {
  const close = getCloseBrace(open);
  if (close === undefined || cursor < 1) return text;
  return insertStringAt(text, cursor - 1, close);
}
