// The one reader of number and calculation texts in the engines: decimal numerals,
// + - * /, parentheses and a unary sign, nothing else. Values are exact (see exact.ts);
// a division by zero gives an infinity, the empty text and "NaN" give not-a-number.
import { type Rational, NAN, add, div, mul, neg, readNumeral, sub } from './exact.ts';

export class ArithmeticError extends Error {
  constructor(text: string) {
    super(`not an arithmetic expression: ${JSON.stringify(text)}`);
    this.name = 'ArithmeticError';
  }
}

const NUMBER_AT = /(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SPACE_AT = /\s*/y;

export function evaluateArithmetic(text: string): Rational {
  let at = 0;
  const skip = (): void => {
    SPACE_AT.lastIndex = at;
    SPACE_AT.exec(text);
    at = SPACE_AT.lastIndex;
  };
  const fail = (): never => {
    throw new ArithmeticError(text);
  };

  const primary = (): Rational => {
    skip();
    const c = text[at];
    if (c === '+' || c === '-') {
      at++;
      const v = primary();
      return c === '-' ? neg(v) : v;
    }
    if (c === '(') {
      at++;
      const v = sum();
      skip();
      if (text[at] !== ')') fail();
      at++;
      return v;
    }
    if (text.startsWith('NaN', at)) {
      at += 3;
      return NAN;
    }
    NUMBER_AT.lastIndex = at;
    const m = NUMBER_AT.exec(text);
    if (!m) return fail();
    at = NUMBER_AT.lastIndex;
    return readNumeral(m[0]) ?? fail();
  };

  // one rank of left-to-right operators over the rank below it
  const rank = (operand: () => Rational, ops: Record<string, (a: Rational, b: Rational) => Rational>) => (): Rational => {
    let v = operand();
    for (;;) {
      skip();
      const op = ops[text[at] ?? ''];
      if (op === undefined) return v;
      at++;
      v = op(v, operand());
    }
  };
  const product = rank(() => primary(), { '*': mul, '/': div });
  const sum: () => Rational = rank(product, { '+': add, '-': sub });

  skip();
  if (at === text.length) return NAN;
  const v = sum();
  skip();
  if (at !== text.length) fail();
  return v;
}
