// The one 24-points rule, for the strip's blank judge and the formula editor's judge alike: the
// numbers written are the given ones, each as often as it is given and as it is written ("8" and
// "8.0" differ), and the working is worth exactly 24. Signs may stand before a factor (3×(2+4)+-1×-6),
// never two "+" or two "-" in a row; see `arithmeticValue`.
import { equals, rational } from './exact.ts';
import { sameMultiset } from './judgeText.ts';
import { arithmeticValue } from './schoolArithmetic.ts';

const NUMBERS_WRITTEN = /\d+(?:\.\d+)?/g;

export function makesTwentyFour(expression: string, given: readonly string[]): boolean {
  const used = expression.match(NUMBERS_WRITTEN) ?? [];
  if (!sameMultiset(used, given)) return false;
  const value = arithmeticValue(expression);
  return value !== undefined && equals(value, rational(24n));
}
