// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { BasicProcessingFunc } from './kestrovahwr';

/**
 * One engine can serve all the tests, since an instance holds no state that one call could leave
 * behind for the next.
 */
const engine = new BasicProcessingFunc();
/**
 * A stroke is stored as a column of x values and a column of y values, not as a list of points,
 * and y grows downward.
 */
const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [[x0, x1], [y0, y1]];
/**
 * 26 split points have 25 gaps, and each gap gives one code.
 */
const repeat = (code: number) => new Array<number>(25).fill(code);

describe('stroke codes', () => {
  // The sixteen codes are 22.5 degrees apart, clockwise from right: 45 degrees down-right is 45 /
  // 22.5 = 2. A stroke without movement gets 12, the same code as straight up.
  it.each([
    ['right', line(10, 50, 200, 50), 0],
    ['down', line(50, 10, 50, 200), 4],
    ['left', line(200, 50, 10, 50), 8],
    ['up', line(50, 200, 50, 10), 12],
    ['down-right at 45 degrees', line(10, 10, 110, 110), 2],
    ['one point', [[40], [40]] as Stroke, 12],
    ['repeated points', [[40, 40, 40], [7, 7, 7]] as Stroke, 12],
  ])('a stroke %s gives 25 codes %i', (_name, stroke, code) => {
    expect(engine.PartLineCode(stroke, 26)).toEqual(repeat(code));
  });

  it('enlarges a stroke within 25 pixels from its top-left corner before coding', () => {
    // The longer side is 10, so it becomes truncate(500 / 11) = 45 long, which makes 46 points
    // from 0 to 45.
    const small = engine.matInterpolation(line(0, 0, 10, 0));
    expect(small[0]).toEqual(Array.from({ length: 46 }, (_, i) => i));
    expect(small[1]).toEqual(new Array(46).fill(0));
    // At 26 pixels the stroke keeps its size, so its path has one point for each pixel, 0 to 26.
    expect(engine.matInterpolation(line(0, 0, 26, 0))[0]).toHaveLength(27);
    // The longer side L becomes truncate(50 L / (L + 1)) long.
    expect(engine.matInterpolation(line(5, 5, 6, 5))[0]).toEqual(Array.from({ length: 26 }, (_, i) => 5 + i));
    // 25 is still inside the limit: truncate(1250 / 26) = 48.
    expect(engine.matInterpolation(line(0, 0, 0, 25))[1].at(-1)).toBe(48);
  });

  it('repeats indexes on paths shorter than 26 points, and a repeated index codes 12', () => {
    // An 11-point path: its indexes repeat.
    expect(engine.UniformSplit([0, 10], 26)).toEqual([0, 0, 1, 1, 2, 2, 2, 3, 3, 4, 4, 4, 5, 5, 6, 6, 6, 7, 7, 8, 8, 8, 9, 9, 10, 10]);
    // Five indexes give four codes. The pairs 0, 0 and 2, 2 do not move and code 12; the two real
    // steps go right and code 0.
    const path: Stroke = [[0, 1, 2], [0, 0, 0]];
    expect(engine.UniformDirection(path, [0, 0, 1, 2, 2])[0]).toEqual([12, 0, 0, 12]);
  });
});

describe('direction codes', () => {
  const code = (dx: number, dy: number) => engine.DirectionCodeMode([0, 0], [dx, dy], 16);

  it('runs clockwise on screen for points in the y-up frame', () => {
    // dy here is already negated: positive is up on screen.
    expect([code(1, 0), code(1, -1), code(0, -1), code(-1, -1), code(-1, 0), code(-1, 1), code(0, 1), code(1, 1)].map((c) => c[0])).toEqual([
      0, 2, 4, 6, 8, 10, 12, 14,
    ]);
    // A move of zero length is reported as straight up, code 12 at 90 degrees, which is where the
    // 12s of a one-point stroke come from.
    expect(code(0, 0)).toEqual([12, 90]);
  });

  it('puts each upper band bound in the lower band', () => {
    // The tangent turns an angle into the drop for a run of 1, so `code(1, -at(d))` points d
    // degrees below right. The bands are centred on multiples of 22.5, which puts their bounds at
    // 11.25, 33.75, 56.25 and 78.75.
    const at = (degrees: number) => Math.tan((degrees * Math.PI) / 180);
    expect(code(1, -at(11.25))[0]).toBe(0);
    expect(code(1, -at(11.26))[0]).toBe(1);
    expect(code(1, -at(33.75))[0]).toBe(1);
    expect(code(1, -at(56.26))[0]).toBe(3);
    expect(code(1, -at(78.76))[0]).toBe(4);
  });

  it('gives the angle rounded to 2 decimals, then turned into (-180, 180]', () => {
    // atan(1 / 3) is 18.43 degrees upward. Codes run clockwise, so it counts as 341.57, and 341.57
    // / 22.5 = 15.2 lies in band 15.
    expect(code(3, 1)).toEqual([15, 18.43]);
    expect(code(-3, 1)).toEqual([9, 161.57]);
    expect(code(-3, -1)).toEqual([7, -161.57]);
    expect(code(-1, 0)).toEqual([8, 180]);
    expect(code(0, -2)).toEqual([4, -90]);
  });

  it('has an 8-direction form in which a move to the left is 4', () => {
    // Here the codes are 45 degrees apart, so left is 4, down is 2 and up-right is 7.
    expect(engine.DirectionCode([5, 5], [1, 5])).toEqual([4, 180]);
    expect(engine.DirectionCode([0, 0], [0, -1])[0]).toBe(2);
    expect(engine.DirectionCode([0, 0], [1, 1])[0]).toBe(7);
  });
});

