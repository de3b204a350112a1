// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { BasicProcessingFunc, idx_arange_mat, MAX_ARRANGED } from './kestrovahwr';
import { MAX_RELATION_PAIRS, MAX_RELATION_TABLE_PAIRS } from './strokeRelations';

const engine = new BasicProcessingFunc();
/**
 * The result is an [x list, y list] pair of two samples, not a list of points, so expected values
 * that count pixels depend on the engine filling in the path between the ends.
 */
const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [[x0, x1], [y0, y1]];

describe('stroke relations', () => {
  // Each expected tuple holds the relation, a position along each stroke, the distance and the
  // contact count. Positions count pixels from 1: a bar from 0 to 100 has 101 pixels, and column
  // 50 is the 51st, hence 51 / 101.
  it.each([
    ['a bar and a stem crossing in their middles', line(0, 50, 100, 50), line(50, 0, 50, 100), [1, 51 / 101, 51 / 101, 0, 1]],
    ['an L meeting in one contact', line(0, 100, 100, 100), line(0, 0, 0, 100), [0, 1 / 101, 100 / 101, 0, 1]],
    ['two bars 3 rows apart', line(0, 0, 100, 0), line(0, 3, 100, 3), [0, 1 / 101, 1 / 101, 3, 1]],
    ['two bars 4 rows apart', line(0, 0, 100, 0), line(0, 4, 100, 4), [-1, 1 / 101, 1 / 101, 4, 0]],
    ['a bar crossed twice by a U', line(0, 50, 100, 50), [[20, 20, 80, 80], [0, 90, 90, 0]] as Stroke, [1, 2, 2, 0, 2]],
    ['a single point', [[5], [5]] as Stroke, line(0, 5, 10, 5), [-1, 0, 0, Infinity, 0]],
  ])('%s', (_name, a, b, expected) => {
    // toEqual allows no rounding tolerance, so the fractions must come out as exactly the same
    // doubles, and Infinity must match Infinity.
    expect(engine.JudgeTwoLineRelation(a, b)).toEqual(expected);
  });

  it('gives a T whose stem starts on the middle of the bar a touch, not a crossing', () => {
    expect(engine.JudgeTwoLineRelation(line(0, 0, 100, 0), line(50, 0, 50, 80))[0]).toBe(0);
  });

  it('tables the relations of every pair, each from its own side in the full table', () => {
    // The third bar lies 100 rows below the lower end of the stem, so it is apart (-1) from both
    // other strokes. The diagonal, a stroke against itself, holds 2.
    const strokes = [line(0, 50, 100, 50), line(50, 0, 50, 100), line(0, 200, 100, 200)];
    expect(engine.AllLineRelationMat(strokes)).toEqual([[2, 1, -1], [1, 2, -1], [-1, -1, 2]]);
    const [relations, positions] = engine.BaseAllLineRelationMat([line(0, 100, 100, 100), line(0, 0, 0, 100)]);
    expect(relations).toEqual([[2, 0], [0, 2]]);
    // The table rounds to two decimals what the pair call returns in full: 1 / 101 becomes 0.01
    // and 100 / 101 becomes 0.99. Row 0 holds the position on the bar, row 1 the one on the stem.
    expect(positions).toEqual([[0.5, 0.01], [0.99, 0.5]]);
    expect(engine.StatisticsRelationMat([[2, 1, -1], [1, 2, 0], [-1, 0, 2]])).toEqual([2, 2, 2]);
  });

  it('judges strokes too long to compare apart instead of stalling', () => {
    // A diagonal of this side has side + 1 pixels, so the product of two path lengths is sure to
    // exceed the cap.
    const side = Math.ceil(Math.sqrt(MAX_RELATION_PAIRS)) + 2;
    const long = line(0, 0, side, side);
    // The two diagonals do cross, so a relation of -1 with distance Infinity can only mean that
    // the comparison was skipped.
    expect(engine.JudgeTwoLineRelation(long, line(0, side, side, 0))).toEqual([-1, 0, 0, Infinity, 0]);
    // Many strokes of ordinary length: the table as a whole is over its cap.
    const count = Math.ceil(Math.sqrt((2 * MAX_RELATION_TABLE_PAIRS) / 999 ** 2)) + 1;
    // Neighbouring bars are one row apart, well inside the 3 rows that still count as a touch.
    // Under the cap, row 0 would therefore start 2, 0, 0 rather than 2, -1, -1.
    const strokes = Array.from({ length: count }, (_, i) => line(0, i, 999, i));
    const table = engine.AllLineRelationMat(strokes);
    expect(table[0]!.slice(0, 3)).toEqual([2, -1, -1]);
  });
});

