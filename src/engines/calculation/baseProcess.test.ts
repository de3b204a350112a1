// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseProcessCls } from './baseProcess';
import { scripted } from './testing/seeded';
import { seededRandom as seeded } from '../testing/seededRandom';

/**
 * Fixed seeds repeat the same draws on each run, and 300 of them reach both ends of the apex
 * ranges tested below.
 */
const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);
const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;

describe('random whole numbers', () => {
  // The last column is 0.7 × (hi − lo) rounded up, but no more than the count: 10 to 20 gives 7,
  // and −9 to 9 gives 13, cut to the nine values asked for. From 1 to 1 the share is 0, which lets
  // the sole candidate repeat; otherwise the draw would loop for ever.
  it.each([
    // min, max, count, exp, values allowed, how many first values are distinct
    [1, 1, 5, 0, [1], 1],
    [-4, 4, 9, 0, [-4, -3, -2, -1, 0, 1, 2, 3, 4], 6],
    [-9, 9, 9, 0, Array.from({ length: 19 }, (_, i) => i - 9), 9],
    [40, 90, 1, 1, [40, 50, 60, 70, 80, 90], 1],
    [500, 900, 2, 2, [500, 600, 700, 800, 900], 2],
    [10, 20, 9, 0, Array.from({ length: 11 }, (_, i) => i + 10), 7],
  ])('RandNumMat(%d, %d, %d, %d) stays in range and keeps its first values distinct', (min, max, count, exp, allowed, firstDistinct) => {
    for (const seed of SEEDS) {
      const values = new BaseProcessCls(seeded(seed)).RandNumMat(min, max, count, exp);
      expect(values).toHaveLength(count);
      expect(values.every((v) => allowed.includes(v))).toBe(true);
      expect(distinct(values.slice(0, firstDistinct))).toBe(true);
    }
  });

  it('lets values after the distinct share repeat: the share is of hi − lo, not of the candidates', () => {
    // -4..4: 0.7 × 8 = 5.6, so the seventh value may repeat one of the first six
    const seventhRepeats = SEEDS.some((seed) => {
      const values = new BaseProcessCls(seeded(seed)).RandNumMat(-4, 4, 7, 0);
      return values.slice(0, 6).includes(values[6]!);
    });
    expect(seventhRepeats).toBe(true);
  });

  it('draws uniformly: k = lo + floor(r × (hi − lo + 1))', () => {
    // Over nine candidates 0 gives 1 + 0, 0.999999 gives 1 + 8, and 0.5 gives 1 + floor(4.5) = 5.
    expect(new BaseProcessCls(scripted([0, 0.999999, 0.5])).RandNumMat(1, 9, 3, 0)).toEqual([1, 9, 5]);
  });
});

describe('list helpers', () => {
  const base = new BaseProcessCls(seeded(1));

  // In the first row 3, the first positive offset, trades places with the leading 0. The second
  // row already starts above 0, and the third has no positive offset to bring forward.
  it.each([
    [[0, -2, 3, 1], [3, -2, 0, 1]],
    [[2, -1], [2, -1]],
    [[-3, 0, -1], [-3, 0, -1]],
  ])('AmendBiasData(%j) gives %j, in place', (offsets, expected) => {
    // Identity, not equality: the caller's own list is changed and handed back.
    expect(base.AmendBiasData(offsets)).toBe(offsets);
    expect(offsets).toEqual(expected);
  });

  it('makes arithmetic runs and their complements', () => {
    expect(base.ArithmeticProgression(41, 2, 6)).toEqual([41, 43, 45, 47, 49, 51]);
    expect(base.ReverseArithmeticProgression([7, 9], 20)).toEqual([13, 11]);
  });

  it('shuffles into a permutation that maps back to the values, leaving them as they were', () => {
    const values = [23, 77, 41, 59, 18, 82];
    for (const seed of SEEDS.slice(0, 50)) {
      const [order, shuffled] = new BaseProcessCls(seeded(seed)).ShuffleArray(values);
      // The default sort compares as text, which is right for one-digit indices only.
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(shuffled).toEqual(order.map((i) => values[i]));
    }
    expect(values).toEqual([23, 77, 41, 59, 18, 82]);
  });
});

describe('figure coordinates', () => {
  it('puts ticks at 0 and at each running total', () => {
    const [ticks, letters] = new BaseProcessCls().LineLocCalculat(3, [12, 15, 10]);
    expect(ticks.map((t) => [t.start_x, t.start_y, t.end_x, t.end_y])).toEqual([[0, 0, 0, 3], [12, 0, 12, 3], [27, 0, 27, 3], [37, 0, 37, 3]]);
    expect(letters).toEqual(['A', 'B', 'C', 'D']);
  });

  it('fans rays about the horizontal, turning clockwise by each angle', () => {
    // Half of 45° puts the first ray 22.5° above the horizontal, at (18.5, 7.7) once rounded. The
    // later rays are turned from that rounded point, so the last one ends at 7.6 and does not
    // mirror the first.
    const [rays, letters] = new BaseProcessCls().AngleLocCalculat(20, [10, 20, 15]);
    expect(rays.map((r) => [r.start_x, r.start_y, r.end_x, r.end_y])).toEqual([[0, 0, 18.5, -7.7], [0, 0, 19.6, -4.4], [0, 0, 19.9, 2.6], [0, 0, 18.5, 7.6]]);
    expect(letters).toEqual(['A', 'B', 'C', 'D']);
  });

  // The bounds round inward: a base of 37 gives 11.1 to 25.9, hence 12 to 25.
  it.each([
    [[10, 12, 15], 12, 25],
    // 0.7 × 90 is 62.99999999999999 as a real: the bound is still 63
    [[20, 20, 20, 30], 27, 63],
  ])('draws the apex over the base %j from %d to %d, both ends reachable', (widths, lo, hi) => {
    const apexes = new Set<number>();
    for (const seed of SEEDS) {
      const [sides, letters] = new BaseProcessCls(seeded(seed)).TriangleLocCalculat(3, widths);
      apexes.add(sides[0]!.start_x);
      expect(sides.every((s) => s.start_x === sides[0]!.start_x && s.start_y === 0 && s.end_y === 3)).toBe(true);
      expect(letters).toHaveLength(widths.length + 1);
    }
    expect(Math.min(...apexes)).toBe(lo);
    expect(Math.max(...apexes)).toBe(hi);
  });

  it('turns a point clockwise with y up, unrounded', () => {
    // The cosine of 90° is not exactly 0 in floating point, so the results are compared as close,
    // not equal.
    const [x, y] = new BaseProcessCls().PointRotate2([1, 1], [1, 3], 90);
    expect(x).toBeCloseTo(3);
    expect(y).toBeCloseTo(1);
  });
});
