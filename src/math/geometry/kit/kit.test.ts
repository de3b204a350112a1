/*
 * Checks the grid layout and the board geometry as plain numbers, without rendering anything. The
 * cases pin down the change between grid cells counted upward from the bottom-left corner and
 * board points with y growing downward, the turning direction as seen on screen, and the
 * comparison of drawn lines with an answer.
 */
import { describe, expect, it } from 'vitest';
import { GriddingClass } from './drawing';
import { GeometryAlgorithm } from './GeometryAlgorithm';
import { GriddingSvg } from './GriddingSvg';

/**
 * A board of 10 by 8 cells. Grid y is measured up from 400, and a fifth of a cell, the tolerance
 * for judging points, is 10.
 */
const board = new GeometryAlgorithm({ width: 500, height: 400, gridNumsPixels: 50 });

describe('grid lines', () => {
  it('fall on every cell from the bottom-left origin', () => {
    const grid = new GriddingClass(500, 400, 0, 400, 50);
    expect(grid.img_x_mat).toEqual([0, 50, 100, 150, 200, 250, 300, 350, 400, 450, 500]);
    expect(grid.img_y_mat).toEqual([0, 50, 100, 150, 200, 250, 300, 350, 400]);
  });

  it('count from the origin when the height is not whole cells', () => {
    // Counting starts at the bottom edge, 130: two whole cells fit above it, so the first line is
    // at 130 - 100 = 30 and the partial cell ends up at the top.
    expect(new GriddingClass(100, 130, 0, 130, 50).img_y_mat).toEqual([30, 80, 130]);
  });

  it('give one line element per grid line, spanning the surface', () => {
    const lines = GriddingSvg.draw(100, 100, 50);
    // Three vertical lines come first, then three horizontal ones, so index 5 is the bottom line
    // at y = 100.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatchObject({ kind: 'line', from: [0, 0], to: [0, 100] });
    expect(lines[5]).toMatchObject({ kind: 'line', from: [0, 100], to: [100, 100] });
  });

  it('draw nothing for a cell of no size', () => {
    // The grid leaves both line lists empty unless the cell is greater than 0.
    expect(GriddingSvg.draw(100, 100, 0)).toEqual([]);
  });
});

describe('arcs and turns', () => {
  it('run counterclockwise and clockwise from the right', () => {
    const left = board.getAnticlockwiseCircleLoc(0, 90, 0, 0, 10);
    expect(left[0]).toEqual([10, 0]);
    expect(left.at(-1)).toEqual([0, -10]);
    // Clockwise from 0 to 270 is a quarter turn through the lower right. The long way round would
    // pass above the centre and give negative y values.
    const right = board.getClockwiseCircleLoc(0, 270, 0, 0, 10);
    expect(right.at(-1)).toEqual([0, 10]);
    expect(right.every(([, y]) => y >= 0)).toBe(true);
  });

  it('turns counterclockwise as seen with y downward', () => {
    // A point straight above the centre moves to its left, and the one on the right moves to the
    // top. `toEqual` tells -0 from 0, so this also relies on the rounding that removes -0.
    expect(board.singleGraphRotate([[0, -10], [10, 0]], [0, 0], 90)).toEqual([[-10, 0], [0, -10]]);
    expect(board.singleGraphRotate([[3, 4]], [1, 1], 360)).toEqual([[3, 4]]);
  });
});

describe('placing and judging lines', () => {
  it('places grid cells on the board from its bottom-left corner', () => {
    // The cell (2, 3) lands at x = 2 * 50 = 100 and y = 400 - 3 * 50 = 250; the next check takes
    // it back again.
    expect(board.reducePoints([[[0, 0], [2, 3]]])[0]).toEqual([[[0, 400], [100, 250]]]);
    expect(board.allImgToCording([[[0, 400], [100, 250]]])).toEqual([[[0, 0], [2, 3]]]);
  });

  it.each([
    ['inside the segment', [150, 100], { on_line: true, in_line: true, end_point: false }],
    ['at an end', [100, 100], { on_line: true, in_line: true, end_point: true }],
    ['on the line beyond its end', [300, 100], { on_line: true, in_line: false, end_point: false }],
    ['off the line', [150, 130], { on_line: false, in_line: true, end_point: false }],
  ] as const)('a point %s', (_, point, flags) => {
    // The flags are independent: (150, 130) is 30 off the line, beyond the tolerance of 10, yet
    // still lies between the ends, while (300, 100) is on the line but twice its length along.
    expect(board.JudgePointInLineFlag([...point], [[100, 100], [200, 100]])).toEqual(flags);
  });

  it.each([
    ['the same segments', [[[0, 0], [2, 0]], [[2, 0], [2, 2]]], true],
    ['drawn in reverse and split', [[[2, 2], [2, 1]], [[2, 1], [2, 0]], [[1, 0], [0, 0]], [[2, 0], [1, 0]]], true],
    ['one segment missing', [[[0, 0], [2, 0]]], false],
    ['one segment too many', [[[0, 0], [2, 0]], [[2, 0], [2, 2]], [[0, 0], [0, 1]]], false],
  ] as const)('drawn lines against an answer: %s', (_, drawn, right) => {
    // The answer breaks into four unit steps without direction. The reversed and split drawing
    // gives the same four, the incomplete one gives two and the one with an extra segment five.
    // The inner copy turns the readonly tuples from `as const` into plain points.
    expect(board.JudgeDrawGraphLine([[0, 0], [2, 0], [2, 2]], drawn.map((line) => line.map((p) => [...p] as [number, number])))).toBe(right);
  });
});
