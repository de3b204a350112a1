// Whole expressions in one pass: the groups are read once with the usual precedence (brackets,
// then × ÷, then + −, each from the left) and every operation is folded at once over whole-number
// numerators and denominators, each keeping the sign it was computed with. This is the order the
// letter planner works an expression out in, so every operation meets the same operands.
import type { PlanItem } from './types.ts';

/**
 * A value: numerator and denominator, each a whole number with its own sign, both held as numbers
 * while they are small enough for every product and sum of an operation to stay exact, otherwise
 * both as big integers; null for not-a-number.
 */
export type Terms = { n: number; d: number } | { n: bigint; d: bigint } | null;

export type Sign = '+' | '-' | 'x' | '÷' | '(' | ')';

/** Operations the planner works inside brackets, and outside, at most. */
const MAX_INSIDE = 10;
const MAX_OUTSIDE = 20;
/** Numbers whose letters and step letters all stay within "A" … "Z", "a" … "w". */
const MAX_NUMBERS = 25;

const RANK = { '+': 1, '-': 1, x: 2, '÷': 2 } as const;
type Operator = keyof typeof RANK;

// Terms below 2^26: products below 2^52 and their sums below 2^53, all exact as numbers.
const SMALL = 2 ** 26;
const BIG_SMALL = BigInt(SMALL);
// Texts this short hold numbers below 2^26.
const SHORT_DIGITS = 7;

/** n/d divided by the size of their greatest common divisor (d not zero). */
function reducedSmall(n: number, d: number): Terms {
  let [x, y] = [Math.abs(n), Math.abs(d)];
  while (y !== 0) [x, y] = [y, x % y];
  const [a, b] = [n / x, d / x];
  return Math.abs(a) < SMALL && Math.abs(b) < SMALL ? { n: a, d: b } : { n: BigInt(a), d: BigInt(b) };
}

function reducedBig(n: bigint, d: bigint): Terms {
  let [x, y] = [n < 0n ? -n : n, d < 0n ? -d : d];
  while (y !== 0n) [x, y] = [y, x % y];
  const [a, b] = [n / x, d / x];
  const small = (v: bigint) => v < BIG_SMALL && v > -BIG_SMALL;
  return small(a) && small(b) ? { n: Number(a), d: Number(b) } : { n: a, d: b };
}

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;
const PERCENT = /^(\d+)(?:\.(\d+))?%$/;
const QUOTIENT = /^(\d+)\/(\d+)$/;
const WHOLE = /^-?\d+$/;
// Percentages as long as the ones checked against the decimal text calculator's division by 100.
const LONGEST_PERCENT = 24;

/** digits·10^-places, or digits·10^-places/100 for a percentage, reduced. */
function decimalOf(m: RegExpExecArray, hundredths: boolean): Terms {
  const places = m[2]?.length ?? 0;
  const digits = places === 0 ? m[1]! : m[1]! + m[2]!;
  if (digits.length <= SHORT_DIGITS && places <= SHORT_DIGITS - 3) return reducedSmall(Number(digits), (hundredths ? 100 : 1) * 10 ** places);
  return reducedBig(BigInt(digits), (hundredths ? 100n : 1n) * 10n ** BigInt(places));
}

/** The terms of whole-number texts (a zero denominator is not a number). */
function wholeTerms(parts: readonly string[]): Terms {
  if (parts.every((part) => part.length <= SHORT_DIGITS)) {
    const [a, b, c] = parts.map(Number);
    if (c === undefined) return b === 0 ? null : reducedSmall(a!, b!);
    return c === 0 ? null : reducedSmall(a! * c + b!, c);
  }
  const [a, b, c] = parts.map((part) => BigInt(part));
  if (c === undefined) return b === 0n ? null : reducedBig(a!, b!);
  return c === 0n ? null : reducedBig(a! * c + b!, c);
}

/**
 * The reduced fraction of a group written plainly, as the calculator reads it: an unsigned whole,
 * decimal, percentage or quotient of wholes, a fraction or a mixed number of whole-number texts;
 * undefined for any other group.
 */