describe('boxes and intervals', () => {
  // Intervals include both ends, so [0, 9] and [5, 14] share 5 of sub's 10 values, giving 0.5. The
  // second number is 1 when sub reaches past main's end, -1 when it starts before main, and 0 when
  // one contains the other. A sub that encloses main scores 0, not 1.
  it.each([
    [[0, 9], [5, 14], [0.5, 1]],
    [[5, 14], [0, 9], [0.5, -1]],
    [[0, 20], [5, 9], [1, 0]],
    [[0, 4], [6, 9], [0, 1]],
    [[6, 9], [0, 4], [0, -1]],
    [[3, 5], [0, 9], [0, 0]],
  ] as const)('main %j and sub %j share %j', (main, sub, expected) => {
    expect(engine.TwoRegionMainSubRatio(main, sub)).toEqual(expected);
  });

  it('measures the shorter interval inside the longer, the first one main when equal', () => {
    expect(engine.TwoRegionRatio([5, 9], [0, 20])).toEqual([1, 0]);
    expect(engine.TwoRegionRatio([0, 9], [5, 14])).toEqual([0.5, 1]);
    expect(engine.TwoRegionRatio([5, 14], [0, 9])).toEqual([0.5, -1]);
    // The list holds the second interval's ends minus the first's: 12 - 0, 30 - 0, 12 - 10 and 30
    // - 10. The leading 2 is the gap between them.
    expect(engine.TwoRegionDistanceMat([0, 10], [12, 30])).toEqual([2, [12, 30, 2, 20]]);
  });

  it('combines boxes, from 1000000 and -10 when there are none', () => {
    expect(engine.AllLineRegion([])).toEqual([1000000, -10, 1000000, -10]);
    const boxes = [[0, 10, 5, 6], [3, 4, -2, 1], [20, 30, 0, 0]];
    expect(engine.AllLineRegion(boxes)).toEqual([0, 30, -2, 6]);
    // One box comes back per pair, in the order 0-1, 0-2, 1-2.
    expect(engine.RegionCombine(boxes)).toEqual([[0, 10, -2, 6], [0, 30, 0, 6], [3, 30, -2, 1]]);
    expect(engine.AllRegionAndPartRegion([[[3, 1, 2], [9, 8, 7]]])).toEqual([[[1, 3, 7, 9, 3, 2, 9, 7]], [1, 3, 7, 9]]);
  });

  it('compares heights against 0.7 of the box height', () => {
    // Height 10: others must be taller than 7.
    expect(engine.CompareRegion([0, 0, 0, 9], [[0, 0, 0, 7], [0, 0, 5, 13]])).toBe(1);
    // Rows 0 to 6 make a height of exactly 7, which is not taller than 0.7 * 10, so the comparison
    // is strict.
    expect(engine.CompareRegion([0, 0, 0, 9], [[0, 0, 0, 6]])).toBe(0);
    expect(engine.CompareRegion([0, 0, 0, 9], [])).toBe(1);
  });
});

describe('projections', () => {
  const strokes: Stroke[] = [line(0, 0, 4, 0), line(2, 0, 2, 2)];
  const box = [0, 4, 0, 2];

  it('counts path pixels per column and row, each crossing again', () => {
    // Both strokes pass through (2, 0), and that pixel counts twice: column 2 gets 1 + 3 = 4 and
    // row 0 gets 5 + 1 = 6.
    expect(engine.StatisticsXYMat(strokes, box, 2)).toEqual([[1, 1, 4, 1, 1], [6, 1, 1]]);
    expect(engine.StatisticsXYMat(strokes, box, 0)).toEqual([[1, 1, 4, 1, 1], undefined]);
    expect(engine.StatisticsXYMat(strokes, box, 1)).toEqual([undefined, [6, 1, 1]]);
  });

  it('lists the boxes covering each column and row, an unbuilt list empty', () => {
    const boxes = [[0, 1, 0, 0], [1, 3, 0, 2]];
    expect(engine.StatisticsIdxXYMat(boxes, [0, 3, 0, 2], 0)).toEqual([[[0], [0, 1], [1], [1]], []]);
    expect(engine.StatisticsIdxXYMat(boxes, [0, 3, 0, 2], 1)).toEqual([[], [[0, 1], [1], [1]]]);
  });

  it('groups runs of non-empty columns with the gaps between them', () => {
    // Each group lists its members once, in order of first appearance, then come the first and
    // last columns of the runs, then those of the gaps.
    expect(engine.BaseXDirectionPartition([[0], [0, 1], [], [], [2], [2, 0]])).toEqual([
      [[0, 1], [2, 0]],
      [[0, 4], [1, 5]],
      [[2], [3]],
    ]);
    // The empty column before the first run is not reported as a gap, while the one after the last
    // run gets a start but no end. The two gap lists can therefore differ in length.
    expect(engine.BaseXDirectionPartition([[], [1], []])).toEqual([[[1]], [[1], [1]], [[2], []]]);
  });
});

