// Exact rational numbers on BigInt, so that decimals typed by pupils (0.1, 1.2, 0.58)
// never pick up binary rounding noise. A zero denominator stands for the values a
// 64-bit real has beyond the rationals: n 1 or -1 is an infinity, n 0 is not-a-number.

export interface Rational {
  readonly n: bigint;
  readonly d: bigint;
}

export const NAN: Rational = { n: 0n, d: 0n };

const abs = (v: bigint): bigint => (v < 0n ? -v : v);

function bigGcd(a: bigint, b: bigint): bigint {
  a = abs(a);
  b = abs(b);
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

export function rational(n: bigint, d: bigint = 1n): Rational {
  if (d === 0n) return { n: n > 0n ? 1n : n < 0n ? -1n : 0n, d: 0n };
  if (d < 0n) [n, d] = [-n, -d];
  const g = bigGcd(n, d);
  return g === 1n ? { n, d } : { n: n / g, d: d / g };
}

export const neg = (a: Rational): Rational => ({ n: -a.n, d: a.d });

export const isFiniteR = (r: Rational): boolean => r.d !== 0n;
const isNaNR = (r: Rational): boolean => r.d === 0n && r.n === 0n;
export const isWhole = (r: Rational): boolean => r.d === 1n;
export const isZero = (r: Rational): boolean => r.n === 0n && r.d !== 0n;

// Infinities and not-a-number follow the rules of 64-bit reals.
const nonFinite = (a: Rational, b: Rational): boolean => a.d === 0n || b.d === 0n;
const viaReals = (a: Rational, b: Rational, op: (x: number, y: number) => number): Rational =>
  fromNumber(op(toNumber(a), toNumber(b)));

export function add(a: Rational, b: Rational): Rational {
  if (nonFinite(a, b)) return viaReals(a, b, (x, y) => x + y);
  return rational(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function sub(a: Rational, b: Rational): Rational {
  if (nonFinite(a, b)) return viaReals(a, b, (x, y) => x - y);
  return rational(a.n * b.d - b.n * a.d, a.d * b.d);
}

export function mul(a: Rational, b: Rational): Rational {
  if (nonFinite(a, b)) return viaReals(a, b, (x, y) => x * y);
  return rational(a.n * b.n, a.d * b.d);
}

export function div(a: Rational, b: Rational): Rational {
  if (nonFinite(a, b)) return viaReals(a, b, (x, y) => x / y);
  return rational(a.n * b.d, a.d * b.n);
}

/** One of the four operations of a calculation step. */
export type Operation = '+' | '-' | '*' | '/';

/** The operation a step's code names (0 to 3, or its sign); "×" counts only where `timesSign` says so. Null for any other code. */
export function operationOf(code: string | number, timesSign = false): Operation | null {
  if (code === 0 || code === '+') return '+';
  if (code === 1 || code === '-') return '-';
  if (code === 2 || code === 'x' || code === '*' || code === 'X' || (timesSign && code === '×')) return '*';
  if (code === 3 || code === '/' || code === '÷') return '/';
  return null;
}

/** The terms of p/q op r/s before any reduction: (ps ± qr)/qs, pr/qs or ps/qr. */
export function fractionTerms(
  op: Operation,
  [p, q]: readonly [Rational, Rational],
  [r, s]: readonly [Rational, Rational],
): [Rational, Rational] {
  if (op === '*') return [mul(p, r), mul(q, s)];
  if (op === '/') return [mul(p, s), mul(q, r)];
  return [(op === '+' ? add : sub)(mul(p, s), mul(q, r)), mul(q, s)];
}

/** Whole part, toward zero. */
export function trunc(a: Rational): Rational {
  return a.d === 0n ? NAN : rational(a.n / a.d);
}

/** Remainder with the sign of the dividend (the `%` of 64-bit reals). */
export function mod(a: Rational, b: Rational): Rational {
  if (a.d === 0n || isNaNR(b) || b.n === 0n) return NAN;
  if (b.d === 0n) return a;
  return sub(a, mul(b, trunc(div(a, b))));
}

export function equals(a: Rational, b: Rational): boolean {
  return a.d !== 0n || a.n !== 0n ? a.n === b.n && a.d === b.d : false;
}

export function pow10(k: number): Rational {
  return k >= 0 ? rational(10n ** BigInt(k)) : rational(1n, 10n ** BigInt(-k));
}

/** Cut toward zero to k decimal places. */
export function truncateTo(a: Rational, k: number): Rational {
  if (a.d === 0n) return NAN;
  const scale = 10n ** BigInt(k);
  return rational((a.n * scale) / a.d, scale);
}

// A relative gap below 1e-14 is rounding noise of 64-bit reals, not a digit of the value.
const REAL_NOISE_INVERSE = 10n ** 14n;

/**
 * Cut toward zero to k decimal places, for a value that came from 64-bit reals: one
 * within their rounding noise of the next k-place decimal is taken as that decimal
 * (1.2 - 1 is 0.19999999999999996 as a real and cuts to 0.2, not 0.19999).
 */
export function truncateReal(a: Rational, k: number): Rational {
  if (a.d === 0n) return NAN;
  const scale = pow10(k);
  const scaled = mul(a, scale);
  const nearest = roundHalfUp(scaled);
  const gap = sub(scaled, nearest);
  const size = (r: Rational): bigint => (r.n < 0n ? -r.n : r.n) * REAL_NOISE_INVERSE;
  const close = size(gap) * scaled.d <= (scaled.n < 0n ? -scaled.n : scaled.n) * gap.d;
  return div(close ? nearest : trunc(scaled), scale);
}

/** Nearest whole number, halves upward. */
export function roundHalfUp(a: Rational): Rational {
  if (a.d === 0n) return a;
  const twice = 2n * a.n + a.d;
  const den = 2n * a.d;
  let q = twice / den;
  if (twice % den !== 0n && twice < 0n) q -= 1n;
  return rational(q);
}

const NUMERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Exponents past this are out of reach of 64-bit reals anyway; they are read as such.
const EXPONENT_LIMIT = 1000;

/** A decimal numeral (optional sign, point and exponent), or null when the text is none. */
export function readNumeral(text: string): Rational | null {
  const m = NUMERAL.exec(text);
  if (!m) return null;
  const whole = m[2] ?? '';
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  if (Math.abs(exponent) > EXPONENT_LIMIT) return fromNumber(Number(text));
  const digits = BigInt(whole + frac) * (m[1] === '-' ? -1n : 1n);
  const shift = exponent - frac.length;
  return shift >= 0 ? rational(digits * 10n ** BigInt(shift)) : rational(digits, 10n ** BigInt(-shift));
}

/** A 64-bit real read as the decimal it prints as (0.1 is 1/10, not its binary neighbour). */
export function fromNumber(v: number): Rational {
  if (Number.isNaN(v)) return NAN;
  if (!Number.isFinite(v)) return rational(v > 0 ? 1n : -1n, 0n);
  return readNumeral(String(v)) ?? NAN;
}

export function toNumber(a: Rational): number {
  if (a.d === 0n) return a.n === 0n ? NaN : a.n > 0n ? Infinity : -Infinity;
  if (a.d === 1n) return Number(a.n);
  const text = decimalText(a);
  return text === null ? Number(a.n) / Number(a.d) : Number(text);
}

/** The exact decimal text of a value with a finite decimal expansion, else null. */
function decimalText(a: Rational): string | null {
  if (a.d === 0n) return null;
  let rest = a.d;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) { rest /= 2n; twos++; }
  while (rest % 5n === 0n) { rest /= 5n; fives++; }
  if (rest !== 1n) return null;
  const places = Math.max(twos, fives);
  const scaled = abs(a.n) * (10n ** BigInt(places) / a.d);
  let digits = scaled.toString();
  if (places > 0) {
    digits = digits.padStart(places + 1, '0');
    digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  }
  return (a.n < 0n ? '-' : '') + digits;
}

/**
 * A value written out as a number text: exact when it has a finite decimal expansion,
 * otherwise as its nearest 64-bit real; "NaN" for anything not finite (the only
 * non-finite text the evaluator reads back).
 */
export function writeOut(a: Rational): string {
  if (a.d === 0n) return 'NaN';
  return decimalText(a) ?? String(Number(a.n) / Number(a.d));
}
