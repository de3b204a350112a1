import { isOpenBrace } from './braces';

const INDENT_SIZE = 2;
const INDENT_SYMBOL = ' ';

export const createIndentString = (n: number = INDENT_SIZE): string => INDENT_SYMBOL.repeat(Math.max(0, n));

/** The indent a line after this one takes: its own spaces, one step more after ":" or an opening bracket. @internal */
export function getIndentSize(line: string): number {
  if (/^ *$/.test(line)) return 0;
  const own = line.length - line.replace(/^ +/, '').length;
  const last = line.trimEnd().slice(-1);
  return own + (last === ':' || isOpenBrace(last, true) ? INDENT_SIZE : 0);
}

/** The indent of a new line: that of the last line that holds more than white space. */
export function getSuggestedIndentSize(lines: readonly string[]): number {
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    if (lines[i]!.trim() !== '') return getIndentSize(lines[i]!);
  }
  return 0;
}