describe('end points and matching', () => {
  it('puts end points on a 500 square, the longer side filling it and the other centred', () => {
    expect(engine.NormalSizeChnMat([line(0, 0, 99, 0)], 500)).toEqual([[[0, 247]], [[499, 247]]]);
    // The strokes share one box of 20 by 50 pixels, so the scale is 10 and the 200 pixel width is
    // centred with a margin of 150. The rightmost end lands on 150 + 199 = 349. Starts come first,
    // then ends.
    expect(engine.NormalSizeChnMat([line(10, 10, 10, 59), line(0, 20, 19, 20)], 500)).toEqual([
      [[259, 0], [150, 109]],
      [[259, 499], [349, 109]],
    ]);
  });

  it('matches pairs in either order, by value and kind', () => {
    const list = [[1, 2], [3, 4], [2, 1]] as const;
    expect(engine.JudgeTwoMatEqual([4, 3], [3, 4])).toBe(true);
    expect(engine.JudgeTwoMatEqual(['3', 4], [3, 4])).toBe(false);
    expect(engine.MultiJudgeTwoMatEqual([2, 1], list)).toBe(true);
    // Entries 0 and 2 both match [1, 2] when order is ignored, and the last match wins.
    expect(engine.JudgeMatIndexOf([1, 2], list)).toBe(2);
    expect(engine.JudgeMatIndexOf([5, 6], list)).toBe(-1);
  });

  it('orders template strokes by end-point distance, unmatched codes costing 500', () => {
    const [total, costs, orders] = engine.JudgeTwoCharSortMat([1, 2, 3], [[0, 0], [100, 0], [0, 100]], [2, 9], [[0, 0], [3, 4]], [[9, 3]]);
    // Code 2 lies 100 from its equal. Code 9 matches 3 only through the fuzzy pair, at a distance
    // of √(3² + 96²) ≈ 96.05. Each row is sorted ascending, and the tied 500s keep input order.
    expect(costs).toEqual([[100, 500, 500], [96.05, 500, 500]]);
    expect(orders).toEqual([[1, 0, 2], [2, 0, 1]]);
    expect(total).toBeCloseTo(196.05);
  });

  it('pairs codes of a with the first free equal or fuzzy code of b', () => {
    // The second 1 skips index 0, already taken, and gets 2. Code 5 reaches 6 through the fuzzy
    // pair, and 7 finds no partner and adds no entry.
    expect(engine.CompareStrokesFuzzyMat([1, 1, 5, 7], [1, 6, 1, 8], [[5, 6]])).toEqual([0, 2, 1]);
  });

  it('measures distances', () => {
    expect(engine.TwoPointDistance([0, 0], [1, 1])).toBe(1.41);
    // Differences wrap around the circle: 10 and 350 are 340 apart one way but 20 the other. The
    // sum is 20 + 20 + 180 = 220.
    expect(engine.minAngle360([10, 350, 0], [350, 10, 180])).toEqual([220, [20, 20, 180]]);
  });
});