describe('pixel paths', () => {
  it('truncates the ends and rounds halves up along the longer axis', () => {
    // The ends become x = 0 and 4. At x = 2 the height is exactly 0.5 and goes up to 1.
    expect(engine.InterpolationPoint([0.9, 0], [4.2, 1])).toEqual([[0, 1, 2, 3, 4], [0, 0, 1, 1, 1]]);
    // At y = 1 the x value is -0.4, which must come out as 0 and not -0, because `toEqual` tells
    // the two apart.
    expect(engine.InterpolationPoint([0, 0], [-2, 5])).toEqual([[0, 0, -1, -1, -2, -2], [0, 1, 2, 3, 4, 5]]);
    expect(engine.InterpolationPoint([3, 3], [3.7, 3.2])).toEqual([[3], [3]]);
  });

  it('joins segments without repeating their shared points and ends on the last point as given', () => {
    // The third point, 2.5, truncates to 2 and so adds nothing to the path.
    expect(engine.matInterpolation2([[0, 2, 2.5, 2], [0, 0, 0, 2]])).toEqual([[0, 1, 2, 2, 2], [0, 0, 0, 1, 2]]);
    expect(engine.matInterpolation2([[4.5], [1.5]])).toEqual([[4.5], [1.5]]);
  });

  it('counts every whole number between the ends, in either direction', () => {
    // Only the ends decide the direction; the step stays positive even when counting down. If the
    // step jumps over the end, as from 4 to 6 with end 5, the end itself is still added.
    expect(engine.JsArange(3, 3, 1)).toEqual([3]);
    expect(engine.JsArange(2, -2, 1)).toEqual([2, 1, 0, -1, -2]);
    expect(engine.JsArange(0, 5, 2)).toEqual([0, 2, 4, 5]);
  });

  it('drops only consecutive repeats', () => {
    // The fourth point equals the first but does not directly follow it, so it stays.
    expect(engine.DataToHeavy([[1, 1, 2, 1, 1], [5, 5, 5, 5, 6]])).toEqual([[1, 2, 1, 1], [5, 5, 5, 6]]);
  });
});

describe('banded DTW', () => {
  // The diagonal has 25 cells, each costing the gap between the two codes: 25 × 4 = 100 and 25 × 8
  // = 200. Codes 0 and 15 are neighbours on the circle, so their gap is 1 and the total 25.
  it.each([
    [repeat(0), repeat(4), 100],
    [repeat(0), repeat(8), 200],
    [repeat(0), repeat(15), 25],
    [repeat(3), repeat(3), 0],
  ])('measures the circular distance along the diagonal', (a, b, distance) => {
    expect(engine.minDTWDistance16(a, b, 1)).toBe(distance);
  });

  // Equal codes make each cell inside the band free, so the result counts the cells outside it. A
  // cell 3 off the diagonal is still inside, one 4 off is not.
  it('costs 20 for every cell outside the band, the final cell included', () => {
    // Lengths 1 and 5: the final cell (0, 4) lies 4 off the diagonal.
    expect(engine.minDTWDistance16([0], [0, 0, 0, 0, 0], 1)).toBe(20);
    // Lengths 2 and 7: cells (1, 5) and (1, 6) cannot be avoided.
    expect(engine.minDTWDistance16([0, 0], [0, 0, 0, 0, 0, 0, 0], 1)).toBe(40);
  });

  it('weights only the diagonal steps', () => {
    // The opening cell counts as a diagonal step: its gap 2 times weight 3 gives 6, and the step
    // to the equal codes 4 and 4 adds 0.
    expect(engine.minDTWDistance16([0, 4], [2, 4], 3)).toBe(6);
  });
});

