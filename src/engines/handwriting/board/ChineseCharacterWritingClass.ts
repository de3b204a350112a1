// Stroke data of one Chinese character for the character-writing board: the server's skeletons are
// densified so that skeleton points lie about 22 units apart, each new point tied to the nearest
// outline point on either side of the stroke.
import { ArraySortMat } from '../engine/strokeFeatures';

/** [x list, y list]. */
export type PointLists = [number[], number[]];

export type SplitRecord = {
  start_idx: unknown;
  end_idx: unknown;
  /** Per skeleton point, its outline position on side 0 (running forward around the outline). */
  start_end_0: number[];
  /** Per skeleton point, its outline position on side 1 (running backward). */
  start_end_1: number[];
};

export type StruckRecord = {
  stroke_loc_xy_mat: PointLists[];
  split_idx: SplitRecord[];
  skeleton_dict: { zoom_xy_skeleton: PointLists[] };
  chn_char: string;
};

export type HanziSplitRecord = SplitRecord & { skeleton_idx: number[] };

export type HanziWritingData = {
  loc_mat: PointLists[];
  split_idx: HanziSplitRecord[];
  skeleton_loc: PointLists[];
  chn_char: string;
};

type BoardInput = { loc_mat: PointLists[]; split_idx: SplitRecord[]; skeleton_loc: PointLists[]; chn_char: string };

const SPACING = 22;
/** New skeleton points one stroke may get; far beyond any character, so bad data cannot stall the board. @internal */
export const MAX_NEW_POINTS = 10_000;

const distance = (p: [number, number], q: [number, number]) => Math.hypot(q[0] - p[0], q[1] - p[1]);

/** How many stretches a segment is cut into: its length over 22, halves up. */
const divisions = (length: number) => Math.round(length / SPACING);

const isPosition = (value: unknown, n: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) < n;

/** Lists of equal lengths, outline positions that exist, finite points and a bounded amount of work. */
function walkable(outline: PointLists | undefined, skeleton: PointLists | undefined, split: SplitRecord | undefined): boolean {
  if (!outline || !skeleton || !split) return false;
  const n = outline[0]?.length ?? 0;
  const [xs, ys] = skeleton;
  const m = xs?.length ?? 0;
  if (n === 0 || outline[1]?.length !== n || m === 0 || ys?.length !== m) return false;
  if (split.start_end_0?.length !== m || split.start_end_1?.length !== m) return false;
  if (!split.start_end_0.every((e) => isPosition(e, n)) || !split.start_end_1.every((e) => isPosition(e, n))) return false;
  if (![...xs, ...ys].every(Number.isFinite)) return false;
  let added = 0;
  for (let v = 0; v + 1 < m; v += 1) added += Math.max(0, divisions(distance([xs[v]!, ys[v]!], [xs[v + 1]!, ys[v + 1]!])) - 1);
  return added <= MAX_NEW_POINTS;
}

export class ChineseCharacterWritingClass {
  getHanZiData(struck: StruckRecord): HanziWritingData {
    return this.getSkeletonReSegment({
      loc_mat: struck?.stroke_loc_xy_mat ?? [],
      split_idx: struck?.split_idx ?? [],
      skeleton_loc: struck?.skeleton_dict?.zoom_xy_skeleton ?? [],
      chn_char: struck?.chn_char,
    });
  }

  getSkeletonReSegment(data: BoardInput): HanziWritingData {
    const strokes = data.skeleton_loc.map((skeleton, i) => this.getSingleSkeletonMinLength(data.loc_mat[i]!, skeleton, data.split_idx[i]!));
    return { loc_mat: data.loc_mat, split_idx: strokes.map((s) => s[1]), skeleton_loc: strokes.map((s) => s[0]), chn_char: data.chn_char };
  }

  /**
   * One stroke's new skeleton and split record. A stroke whose lists disagree, whose positions are not
   * on its outline, or that would need more than `MAX_NEW_POINTS` points is passed on as received.
   */
  getSingleSkeletonMinLength(outline: PointLists, skeleton: PointLists, split: SplitRecord): [PointLists, HanziSplitRecord] {
    const record = (side0: number[], side1: number[], count: number): HanziSplitRecord => ({
      start_idx: split?.start_idx,
      end_idx: split?.end_idx,
      start_end_0: side0,
      start_end_1: side1,
      skeleton_idx: Array.from({ length: count }, (_, i) => i),
    });
    if (!walkable(outline, skeleton, split)) {
      const kept: PointLists = [[...(skeleton?.[0] ?? [])], [...(skeleton?.[1] ?? [])]];
      return [kept, record([...(split?.start_end_0 ?? [])], [...(split?.start_end_1 ?? [])], kept[0].length)];
    }
    const n = outline[0].length;
    const [sx, sy] = skeleton;
    const { start_end_0: e0, start_end_1: e1 } = split;
    const xs = [sx[0]!];
    const ys = [sy[0]!];
    const side0 = [e0[0]!];
    const side1 = [e1[0]!];
    const nearest = (point: [number, number], positions: number[]) => {
      const distances = positions.map((position) => distance(point, [outline[0][position]!, outline[1][position]!]));
      return positions[ArraySortMat(distances)[1][0]!]!;
    };
    for (let v = 0; v + 1 < sx.length; v += 1) {
      const from: [number, number] = [sx[v]!, sy[v]!];
      const to: [number, number] = [sx[v + 1]!, sy[v + 1]!];
      const count = divisions(distance(from, to));
      if (count >= 2) {
        const a0 = e0[v]!;
        const b0 = a0 >= e0[v + 1]! ? e0[v + 1]! + n : e0[v + 1]!;
        const forward = Array.from({ length: b0 - a0 }, (_, k) => (a0 + k) % n);
        // Equal side-1 positions leave nothing to search: the new points keep that position.
        const a1 = e1[v]! < e1[v + 1]! ? e1[v]! + n : e1[v]!;
        const b1 = e1[v + 1]!;
        const backward = a1 === b1 ? [b1] : Array.from({ length: a1 - b1 }, (_, k) => (a1 - k) % n);
        for (let j = 1; j < count; j += 1) {
          const point: [number, number] = [from[0] + ((to[0] - from[0]) * j) / count, from[1] + ((to[1] - from[1]) * j) / count];
          xs.push(point[0]);
          ys.push(point[1]);
          side0.push(nearest(point, forward));
          side1.push(nearest(point, backward));
        }
      }
      xs.push(to[0]);
      ys.push(to[1]);
      side0.push(e0[v + 1]!);
      side1.push(e1[v + 1]!);
    }
    return [[xs, ys], record(side0, side1, xs.length)];
  }

  TwoPointDistance(p: [number, number], q: [number, number]): number {
    return distance(p, q);
  }

  ArraySortMat(values: number[]): [number[], number[]] {
    return ArraySortMat(values);
  }
}
