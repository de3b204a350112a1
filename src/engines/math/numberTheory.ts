// Divisors, multiples and primes of the calculators. The greatest common divisor works on
// decimals too (1.5 and 2 give 0.5) and keeps the sign Euclid's loop leaves on it.
import { type Rational, NAN, div, fromNumber, isFiniteR, isZero, mul, rational, readNumeral, toNumber, trunc } from './exact.ts';

const MAX_POWER = 99;

export function gcdExact(a: Rational, b: Rational): Rational {
  // A zero divisor has no first remainder step: the loop would never end.
  if (!isFiniteR(a) || !isFiniteR(b) || isZero(b)) return NAN;
  let scale = 1n;
  let power = 0;
  while (power <= MAX_POWER && (scale % a.d !== 0n || scale % b.d !== 0n)) {
    scale *= 10n;
    power++;
  }
  if (power > MAX_POWER) return NAN;
  let x = (a.n * scale) / a.d;
  let y = (b.n * scale) / b.d;
  for (;;) {
    const r = x % y;
    x = y;
    y = r;
    if (r === 0n) break;
  }
  return rational(x, scale);
}

export function lcmExact(a: Rational, b: Rational): Rational {
  return trunc(div(mul(a, b), gcdExact(a, b)));
}

/** A number argument, or a numeral text read as the number it writes. */
export function readNumberArg(v: number | string): Rational {
  return typeof v === 'number' ? fromNumber(v) : (readNumeral(v.trim()) ?? NAN);
}

export const integerGCD = (a: number | string, b: number | string): number =>
  toNumber(gcdExact(readNumberArg(a), readNumberArg(b)));

export const integerLCM = (a: number | string, b: number | string): number =>
  toNumber(lcmExact(readNumberArg(a), readNumberArg(b)));

export function integerFactors(n: number): number[] {
  const small = [1];
  const large: number[] = [];
  if (!Number.isInteger(n) || n < 2) return small;
  for (let k = 2; k * k <= n; k++) {
    if (n % k !== 0) continue;
    small.push(k);
    if (k * k !== n) large.unshift(n / k);
  }
  return [...small, ...large, n];
}

export function integerPrimeFactors(n: number): number[] {
  const factors: number[] = [];
  if (!Number.isInteger(n)) return factors;
  let rest = n;
  for (let k = 2; k * k <= rest; k++) {
    while (rest % k === 0) {
      factors.push(k);
      rest /= k;
    }
  }
  if (rest > 1) factors.push(rest);
  return factors;
}

export function findPrimes(n: number): number[] | 1 {
  if (!(n > 1)) return 1;
  const top = Math.floor(n);
  const composite = new Uint8Array(top + 1);
  const primes: number[] = [];
  for (let k = 2; k <= top; k++) {
    if (composite[k]) continue;
    primes.push(k);
    for (let m = k * k; m <= top; m += k) composite[m] = 1;
  }
  return primes;
}

/** Appends the prime factors of n to the list (n itself when it has none below it). */
export function appendPrimeFactors(n: number, list: number[]): number[] {
  let rest = n;
  // Zero is divisible by everything: without this stop it would never be used up.
  while (rest !== 0) {
    const limit = Math.trunc(Math.sqrt(rest + 1) + 1);
    let divisor = 0;
    for (let k = 2; k <= limit && divisor === 0; k++) if (rest % k === 0 && k !== rest) divisor = k;
    if (divisor === 0) break;
    list.push(divisor);
    rest /= divisor;
  }
  list.push(rest);
  return list;
}