describe('single-stroke classification', () => {
  // The position in the table is the class number. Class 0 has no templates, and classes 2 and 3
  // share a rightward one to force a tie.
  const table = [[], [repeat(4)], [repeat(0), repeat(2)], [repeat(0)]];

  it('takes the class of the nearest template, the lower class number on a tie', () => {
    expect(engine.SingleStrokeProcessMat(table, line(0, 0, 100, 0))).toEqual([2, 0]);
    expect(engine.SingleStrokeProcessMat(table, line(0, 0, 0, 100))).toEqual([1, 0]);
  });

  it('scores a class without templates 1000, chosen only when nothing is nearer', () => {
    expect(engine.SingleStrokeProcessMat([[], [repeat(8)]], line(0, 0, 100, 0))).toEqual([1, 200]);
    // A template of 100 codes lies mostly outside the band: farther than 1000.
    expect(engine.BaseSingleStrokeProcess([[], [new Array(100).fill(8)]], line(0, 0, 100, 0))).toBe(0);
    // Both classes score 1000, so the tie rule returns class 0 although it has no template.
    expect(engine.SingleStrokeProcessMat([[], []], line(0, 0, 100, 0))).toEqual([0, 1000]);
  });
});

describe('helpers of the feature core', () => {
  it('sorts as numbers and keeps ties in input order', () => {
    const values = [10, 2, 10, -1, 2];
    // The second list holds the original positions: the two 2s stood at 1 and 4 and keep that
    // order.
    expect(engine.ArraySortMat(values)).toEqual([[-1, 2, 2, 10, 10], [3, 1, 4, 0, 2]]);
    expect(values).toEqual([10, 2, 10, -1, 2]);
  });

  it('cuts the first 5 per cent of the path and keeps every second point', () => {
    // The path has 40 points; 5 per cent is 2, so it starts at x = 2, and every second point from
    // there ends at 38.
    const [xs] = engine.CutAllLineHeadMat([line(0, 0, 39, 0)])[0]!;
    expect(xs).toEqual(Array.from({ length: 19 }, (_, i) => 2 + 2 * i));
    // With 19 points, 5 per cent is less than one point and nothing is cut. A single point
    // survives as well.
    expect(engine.CutAllLineHeadMat([line(0, 0, 18, 0), [[3], [3]]]).map(([x]) => x[0])).toEqual([0, 3]);
  });

  it('counts each distinct point once in its column and its row', () => {
    // The point (2, 5) occurs twice but counts once, which leaves four points: columns 2, 3 and 4
    // hold 1, 2 and 1 of them, rows 5 and 6 hold 3 and 1.
    expect(engine.StatisticsPoints([[2, 3, 3, 2, 4], [5, 5, 6, 5, 5]])).toEqual([[1, 2, 1], [3, 1]]);
  });

  it('counts rightward and downward codes', () => {
    expect(engine.StaticsLineCode([0, 1, 15, 2, 4, 5, 6, 14])).toEqual([3, 2]);
  });

  it('builds the operations no recogniser calls as stated', () => {
    expect(engine.minDTWDistance([0, 5], [1, 5], 1)).toBe(1);
    // Gaps are taken around the circle: 1 and 15 are 2 apart, not 14, so the sum is 8 + 2 + 2 =
    // 12.
    expect(engine.minDistance16([0, 1, 15], [8, 15, 1])).toEqual([12, [8, 2, 2]]);
    // Each value is an angle minus the next one, brought back by a full turn when needed: 170 +
    // 170 = 340 becomes -20, while -170 - 10 = -180 stays.
    expect(engine.VectorAngleGet([170, -170, 10])).toEqual([-20, -180]);
    expect(engine.VectorAngleGet([-170, 170])).toEqual([20]);
    expect(engine.reverseCode([0, 3, 4, 7])).toEqual([4, 7, 0, 3]);
    // Codes above 8 lose 8, so 9 becomes 1 and 15 becomes 7; 8 itself is kept.
    expect(engine.DirectionTransform([7, 8, 9, 15], 8)).toEqual([7, 8, 1, 7]);
    expect(engine.newArray2d(2, 3)).toEqual([[0, 0, 0], [0, 0, 0]]);
  });

  it('smooths points with a quadratic B-spline of 4 samples per point', () => {
    // Three points give two spans of four samples, because t = 1 is left out. Each span starts at
    // the mean of a control point and the next input point: (-2 + 4) / 2 = 1, then (2 + 8) / 2 =
    // 5.
    const [xs, ys] = engine.QuadraticUniformBsplieCurve([[0, 4, 8], [0, 0, 0]]);
    // Control points -2, 2 and 6; t = 0, 1/4, 1/2, 3/4 of each span.
    expect(xs).toEqual([1, 2.25, 3, 3.25, 5, 6.25, 7, 7.25]);
    expect(ys).toEqual(new Array(8).fill(0));
    expect(engine.PartQuadraticUniformBsplineCurve([1, 1], [2, 2], [3, 3], 2)).toEqual([[1, 1]]);
  });
});
