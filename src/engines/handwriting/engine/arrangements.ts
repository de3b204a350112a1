// Arrangements of connection-line ends, shared by every engine instance.
import { ArraySortMat } from './strokeFeatures';

/** Every arrangement the last `GenerateIdxMat` call made; the engine's only state. @internal */
export const idx_arange_mat: number[][] = [];

/**
 * The most numbers whose arrangements are listed: 10 give 95,401 arrangements, 12 already 6,487,445.
 * The connection readers search the best one without the list (`bestArrangement`).
 * @internal
 */
export const MAX_ARRANGED = 10;

/**
 * Fills `idx_arange_mat` with every arrangement of 0 … n - 1 whose number at position k lies strictly
 * between k - n/2 and k + n/2, in increasing order. Above `MAX_ARRANGED` the list is left empty.
 */
export function GenerateIdxMat(n: number): void {
  idx_arange_mat.length = 0;
  if (!Number.isInteger(n) || n < 1 || n > MAX_ARRANGED) return;
  // the same walk as ArrangeIdxMat on one working list, copied only when complete; a value whose
  // last allowed position has come must go there, so no branch ends without an arrangement
  const arrangement: number[] = [];
  const used = new Array<boolean>(n).fill(false);
  const walk = (k: number) => {
    if (k === n) {
      idx_arange_mat.push(arrangement.slice());
      return;
    }
    const smallest = used.indexOf(false);
    const forced = Math.ceil(smallest + n / 2) - 1 === k;
    for (let value = forced ? smallest : 0; value < n; value += 1) {
      if (forced && value !== smallest) break;
      if (used[value] || Math.abs(value - k) >= n / 2) continue;
      used[value] = true;
      arrangement.push(value);
      walk(k + 1);
      arrangement.pop();
      used[value] = false;
    }
  };
  walk(0);
}

/** One depth-first step: extends the arrangement by each remaining number, smallest first. */
export function ArrangeIdxMat(arrangement: number[], remaining: number[]): void {
  if (remaining.length === 0) {
    idx_arange_mat.push(arrangement);
    return;
  }
  const n = arrangement.length + remaining.length;
  const k = arrangement.length;
  remaining.forEach((value, i) => {
    if (Math.abs(value - k) >= n / 2) return;
    ArrangeIdxMat([...arrangement, value], [...remaining.slice(0, i), ...remaining.slice(i + 1)]);
  });
}

/** The most ends whose best arrangement is searched: eight lines. */
export const MAX_SEARCHED_ENDS = 16;

// Keeps a bound safely below the sum it bounds, whatever the rounding of either.
const BOUND_SHRINK = 1 - 1e-12;
const KEPT = 5;

/**
 * The best arrangement of 0 … n - 1 (among those `GenerateIdxMat(n)` lists) for a score that is the sum
 * over steps k < `steps` of `difference[(k·n + p[k])·n + p[k+1]]`, no term negative; undefined for no
 * ends or more than `MAX_SEARCHED_ENDS`. Up to `MAX_ARRANGED` ends it is the arrangement that scoring
 * the whole list and keeping the least five scores (`LimitedArraySort`, limit 5) puts first, ties
 * falling as they did; with more ends it is the first in the list's order among those of least score.
 * Neither lists the arrangements: a branch is left as soon as its least possible score cannot matter.
 */
export function bestArrangement(n: number, steps: number, difference: Float64Array): number[] | undefined {
  if (!Number.isInteger(n) || n < 1 || n > MAX_SEARCHED_ENDS) return undefined;
  const search = new ArrangementWalk(n, steps, difference);
  return n <= MAX_ARRANGED ? search.keptFirst() : search.leastFirst();
}

// The places already used are a bit set, which with the last place names the rest of the walk: the
// least cost of the rest is worked out once per such pair, from the last position back (the band of
// allowed places leaves a few thousand sets for sixteen ends).
class ArrangementWalk {
  private readonly arrangement: number[] = [];
  /** Per position, the bit set of the places allowed there. */
  private readonly band: number[];
  /** The number of each set that the walk can reach, -1 for the others. */
  private readonly setId: Int32Array;
  /** rest[id·n + last]: the least cost of the walk after set `id`, `last` placed last. */
  private readonly rest: Float64Array;

  constructor(private readonly n: number, private readonly steps: number, private readonly difference: Float64Array) {
    this.band = Array.from({ length: n }, (_, k) => {
      let bits = 0;
      for (let value = 0; value < n; value += 1) if (Math.abs(value - k) < n / 2) bits |= 1 << value;
      return bits;
    });
    this.setId = new Int32Array(1 << n).fill(-1);
    const layers: number[][] = [[0]];
    let count = 1;
    this.setId[0] = 0;
    for (let k = 0; k < n; k += 1) {
      const layer: number[] = [];
      for (const used of layers[k]!) {
        for (let bits = this.next(k, used); bits !== 0; bits &= bits - 1) {
          const after = used | (bits & -bits);
          if (this.setId[after]! >= 0) continue;
          this.setId[after] = count++;
          layer.push(after);
        }
      }
      layers.push(layer);
    }
    // past the scored steps the rest costs nothing
    this.rest = new Float64Array(count * n);
    for (let k = Math.min(steps, n - 1); k >= 1; k -= 1) {
      for (const used of layers[k]!) {
        const id = this.setId[used]!;
        const next = this.next(k, used);
        for (let lasts = used & this.band[k - 1]!; lasts !== 0; lasts &= lasts - 1) {
          const last = 31 - Math.clz32(lasts & -lasts);
          const row = ((k - 1) * n + last) * n;
          let least = Infinity;
          for (let bits = next; bits !== 0; bits &= bits - 1) {
            const bit = bits & -bits;
            const value = 31 - Math.clz32(bit);
            const cost = difference[row + value]! + this.rest[this.setId[used | bit]! * n + value]!;
            if (cost < least) least = cost;
          }
          this.rest[id * n + last] = least;
        }
      }
    }
  }