describe('vectors, statistics and sorting', () => {
  it('gives similarities, and no number for a zero vector or a single value', () => {
    expect(engine.ArrayDot([1, 2], [3, 4])).toBe(11);
    expect(engine.ArrayDot([1, 2], [3])).toBe(false);
    expect(engine.CosineSimilarity([1, 0], [1, 1])).toBeCloseTo(Math.SQRT1_2);
    expect(engine.CosineSimilarity([0, 0], [1, 1])).toBeNaN();
    // The distance is turned into a similarity as 1 / (1 + 5), so identical vectors would give 1.
    expect(engine.EuclidDistance([0, 0], [3, 4])).toBe(1 / 6);
    expect(engine.PearsonCoefficient([1, 2, 3], [2, 4, 6])).toBeCloseTo(1);
    expect(engine.TanimotoCoefficient([1, 1], [1, 1])).toBe(1);
  });

  it('gives the mean and the deviation about the rounded mean', () => {
    // The squares about 2.33 add up to about 4.667. Dividing by n - 1 = 2 and taking the root
    // gives 1.53, where dividing by n would give 1.25.
    expect(engine.StdAndVariance([1, 2, 4])).toEqual([2.33, 1.53]);
    // With one value n - 1 is 0, so the deviation becomes 0 / 0.
    expect(engine.StdAndVariance([5])[1]).toBeNaN();
  });

  it('keeps the k smallest values with their input indexes', () => {
    expect(engine.LimitedArraySort([5, 1, 4, 2, 3], 3)).toEqual([[1, 2, 3], [1, 3, 4]]);
    expect(engine.LimitedArraySort([2, 7], 3)).toEqual([[2, 7], [0, 1]]);
    // The first slot holding the largest value is the one replaced.
    expect(engine.LimitedArraySort([9, 9, 1], 2)).toEqual([[1, 9], [2, 1]]);
  });
});

describe('English combination steps', () => {
  it('removes the first occurrence of a code, or fails with -1', () => {
    expect(engine.OneLineMatch([7, [1, 2, 1]], 1)).toEqual([7, [2, 1]]);
    expect(engine.OneLineMatch([7, [1, 2]], 3)).toEqual([-1, []]);
    // Entries lacking the code drop out. The first list keeps the input positions of the
    // survivors, here 1, and the second their remaining codes.
    expect(engine.MoreLineMatch([[1, []], [2, [4, 5]], [3, [6]]], 5)).toEqual([[1], [[2, [4]]]]);
  });

  it.each([
    [[1], [], 1],
    [[1], [2], 2],
    [[], [], 3],
    [[], [2], 4],
  ])('status of %j and %j is %i', (a, b, status) => {
    expect(engine.StatusJudge(a, b)).toBe(status);
  });
});

describe('connection-line support', () => {
  it('reads an anchor text, each number from its leading digits', () => {
    expect(engine.BaseLocDataProcess('10,20;30,40#300,200')).toEqual([[[10, 30], [20, 40]], [300, 200]]);
    expect(engine.BaseLocDataProcess('12px,7.9#40 ,30')).toEqual([[[12], [7]], [40, 30]]);
  });

  it('lists stroke ends two by two with the overall box', () => {
    // The box covers every sample, not just the ends: its largest y, 8, belongs to the middle
    // point of the second stroke.
    expect(engine.EndPointProcess([line(1, 2, 3, 4), [[9, 5, 7], [0, 8, 6]]])).toEqual([[[1, 3, 9, 7], [2, 4, 0, 6]], [1, 9, 0, 8]]);
  });

  it('arranges ends depth first within half of n of their position', () => {
    engine.GenerateIdxMat(4);
    // The limit is strict: for n = 4 an end moves fewer than 2 places, so no arrangement starts
    // with 2.
    expect(idx_arange_mat).toEqual([[0, 1, 2, 3], [0, 1, 3, 2], [0, 2, 1, 3], [1, 0, 2, 3], [1, 0, 3, 2]]);
    const sizes = [1, 2, 6, 8, 10].map((n) => {
      engine.GenerateIdxMat(n);
      return idx_arange_mat.length;
    });
    expect(sizes).toEqual([1, 1, 73, 2069, 95401]);
  });

  it('leaves the list empty above its bound rather than enumerating millions', () => {
    // Filling the list first makes the later check meaningful, since an empty list must then
    // result from the oversized call and not from the initial state.
    engine.GenerateIdxMat(3);
    expect(idx_arange_mat).not.toHaveLength(0);
    engine.GenerateIdxMat(MAX_ARRANGED + 2);
    expect(idx_arange_mat).toEqual([]);
  });

  it('shares one arrangement list between instances', () => {
    new BasicProcessingFunc().GenerateIdxMat(2);
    expect(idx_arange_mat).toEqual([[0, 1]]);
  });
});

describe('deep copy', () => {
  it('fills the target with a copy that shares nothing with the source', () => {
    const source = { a: [1, [2]], b: { c: 'x' } };
    const target = engine.deepClone(source, {} as typeof source);
    expect(target).toEqual(source);
    // Changing the nested array after copying exposes a shallow copy, whose target would then show
    // [1, [2, 3]].
    (source.a[1] as number[]).push(3);
    expect(target.a).toEqual([1, [2]]);
    const list = [9];
    expect(engine.deepClone([[1], [2]], list as unknown as number[][])).toEqual([[1], [2]]);
  });
});
