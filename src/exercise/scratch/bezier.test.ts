// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bezier2func, bezier3func, createBezierCurve, intersects, isContains, strokePoints, type Point } from './bezier';

const close = (a: Point[], b: Point[]) => a.forEach((p, i) => (expect(p[0]).toBeCloseTo(b[i]![0], 9), expect(p[1]).toBeCloseTo(b[i]![1], 9)));

describe('stroke smoothing', () => {
  it('keeps 2 or 3 raw points as they are and smooths 4 into 12', () => {
    expect(strokePoints([[0, 0], [1, 1]])).toEqual([[0, 0], [1, 1]]);
    expect(strokePoints([[0, 0], [1, 1], [2, 0]])).toHaveLength(3);
    const smooth = strokePoints([[0, 0], [10, 10], [20, 0], [30, 10]]);
    expect(smooth).toHaveLength(12);
    // Each segment runs from its raw start to its raw end, the end repeated as the next start.
    expect([smooth[0], smooth[3], smooth[4], smooth[7], smooth[8], smooth[11]]).toEqual([[0, 0], [10, 10], [10, 10], [20, 0], [20, 0], [30, 10]]);
  });

  it('a straight stroke stays on its line', () => {
    const points = createBezierCurve([[0, 0], [10, 0], [20, 0], [30, 0], [40, 0]]);
    expect(points).toHaveLength(16);
    expect(points.every(([, y]) => y === 0)).toBe(true);
    expect(points.map(([x]) => x)).toEqual([...points.map(([x]) => x)].sort((a, b) => a - b));
  });

  it('the first segment is the quadratic through the in-control of P1', () => {
    const raw: Point[] = [[0, 0], [10, 10], [20, 0], [30, 10]];
    // P1: A (5,5), B (15,5), H (10,5), D (0,5); in-control P1 + 0.9 × ((5,10) - P1) = (5.5, 10).
    const expected = [0, 1 / 3, 2 / 3, 1].map((s) => bezier2func(s, [[0, 0], [5.5, 10], [10, 10]]));
    close(createBezierCurve(raw).slice(0, 4), expected);
  });

  it('the curves and the meeting point of two lines', () => {
    expect(bezier3func(0.5, [[0, 0], [0, 1], [1, 1], [1, 0]])).toEqual([0.5, 0.75]);
    expect(bezier2func(0.5, [[0, 0], [1, 2], [2, 0]])).toEqual([1, 1]);
    expect(intersects([[0, 0], [2, 2]], [[0, 2], [2, 0]])).toEqual([1, 1]);
    expect(intersects([[0, 0], [1, 1]], [[0, 1], [1, 2]])).toBeUndefined();
    expect([isContains([0, 0], [2, 2], [1, 1]), isContains([0, 0], [2, 2], [2, 1]), isContains([2, 2], [0, 0], [1, 1])]).toEqual([true, false, true]);
  });
});
