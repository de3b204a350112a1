// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChineseCharacterWritingClass, MAX_NEW_POINTS, type PointLists, type SplitRecord, type StruckRecord } from './ChineseCharacterWritingClass';

const board = new ChineseCharacterWritingClass();

/** An outline of n points on a circle of radius 50 around (100, 100), position 0 at the right, running clockwise on screen. */
function circle(n: number): PointLists {
  // The angle grows with the position while y points down on screen, which is what makes the
  // outline run clockwise.
  const angles = Array.from({ length: n }, (_, k) => (2 * Math.PI * k) / n);
  return [angles.map((a) => 100 + 50 * Math.cos(a)), angles.map((a) => 100 + 50 * Math.sin(a))];
}

/**
 * The stroke ends 3 and 7 are arbitrary; they only need to come out as they went in.
 */
const split = (e0: number[], e1: number[]): SplitRecord => ({ start_idx: 3, end_idx: 7, start_end_0: e0, start_end_1: e1 });
const horizontal = (length: number): PointLists => [[0, length], [0, 0]];

// The number of stretches is the length over 22, rounded: 32 gives 1.45 and stays whole, 33 gives
// exactly 1.5 and is cut in two, 44 makes two stretches and 66 three.
describe('skeleton densifying', () => {
  it.each([
    [32, [0, 32]],
    [33, [0, 16.5, 33]],
    [44, [0, 22, 44]],
    [66, [0, 22, 44, 66]],
  ])('a segment %i units long gets its inner points evenly spaced', (length, xs) => {
    const [skeleton, record] = board.getSingleSkeletonMinLength(circle(40), horizontal(length), split([0, 5], [39, 30]));
    expect(skeleton).toEqual([xs, xs.map(() => 0)]);
    expect(record.skeleton_idx).toEqual(xs.map((_, i) => i));
    expect([record.start_end_0.length, record.start_end_1.length]).toEqual([xs.length, xs.length]);
    // The last position on each side is copied from the input, not searched for, so it must come
    // out as 5 and 30 however many points were inserted before it.
    expect([record.start_end_0.at(-1), record.start_end_1.at(-1)]).toEqual([5, 30]);
  });

  it('keeps a skeleton of one point with its two positions', () => {
    expect(board.getSingleSkeletonMinLength(circle(40), [[4], [5]], split([2], [9]))).toEqual([
      [[4], [5]],
      { start_idx: 3, end_idx: 7, start_end_0: [2], start_end_1: [9], skeleton_idx: [0] },
    ]);
  });

  it('searches side 0 forward past the outline end and side 1 backward past 0', () => {
    // The midpoint lies nearest to outline position 35 (side 0 searches 10…39, 0, 1) and 35 again on side 1 (3…0, 39…31).
    const outline = circle(40);
    // Shrinks the outline point towards the centre by a tenth (100 x 0.9 + 10 is 100 again), so
    // the target lies at radius 45, straight inside position 35.
    const target: [number, number] = [outline[0][35]! * 0.9 + 10, outline[1][35]! * 0.9 + 10];
    // The segment is 40 long, which rounds to two stretches, so exactly one point is inserted and
    // it falls on the target.
    const skeleton: PointLists = [[target[0] - 20, target[0] + 20], [target[1], target[1]]];
    const [, record] = board.getSingleSkeletonMinLength(outline, skeleton, split([10, 2], [3, 30]));
    expect(record.start_end_0).toEqual([10, 35, 2]);
    expect(record.start_end_1).toEqual([3, 35, 30]);
    // From 10 to 12 the search visits only 10 and 11, however near 35 is.
    const [, near] = board.getSingleSkeletonMinLength(outline, skeleton, split([10, 12], [3, 30]));
    // Position 10 lies 135 degrees from the target direction and 11 lies 144 degrees from it, so
    // 10 is the nearer of the two that are searched.
    expect(near.start_end_0[1]).toBe(10);
  });

  it('takes the first of two equally near outline points in search order', () => {
    // Positions 0 and 1 of this square outline are equally far from (5, 0).
    const outline: PointLists = [[0, 10, 10, 0], [5, 5, -20, -20]];
    const [, record] = board.getSingleSkeletonMinLength(outline, [[-15, 25], [0, 0]], split([0, 3], [2, 1]));
    expect(record.start_end_0[1]).toBe(0);
    const [, backward] = board.getSingleSkeletonMinLength(outline, [[-15, 25], [0, 0]], split([1, 1], [1, 3]));
    // Side 1 from 1 back to 3: visits 1, 0; both 5 from the midpoint, so 1.
    expect(backward.start_end_1[1]).toBe(1);
  });

  it('runs once around the whole outline for equal side-0 positions', () => {
    const outline = circle(40);
    // Equal side-0 positions add a whole turn, 30 to 70, so all 40 positions are visited. The
    // midpoint (150, 100) is position 0 itself.
    const [, record] = board.getSingleSkeletonMinLength(outline, [[150, 150], [80, 120]], split([30, 30], [5, 5]));
    expect(record.start_end_0).toEqual([30, 0, 30]);
  });

  it('gives inserted points the shared position when both side-1 positions are equal', () => {
    const [, record] = board.getSingleSkeletonMinLength(circle(40), horizontal(66), split([0, 5], [12, 12]));
    expect(record.start_end_1).toEqual([12, 12, 12, 12]);
  });
});

