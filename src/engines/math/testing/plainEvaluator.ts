// A plain evaluator of pupils' expressions over exact fractions, written apart from the engine
// (it shares none of its code): the expression is cut into tokens, ordered by shunting-yard and
// folded over whole-number numerators and denominators. Like the calculator it keeps each minus sign
// on the part that carried it (p/q − r/s is (ps − qr)/qs, then divided by the size of the greatest
// common divisor), so its results can be compared with the calculator's as texts.
// It serves as the oracle of the differential tests and as the baseline of the benchmarks.
import type { Expression, NumberToken } from '../types.ts';

type Value = [bigint, bigint] | null;
type Token = { value: Value } | { sign: string };

const TIMES = new Set(['x', 'X', '*', '×']);
const OPEN = new Set(['(', '[', '（']);
const CLOSE = new Set([')', ']', '）']);
const CUT = new Set(['+', '-', '﹣', '÷', ...TIMES, ...OPEN, ...CLOSE]);
const PRIORITY: Record<string, number> = { '+': 1, '-': 1, x: 2, '÷': 2 };

const magnitude = (v: bigint): bigint => (v < 0n ? -v : v);

function divisor(a: bigint, b: bigint): bigint {
  let [x, y] = [magnitude(a), magnitude(b)];
  while (y > 0n) [x, y] = [y, x % y];
  return x;
}

/** n/d divided by the size of their greatest common divisor; not a number for a zero denominator. */
function lowest(n: bigint, d: bigint): Value {
  if (d === 0n) return null;
  const g = divisor(n, d);
  return [n / g, d / g];
}

/** A number text: whole, decimal, a percentage of either, or a quotient of two wholes; null when it is none. */
function readNumber(text: string): Value | undefined {
  const percent = /^(\d+)(?:\.(\d+))?%$/.exec(text);
  const decimal = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (percent) {
    const places = (percent[2] ?? '').length;
    return lowest(BigInt(percent[1]! + (percent[2] ?? '')), 100n * 10n ** BigInt(places));
  }
  if (decimal) {
    const places = (decimal[3] ?? '').length;
    const digits = BigInt(decimal[2]! + (decimal[3] ?? ''));
    const [n, d] = lowest(digits, 10n ** BigInt(places))!;
    return [decimal[1] === '-' ? -n : n, d];
  }
  const quotient = /^(\d+)\/(\d+)$/.exec(text);
  if (quotient) {
    const d = BigInt(quotient[2]!);
    if (d === 0n) return null;
    const n = BigInt(quotient[1]!);
    const g = divisor(n, d);
    return [n / g, d / g];
  }
  return undefined;
}

/** The value of a fraction or mixed-number group, reduced with the signs where they were written. */
function groupValue(group: readonly (string | number)[]): Value | undefined {
  const parts = group.map((p) => readNumber(String(p)));
  if (parts.some((p) => p === undefined || p === null || p[1] !== 1n)) return parts.some((p) => p === null) ? null : undefined;
  const [a, b, c] = parts.map((p) => p![0]);
  return group.length === 2 ? lowest(a!, b!) : lowest(a! * c! + b!, c!);
}

function cut(text: string, into: Token[]): boolean {
  let run = '';
  const flush = (): boolean => {
    if (run === '') return true;
    const value = readNumber(run);
    run = '';
    if (value === undefined) return false;
    into.push({ value });
    return true;
  };
  for (const c of text) {
    if (!CUT.has(c)) {
      run += c;
      continue;
    }
    if (!flush()) return false;
    into.push({ sign: c });
  }
  return flush();
}

function tokens(expression: Expression): Token[] | undefined {
  const out: Token[] = [];
  const items = typeof expression === 'string' ? [expression] : expression;
  for (const item of items) {
    if (typeof item === 'number') {
      if (!cut(String(item), out)) return undefined;
    } else if (typeof item === 'string') {
      if (!cut(item, out)) return undefined;
    } else if (item.length === 1) {
      if (!cut(String(item[0]), out)) return undefined;
    } else {
      const value = groupValue(item as NumberToken);
      if (value === undefined) return undefined;
      out.push({ value });
    }
  }
  return out;
}

function apply(op: string, a: Value, b: Value): Value {
  if (a === null || b === null) return null;
  const [p, q] = a;
  const [r, s] = b;
  if (op === '+') return lowest(p * s + q * r, q * s);
  if (op === '-') return lowest(p * s - q * r, q * s);
  if (op === 'x') return lowest(p * r, q * s);
  return lowest(p * s, q * r);
}

/**
 * [numerator, denominator] texts of a well-formed expression ("NaN" twice when it divides by zero);
 * undefined for anything else (a leading sign, an empty bracket, a number it does not read).
 */
export function plainEvaluate(expression: Expression): [string, string] | undefined {
  const list = tokens(expression);
  if (list === undefined || list.length === 0) return undefined;
  const values: Value[] = [];
  const ops: string[] = [];
  const reduceTop = () => {
    const b = values.pop()!;
    const a = values.pop()!;
    values.push(apply(ops.pop()!, a, b));
  };
  let operand = true;
  for (const token of list) {
    if ('value' in token) {
      if (!operand) return undefined;
      values.push(token.value);
      operand = false;
      continue;
    }
    const sign = TIMES.has(token.sign) ? 'x' : token.sign === '﹣' ? '-' : token.sign;
    if (OPEN.has(sign)) {
      if (!operand) return undefined;
      ops.push('(');
    } else if (CLOSE.has(sign)) {
      if (operand) return undefined;
      while (ops.length > 0 && ops[ops.length - 1] !== '(') reduceTop();
      if (ops.pop() !== '(') return undefined;
    } else {
      if (operand) return undefined;
      while (ops.length > 0 && ops[ops.length - 1] !== '(' && PRIORITY[ops[ops.length - 1]!]! >= PRIORITY[sign]!) reduceTop();
      ops.push(sign);
      operand = true;
    }
  }
  if (operand) return undefined;
  while (ops.length > 0) {
    if (ops[ops.length - 1] === '(') return undefined;
    reduceTop();
  }
  const [result] = values;
  return result === null || result === undefined ? ['NaN', 'NaN'] : [result[0].toString(), result[1].toString()];
}
