/*
 * Runs the board's pure geometry on one slanted figure in device points, where up means a smaller
 * y, and checks reading, moving, hitting, dragging and measuring with numbers that can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { draggedVertex, figuresOf, inside, measuresOf, moved, snap, vertexAt } from './boardModel';

// a parallelogram of base 4 and height 2 cells, slanted by 1, with cells of 10
const figure: [number, number][] = [[0, 100], [40, 100], [50, 80], [10, 80]];
const grad = { width: 200, height: 100, gridNumsPixels: 10 };

describe('drawing board moves', () => {
  it('reads one figure or several', () => {
    expect(figuresOf([[1, 2], [3, 4]])).toEqual([[[1, 2], [3, 4]]]);
    expect(figuresOf([[[1, 2]], [[3, 4]]])).toEqual([[[1, 2]], [[3, 4]]]);
    expect(figuresOf([[1, 'x']])).toEqual([]);
    expect(figuresOf(undefined)).toEqual([]);
  });

  it('steps one cell and snaps to crossings from the bottom-left corner', () => {
    expect(moved(figure, 'up', 10)[0]).toEqual([0, 90]);
    // With height 95 the rows lie at 95, 85 and so on; counting from the top would have given 100.
    expect(snap([13.9, 96], { ...grad, height: 95 })).toEqual([10, 95]);
  });

  it('finds the vertex under a press and presses inside the figure', () => {
    // The press is 2 and 3 away from the vertex, a distance of about 3.6 and within the reach of
    // 6.
    expect(vertexAt(figure, [42, 97], 6)).toBe(1);
    expect(vertexAt(figure, [25, 90], 6)).toBeUndefined();
    expect(inside(figure, [25, 90])).toBe(true);
    // At y 82 the slanted left side is at x 9, so x 2 lies outside although it is within the
    // figure's overall width.
    expect(inside(figure, [2, 82])).toBe(false);
  });

  it('keeps a parallelogram when a vertex is dragged', () => {
    expect(draggedVertex(figure, 1, [60, 100])).toEqual([[0, 100], [60, 100], [70, 80], [10, 80]]);
    expect(draggedVertex(figure, 3, [10, 60])).toEqual([[0, 100], [40, 100], [50, 60], [10, 60]]);
  });

  it('measures sides or base and height', () => {
    expect(measuresOf(figure, false, 10)).toEqual([4, 2]);
    // The slanted side runs 10 across and 20 up, about 22.36 points, which is 2.2 cells; the
    // height is 20 points.
    expect(measuresOf(figure, true, 10)).toEqual([4, 2.2]);
  });
});