describe('getHanZiData', () => {
  // A function rather than a constant, so every call builds a new record and the last check of the
  // next test can compare the input with an untouched one.
  const struck = (): StruckRecord => ({
    stroke_loc_xy_mat: [circle(40), circle(20)],
    split_idx: [split([0, 5], [39, 30]), { ...split([1], [2]), start_idx: 0, end_idx: 9 }],
    skeleton_dict: { zoom_xy_skeleton: [horizontal(44), [[1], [1]]] },
    chn_char: '永',
  });

  it('passes outlines, stroke ends and the character through unchanged', () => {
    const input = struck();
    const data = board.getHanZiData(input);
    expect(data.loc_mat).toEqual(struck().stroke_loc_xy_mat);
    expect(data.chn_char).toBe('永');
    expect(data.split_idx.map((r) => [r.start_idx, r.end_idx])).toEqual([[3, 7], [0, 9]]);
    // The second skeleton has a single point and therefore no segment to divide, so it passes
    // through beside the densified one.
    expect(data.skeleton_loc).toEqual([[[0, 22, 44], [0, 0, 0]], [[1], [1]]]);
    expect(input).toEqual(struck());
  });

  it.each([
    ['side lists shorter than the skeleton', { ...split([0], [39]) }],
    ['a position off the outline', split([0, 40], [39, 30])],
    ['a position that is not whole', split([0, 2.5], [39, 30])],
    ['a huge position that would loop for long', split([0, 1e12], [39, 30])],
  ])('passes a stroke with %s on as received', (_name, record) => {
    // A segment of 66 would normally gain two points, so getting two points back shows that the
    // stroke was not walked at all.
    const [skeleton, out] = board.getSingleSkeletonMinLength(circle(40), horizontal(66), record);
    expect(skeleton).toEqual(horizontal(66));
    // `skeleton_idx` is numbered by the skeleton's own length, even when the side lists are
    // shorter.
    expect([out.start_end_0, out.start_end_1, out.skeleton_idx]).toEqual([record.start_end_0, record.start_end_1, [0, 1]]);
  });

  it('does not walk a skeleton that would need more new points than any character', () => {
    // This length makes `MAX_NEW_POINTS` + 2 stretches, hence `MAX_NEW_POINTS` + 1 new points, one
    // above the limit.
    const length = 22 * (MAX_NEW_POINTS + 2);
    const [skeleton] = board.getSingleSkeletonMinLength(circle(40), horizontal(length), split([0, 5], [39, 30]));
    expect(skeleton[0]).toHaveLength(2);
  });

  it('survives a reply without stroke data', () => {
    expect(board.getHanZiData(undefined as unknown as StruckRecord)).toEqual({ loc_mat: [], split_idx: [], skeleton_loc: [], chn_char: undefined });
    // Outlines and skeletons are present but the split record is not, so the stroke keeps its two
    // skeleton points instead of failing.
    const missing = { ...struck(), split_idx: [] };
    expect(board.getHanZiData(missing).skeleton_loc[0]).toEqual(horizontal(44));
  });
});
