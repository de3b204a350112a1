// @vitest-environment node
// The arrangement search against listing and scoring every arrangement, on every size the list
// allows, with differences that tie often, never, or not at all (NaN), and with fewer anchor steps
// than ends.
import { describe, expect, it } from 'vitest';
import { picker } from '../../math/testing/randomExpressions';
import { enumeratedArrangement } from '../testing/enumeratedArrangement';
import { bestArrangement, MAX_ARRANGED } from './arrangements';

type Kind = 'real' | 'whole' | 'few' | 'zero' | 'nan';

/**
 * Builds one cost table of `steps` blocks of n × n, the layout `bestArrangement` reads. The same
 * arguments give the same table again, so a failing case can be replayed from its seed.
 */
function differences(n: number, steps: number, kind: Kind, seed: number): Float64Array {
  const p = picker(seed);
  return Float64Array.from({ length: steps * n * n }, () => {
    if (kind === 'zero') return 0;
    // A NaN makes each score that includes it NaN, and comparisons with NaN are false. Once one of
    // the five kept scores is NaN, no later score can replace any of them, and the search has to
    // reproduce that too.
    if (kind === 'nan' && p.chance(0.05)) return NaN;
    if (kind === 'whole') return p.int(0, 180);
    if (kind === 'few') return p.pick([0, 45, 90]);
    return p.int(0, 180_000_000) / 1_000_000;
  });
}

describe('best arrangement without listing them all', () => {
  it('picks what scoring the full list picks, ties and the kept five included', () => {
    const differing: string[] = [];
    let seed = 1;
    for (let n = 1; n <= MAX_ARRANGED; n += 1) {
      // The listed arrangements grow steeply with n, up to 95,401 for ten ends, so the larger
      // sizes get fewer runs.
      const runs = n <= 6 ? 40 : n <= 8 ? 12 : 4;
      for (let run = 0; run < runs; run += 1) {
        for (const kind of ['real', 'whole', 'few', 'zero', 'nan'] as const) {
          seed += 1;
          // Each third run scores the whole path. The others may score fewer steps, which leaves
          // the last positions free of cost and makes many arrangements tie.
          const steps = run % 3 === 0 ? n - 1 : picker(seed).int(0, n - 1);
          const d = differences(n, steps, kind, seed);
          const found = bestArrangement(n, steps, d);
          const listed = enumeratedArrangement(n, steps, d);
          // Differing cases are collected instead of stopping at the first, and each text holds
          // what is needed to rebuild its table.
          if (JSON.stringify(found) !== JSON.stringify(listed)) differing.push(`n ${n}, steps ${steps}, ${kind}, seed ${seed}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('picks the first of least score past the limit of the list, as a plain walk of every arrangement finds', () => {
    // One end more than the list allows, so `bestArrangement` takes its `leastFirst` branch
    // instead of keeping five scores.
    const n = MAX_ARRANGED + 1;
    /** Every arrangement in the list's order: the least score and the first arrangement with it. */
    const plainLeast = (steps: number, d: Float64Array): number[] => {
      let best = Infinity;
      let bestAt: number[] = [];
      const p: number[] = [];
      const used = new Array<boolean>(n).fill(false);
      const walk = (k: number, score: number) => {
        if (k === n) {
          // The strict comparison keeps the earliest arrangement among equal scores.
          if (score < best) [best, bestAt] = [score, p.slice()];
          return;
        }
        const smallest = used.indexOf(false);
        // With n = 11 the number 0 may stand no later than position 5, since ceil(0 + 5.5) - 1 =
        // 5; there it is the only choice, or the branch could not be completed.
        const forced = Math.ceil(smallest + n / 2) - 1 === k;
        for (let v = forced ? smallest : 0; v < (forced ? smallest + 1 : n); v += 1) {
          if (used[v] || Math.abs(v - k) >= n / 2) continue;
          used[v] = true;
          p.push(v);
          // The step into position k has index k - 1. Position 0 has no step before it, and steps
          // from `steps` on cost nothing.
          walk(k + 1, k > 0 && k - 1 < steps ? score + d[((k - 1) * n + p[k - 1]!) * n + v]! : score);
          p.pop();
          used[v] = false;
        }
      };
      walk(0, 0);
      return bestAt;
    };
    // With 6 steps only positions 0 to 6 affect the score, so the order of the last four is
    // settled by the tie rule alone.
    for (const [kind, steps, seed] of [['few', n - 1, 8], ['real', n - 1, 9], ['whole', 6, 10]] as const) {
      const d = differences(n, steps, kind, seed);
      expect(bestArrangement(n, steps, d)).toEqual(plainLeast(steps, d));
    }
  });

  it('arranges sixteen ends, which the full list could not hold', () => {
    const n = 16;
    // the cheapest path steps from each place to the next one: 0, 1, …, 15
    const d = Float64Array.from({ length: (n - 1) * n * n }, (_, i) => {
      // Undoes the index (k·n + a)·n + b: 274 gives k = 1, a = 1, b = 2, a step that costs 0.
      const [k, a, b] = [Math.floor(i / (n * n)), Math.floor(i / n) % n, i % n];
      // Other steps cost 10 to 20, so the rising order, with total 0, is the single best answer.
      return a === k && b === k + 1 ? 0 : 10 + ((a * 7 + b * 3 + k) % 11);
    });
    expect(bestArrangement(n, n - 1, d)).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('gives nothing without ends', () => {
    expect(bestArrangement(0, 0, new Float64Array())).toBeUndefined();
  });
});
