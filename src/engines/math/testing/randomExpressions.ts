// Seeded generator of pupils' expressions for differential tests, with their values from
// decimal.js (an independent arbitrary-precision implementation) as the oracle.
import Decimal from 'decimal.js';
import type { NumberToken } from '../types.ts';
import { seededRandom } from '../../testing/seededRandom';

export const Exact = Decimal.clone({ precision: 240, toExpNeg: -300, toExpPos: 300 });
export type Exact = InstanceType<typeof Exact>;

export interface Picker {
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

export function picker(seed: number): Picker {
  const next = seededRandom(seed);
  return {
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (items) => items[Math.floor(next() * items.length)] as (typeof items)[number],
    chance: (p) => next() < p,
  };
}

/** An unsigned decimal numeral with up to `places` decimals (no trailing-zero cleanup). */
export function numeral(r: Picker, maxWhole: number, places: number): string {
  const whole = String(r.int(0, maxWhole));
  const k = r.int(0, places);
  if (k === 0) return whole;
  let frac = '';
  for (let i = 0; i < k; i++) frac += String(r.int(0, 9));
  return `${whole}.${frac}`;
}

type Leaf = { token: NumberToken; text: string | null; value: Exact | null };
export type Tree = { leaf: Leaf } | { op: string; left: Tree; right: Tree };

export interface LeafKinds {
  fractions: boolean;
  percentages: boolean;
}

function leaf(r: Picker, kinds: LeafKinds): Leaf {
  const kind = r.int(0, kinds.fractions ? 5 : 2);
  if (kind === 0) {
    const t = String(r.int(0, 999));
    return { token: [t], text: t, value: new Exact(t) };
  }
  if (kind === 1) {
    const t = numeral(r, 99, 3);
    return { token: [t], text: t, value: new Exact(t) };
  }
  if (kind === 2) {
    if (!kinds.percentages) return leaf(r, kinds);
    const t = numeral(r, 200, 2);
    return { token: [`${t}%`], text: `${t}%`, value: new Exact(t).div(100) };
  }
  const a = r.int(0, 40);
  const b = r.int(0, 24);
  const v = b === 0 ? null : new Exact(a).div(b);
  if (kind === 3) return { token: [`${a}/${b}`], text: `${a}/${b}`, value: v };
  if (kind === 4) {
    const neg = r.chance(0.2);
    return { token: [neg ? `-${a}` : `${a}`, `${b}`], text: null, value: v && (neg ? v.neg() : v) };
  }
  const w = r.int(1, 9);
  return { token: [`${w}`, `${a}`, `${b}`], text: null, value: v && v.plus(w) };
}

export function tree(r: Picker, ops: number, signs: readonly string[], kinds: LeafKinds): Tree {
  if (ops === 0) return { leaf: leaf(r, kinds) };
  const leftOps = r.int(0, ops - 1);
  return { op: r.pick(signs), left: tree(r, leftOps, signs, kinds), right: tree(r, ops - 1 - leftOps, signs, kinds) };
}

const RANK: Record<string, number> = { '+': 1, '-': 1, x: 2, X: 2, '*': 2, '×': 2, '÷': 2, '/': 2 };

/** The value, or null when a division by zero (or a zero denominator) makes it undefined. */
export function oracle(t: Tree): Exact | null {
  if ('leaf' in t) return t.leaf.value;
  const a = oracle(t.left);
  const b = oracle(t.right);
  if (a === null || b === null) return null;
  if (t.op === '+') return a.plus(b);
  if (t.op === '-') return a.minus(b);
  if (t.op === '÷') return b.isZero() ? null : a.div(b);
  return a.times(b);
}

/**
 * The expression as the pupil's groups and sign texts, bracketed where the order of
 * operations needs it (and now and then where it does not), never around a single number.
 */
export function items(
  r: Picker,
  t: Tree,
  brackets: readonly [string, string][],
  /** bracket every compound right operand of equal rank, for values that depend on the grouping */
  strictShape = false,
): (NumberToken | string)[] {
  if ('leaf' in t) return [t.leaf.token];
  const rank = RANK[t.op] as number;
  const side = (child: Tree, right: boolean): (NumberToken | string)[] => {
    const inner = items(r, child, brackets, strictShape);
    if ('leaf' in child) return inner;
    const childRank = RANK[child.op] as number;
    const needed = childRank < rank || (right && childRank === rank && (strictShape || ['-', '÷', '/'].includes(t.op)));
    if (!needed && !r.chance(0.15)) return inner;
    const [open, close] = r.pick(brackets);
    return [open, ...inner, close];
  };
  return [...side(t.left, false), t.op, ...side(t.right, true)];
}

/** The same expression as one text, when every number is a text. */
export function asText(list: readonly (NumberToken | string)[]): string | null {
  let out = '';
  for (const item of list) {
    if (typeof item === 'string') out += item;
    else if (item.length === 1) out += String(item[0]);
    else return null;
  }
  return out;
}

/** Is the fraction [n, d] equal to v within the oracle's precision? */
export function sameValue(n: string, d: string, v: Exact): boolean {
  const mine = new Exact(n).div(new Exact(d));
  return mine.minus(v).abs().lte(new Exact('1e-60').times(v.abs().plus(1)));
}