  /** The bit set of the places position k may take next (as `GenerateIdxMat` walks). */
  private next(k: number, used: number): number {
    const free = ~used & ((1 << this.n) - 1);
    const smallest = free & -free;
    // the least unused place must be taken once its last allowed position has come
    return Math.ceil(31 - Math.clz32(smallest) + this.n / 2) - 1 === k ? smallest : free & this.band[k]!;
  }

  /** The places position k may take next, ascending: the list's order. */
  private candidates(k: number, used: number): number[] {
    const values: number[] = [];
    for (let bits = this.next(k, used); bits !== 0; bits &= bits - 1) values.push(31 - Math.clz32(bits & -bits));
    return values;
  }

  /** The cost of the step from `last` at position k - 1 to `value` at position k. */
  private stepCost(k: number, last: number, value: number): number {
    const step = k - 1;
    return k > 0 && step < this.steps ? this.difference[(step * this.n + last) * this.n + value]! : 0;
  }

  /** The least cost of positions k … n - 1 after the places `used`, `last` at position k - 1. */
  private leastRest(k: number, used: number, last: number): number {
    return k > this.steps ? 0 : this.rest[this.setId[used]! * this.n + last]!;
  }

  /** No score below this is possible below a node of k placed positions and the given prefix score. */
  private bound(k: number, used: number, prefix: number): number {
    return k > this.steps ? prefix : (prefix + this.leastRest(k, used, this.arrangement[k - 1]!)) * BOUND_SHRINK;
  }

  private walk(k: number, used: number, prefix: number, enter: (k: number, used: number, prefix: number) => boolean, order: (k: number, used: number, values: number[]) => number[]): void {
    if (!enter(k, used, prefix) || k === this.n) return;
    for (const value of order(k, used, this.candidates(k, used))) {
      const score = prefix + this.stepCost(k, this.arrangement[k - 1]!, value);
      this.arrangement.push(value);
      this.walk(k + 1, used | (1 << value), score, enter, order);
      this.arrangement.pop();
    }
  }

  /** The walk of the whole list in order, keeping the least five scores as `LimitedArraySort` does. */
  keptFirst(): number[] | undefined {
    const kept: number[] = [];
    const keptAt: number[][] = [];
    let largest = NaN;
    const enter = (k: number, used: number, prefix: number): boolean => {
      // a branch none of whose scores would enter the five changes nothing
      if (kept.length === KEPT && k > 0 && !(this.bound(k, used, prefix) < largest)) return false;
      if (k < this.n) return true;
      if (kept.length < KEPT) {
        kept.push(prefix);
        keptAt.push(this.arrangement.slice());
      } else {
        const slot = kept.indexOf(largest);
        kept[slot] = prefix;
        keptAt[slot] = this.arrangement.slice();
      }
      largest = Math.max(...kept);
      return false;
    };
    this.walk(0, 0, 0, enter, (_k, _used, values) => values);
    return keptAt[ArraySortMat(kept)[1][0]!];
  }

  /** Cheapest branches first; the first in the list's order among the arrangements of least score. */
  leastFirst(): number[] | undefined {
    let best = Infinity;
    let bestAt: number[] | undefined;
    // does the placed prefix come after the best one's in the list's order?
    const later = (k: number): boolean => {
      if (bestAt === undefined) return false;
      for (let i = 0; i < k; i += 1) if (this.arrangement[i] !== bestAt[i]) return this.arrangement[i]! > bestAt[i]!;
      return false;
    };
    const enter = (k: number, used: number, prefix: number): boolean => {
      if (k > 0) {
        const bound = this.bound(k, used, prefix);
        if (bound > best || (bound >= best && later(k))) return false;
      }
      if (k < this.n) return true;
      if (prefix < best || (prefix === best && !later(k))) [best, bestAt] = [prefix, this.arrangement.slice()];
      return false;
    };
    const order = (k: number, used: number, values: number[]): number[] => {
      const last = this.arrangement[k - 1]!;
      const ahead = values.map((v) => this.stepCost(k, last, v) + this.leastRest(k + 1, used | (1 << v), v));
      return values.map((_, i) => i).sort((i, j) => ahead[i]! - ahead[j]! || i - j).map((i) => values[i]!);
    };
    this.walk(0, 0, 0, enter, order);
    return bestAt ?? this.firstArrangement();
  }

  /** The first arrangement of the list. */
  private firstArrangement(): number[] {
    const first: number[] = [];
    for (let k = 0, used = 0; k < this.n; k += 1) {
      const value = this.candidates(k, used)[0]!;
      first.push(value);
      used |= 1 << value;
    }
    return first;
  }
}