export function plainGroupTerms(item: PlanItem): Terms | undefined {
  if (typeof item === 'string' || item.length === 1) {
    const text = typeof item === 'string' ? item : item[0];
    if (typeof text !== 'string') return undefined;
    let m = DECIMAL.exec(text);
    if (m) return decimalOf(m, false);
    m = text.length <= LONGEST_PERCENT ? PERCENT.exec(text) : null;
    if (m) return decimalOf(m, true);
    m = QUOTIENT.exec(text);
    return m ? wholeTerms([m[1]!, m[2]!]) : undefined;
  }
  if (item.length > 3 || !item.every((part) => typeof part === 'string' && WHOLE.test(part))) return undefined;
  return wholeTerms(item as string[]);
}

/** The terms from a big-integer numerator and denominator text pair. */
export function termsOfTexts(n: string, d: string): Terms {
  return n === 'NaN' || d === 'NaN' ? null : reducedBig(BigInt(n), BigInt(d));
}

/** [numerator, denominator] texts. */
export function termsText(terms: Terms): [string, string] {
  return terms === null ? ['NaN', 'NaN'] : [String(terms.n), String(terms.d)];
}

/** p/q op r/s before any reduction, then divided by the size of the two terms' greatest common divisor. */
function operateTerms(op: Operator, a: Terms, b: Terms): Terms {
  if (a === null || b === null) return null;
  if (typeof a.n === 'number' && typeof b.n === 'number') {
    const [p, q, r, s] = [a.n, a.d as number, b.n, b.d as number];
    if (op === 'x') return reducedSmall(p * r, q * s);
    if (op === '÷') return q * r === 0 ? null : reducedSmall(p * s, q * r);
    return reducedSmall(op === '+' ? p * s + q * r : p * s - q * r, q * s);
  }
  const [p, q, r, s] = [BigInt(a.n), BigInt(a.d), BigInt(b.n), BigInt(b.d)];
  if (op === 'x') return reducedBig(p * r, q * s);
  if (op === '÷') return q * r === 0n ? null : reducedBig(p * s, q * r);
  return reducedBig(op === '+' ? p * s + q * r : p * s - q * r, q * s);
}

/**
 * The value of the groups, or undefined where the expression is not a plain one of numbers, signs
 * and brackets that the planner works down to one number: a sign out of place, an unmatched or
 * empty bracket, a bracket around a single number, more operations than the planner takes.
 * `value` gives a number group's terms.
 */
export function foldGroups(items: readonly PlanItem[], signOf: (item: PlanItem) => Sign | undefined, value: (item: PlanItem) => Terms): Terms | undefined {
  const values: Terms[] = [];
  // operators and open brackets; with each open bracket, the operations met directly inside it
  const ops: (Operator | '(')[] = [];
  const opsInside: number[] = [];
  let expectNumber = true;
  let inside = 0;
  let outside = 0;
  let numbers = 0;
  const apply = (): void => {
    const b = values.pop()!;
    const a = values.pop()!;
    values.push(operateTerms(ops.pop() as Operator, a, b));
  };
  for (const item of items) {
    const sign = signOf(item);
    if (expectNumber) {
      if (sign === '(') {
        ops.push('(');
        opsInside.push(0);
        continue;
      }
      if (sign !== undefined || ++numbers > MAX_NUMBERS) return undefined;
      values.push(value(item));
      expectNumber = false;
      continue;
    }
    if (sign === ')') {
      if (opsInside.length === 0 || opsInside.pop() === 0) return undefined;
      while (ops[ops.length - 1] !== '(') apply();
      ops.pop();
      continue;
    }
    if (sign === undefined || sign === '(') return undefined;
    if (opsInside.length > 0) {
      opsInside[opsInside.length - 1]! += 1;
      if (++inside > MAX_INSIDE) return undefined;
    } else if (++outside > MAX_OUTSIDE) return undefined;
    const rank = RANK[sign];
    for (let top = ops[ops.length - 1]; top !== undefined && top !== '(' && RANK[top] >= rank; top = ops[ops.length - 1]) apply();
    ops.push(sign);
    expectNumber = true;
  }
  if (expectNumber || opsInside.length > 0) return undefined;
  while (ops.length > 0) apply();
  return values[0];
}
