// How strokes lie on the page: boxes, intervals, projections, end points and the small matching
// and sorting steps the recognisers share.
import type { StrokeList } from '../ink/penSamples';
import { round2, truncate } from './numbers';
import { ArraySortMat, DataToHeavy, matInterpolation2, partLineRegion, type Point, type StrokeBox } from './strokeFeatures';

/** At least min x, max x, min y, max y. */
export type Box = readonly number[];
export type OverallBox = [minX: number, maxX: number, minY: number, maxY: number];
/** [low, high], both ends included. */
export type Interval = readonly [number, number];
/** [share of the sub interval inside the main one, side: 1 after, -1 before, 0 inside or both]. */
export type OverlapShare = [share: number, side: number];
/** A pair of stroke codes; codes compare by value and kind. */
export type CodePair = readonly [unknown, unknown];

const at = (list: readonly number[], i: number): number => list[i]!;

export function AllLineRegion(boxes: readonly Box[]): OverallBox {
  const region: OverallBox = [1000000, -10, 1000000, -10];
  for (const box of boxes) {
    region[0] = Math.min(region[0], at(box, 0));
    region[1] = Math.max(region[1], at(box, 1));
    region[2] = Math.min(region[2], at(box, 2));
    region[3] = Math.max(region[3], at(box, 3));
  }
  return region;
}

export function AllRegionAndPartRegion(strokes: StrokeList): [StrokeBox[], OverallBox] {
  const boxes = strokes.map(partLineRegion);
  return [boxes, AllLineRegion(boxes)];
}

/** The overall box of every pair i < j, in the order (0, 1), (0, 2), ..., (1, 2), ... */
export function RegionCombine(boxes: readonly Box[]): OverallBox[] {
  const combined: OverallBox[] = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) combined.push(AllLineRegion([boxes[i]!, boxes[j]!]));
  }
  return combined;
}

const boxHeight = (box: Box): number => at(box, 3) - at(box, 2) + 1;

/** 1 when every box of the list is taller than 0.7 of the box's height, else 0. */
export function CompareRegion(box: Box, boxes: readonly Box[]): number {
  const h = boxHeight(box);
  return boxes.every((other) => boxHeight(other) > 0.7 * h) ? 1 : 0;
}

export function TwoRegionMainSubRatio(main: Interval, sub: Interval): OverlapShare {
  const [mainLow, mainHigh] = main;
  const [subLow, subHigh] = sub;
  const subLength = subHigh - subLow + 1;
  if (mainHigh < subLow) return [0, 1];
  if (subHigh < mainLow) return [0, -1];
  if (mainLow <= subLow && mainHigh >= subHigh) return [1, 0];
  if (mainLow <= subLow && mainHigh < subHigh) return [(mainHigh - subLow + 1) / subLength, 1];
  if (mainLow >= subLow && mainHigh > subHigh) return [(subHigh - mainLow + 1) / subLength, -1];
  return [0, 0];
}

/** The share measured on the shorter interval; with equal lengths the first is the main one. */
export function TwoRegionRatio(a: Interval, b: Interval): OverlapShare {
  return b[1] - b[0] > a[1] - a[0] ? TwoRegionMainSubRatio(b, a) : TwoRegionMainSubRatio(a, b);
}

export function TwoRegionDistanceMat(a: Interval, b: Interval): [number, [number, number, number, number]] {
  const four: [number, number, number, number] = [Math.abs(a[0] - b[0]), Math.abs(a[0] - b[1]), Math.abs(a[1] - b[0]), Math.abs(a[1] - b[1])];
  return [Math.min(...four), four];
}

/** Projection mode: 0 columns, 1 rows, 2 both. */
export type ProjectionMode = 0 | 1 | 2;

/** Pixel counts per column and per row of the box; a list the mode does not build is absent. */
export function StatisticsXYMat(strokes: StrokeList, box: Box, mode: ProjectionMode): [number[] | undefined, number[] | undefined] {
  const columns = mode === 1 ? undefined : new Array<number>(at(box, 1) - at(box, 0) + 1).fill(0);
  const rows = mode === 0 ? undefined : new Array<number>(at(box, 3) - at(box, 2) + 1).fill(0);
  const count = (list: number[] | undefined, index: number) => {
    // Points outside the box are not counted rather than growing the list.
    if (list && Number.isInteger(index) && index >= 0 && index < list.length) list[index]! += 1;
  };
  for (const stroke of strokes) {
    const [xs, ys] = matInterpolation2(DataToHeavy(stroke));
    xs.forEach((x, i) => {
      count(columns, x - at(box, 0));
      count(rows, at(ys, i) - at(box, 2));
    });
  }
  return [columns, rows];
}

/** Per column (and per row) of the box, the indexes of the boxes that cover it; an unbuilt list is empty. */
export function StatisticsIdxXYMat(boxes: readonly Box[], box: Box, mode: ProjectionMode): [number[][], number[][]] {
  const cover = (low: number, high: number, lowAt: number, highAt: number) =>
    Array.from({ length: high - low + 1 }, (_, k) =>
      boxes.flatMap((other, index) => (at(other, lowAt) <= low + k && low + k <= at(other, highAt) ? [index] : [])),
    );
  return [mode === 1 ? [] : cover(at(box, 0), at(box, 1), 0, 1), mode === 0 ? [] : cover(at(box, 2), at(box, 3), 2, 3)];
}

/** Runs of non-empty entries: [index sets, [run starts, run ends], [gap starts, gap ends]]. */
export function BaseXDirectionPartition(lists: readonly (readonly number[])[]): [number[][], [number[], number[]], [number[], number[]]] {
  const sets: number[][] = [];
  const runStarts: number[] = [];
  const runEnds: number[] = [];
  const gapStarts: number[] = [];
  const gapEnds: number[] = [];
  let open: number[] | undefined;
  lists.forEach((entry, i) => {
    if (entry.length > 0) {
      if (!open) {
        open = [];
        runStarts.push(i);
        if (sets.length > 0) gapEnds.push(i - 1);
      }
      for (const index of entry) if (!open.includes(index)) open.push(index);
    } else if (open) {
      runEnds.push(i - 1);
      sets.push(open);
      gapStarts.push(i);
      open = undefined;
    }
  });
  if (open) {
    runEnds.push(lists.length - 1);
    sets.push(open);
  }
  return [sets, [runStarts, runEnds], [gapStarts, gapEnds]];
}

/** First and last points of every stroke on a square of the given size, the longer side filling it. */
export function NormalSizeChnMat(strokes: StrokeList, size: number): [starts: Point[], ends: Point[]] {
  const [boxes, [x0, x1, y0, y1]] = AllRegionAndPartRegion(strokes);
  const wide = x1 - x0 >= y1 - y0;
  const p = size / (wide ? x1 - x0 + 1 : y1 - y0 + 1);
  // The centring is against 500, the size every caller passes.
  const offsetX = wide ? 0 : truncate((500 - (x1 - x0 + 1) * p) / 2);
  const offsetY = wide ? truncate((500 - (y1 - y0 + 1) * p) / 2) : 0;
  const scale = (u: number, offset: number) => (u === 0 ? offset : truncate((u + 1) * p + offset - 1));
  const place = (x: number, y: number): Point => [scale(x - x0, offsetX), scale(y - y0, offsetY)];
  return [boxes.map((b) => place(b[4], b[6])), boxes.map((b) => place(b[5], b[7]))];
}

export function TwoPointDistance(p: Point, q: Point): number {
  return round2(Math.hypot(q[0] - p[0], q[1] - p[1]));
}

export function JudgeTwoMatEqual(pair: CodePair, candidate: CodePair): boolean {
  return (pair[0] === candidate[0] && pair[1] === candidate[1]) || (pair[0] === candidate[1] && pair[1] === candidate[0]);
}

export function MultiJudgeTwoMatEqual(pair: CodePair, list: readonly CodePair[]): boolean {
  return list.some((candidate) => JudgeTwoMatEqual(pair, candidate));
}

/** The index of the last entry equal to the pair in either order, or -1. */
export function JudgeMatIndexOf(pair: CodePair, list: readonly CodePair[]): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (JudgeTwoMatEqual(pair, list[i]!)) return i;
  return -1;
}

const codesMatch = (a: unknown, b: unknown, fuzzy: readonly CodePair[]) => a === b || MultiJudgeTwoMatEqual([a, b], fuzzy);

/** The cost of two strokes whose codes neither equal nor pair up. */
const UNMATCHED_COST = 500;

/** [total of each input stroke's cheapest template stroke, sorted costs per input stroke, their template orders]. */
export function JudgeTwoCharSortMat(
  templateCodes: readonly unknown[],
  templatePoints: readonly Point[],
  inputCodes: readonly unknown[],
  inputPoints: readonly Point[],
  fuzzy: readonly CodePair[],
): [number, number[][], number[][]] {
  const sorted: number[][] = [];
  const orders: number[][] = [];
  let total = 0;
  inputCodes.forEach((code, u) => {
    const costs = templateCodes.map((templateCode, t) =>
      codesMatch(code, templateCode, fuzzy) ? TwoPointDistance(inputPoints[u]!, templatePoints[t]!) : UNMATCHED_COST,
    );
    const [values, order] = ArraySortMat(costs);
    total += values[0] ?? UNMATCHED_COST;
    sorted.push(values);
    orders.push(order);
  });
  return [total, sorted, orders];
}

/** For each code of a, the first untaken position of b with an equal or paired code. */
export function CompareStrokesFuzzyMat(a: readonly unknown[], b: readonly unknown[], fuzzy: readonly CodePair[]): number[] {
  const taken: number[] = [];
  for (const code of a) {
    const position = b.findIndex((other, j) => !taken.includes(j) && codesMatch(code, other, fuzzy));
    if (position >= 0) taken.push(position);
  }
  return taken;
}

export function ArrayDot(a: readonly number[], b: readonly number[]): number | false {
  if (a.length !== b.length) return false;
  return a.reduce((sum, value, i) => sum + value * at(b, i), 0);
}

const dot = (a: readonly number[], b: readonly number[]): number => {
  const value = ArrayDot(a, b);
  return value === false ? NaN : value;
};

/** NaN for a zero vector, so every comparison with it fails. */
export function CosineSimilarity(a: readonly number[], b: readonly number[]): number {
  return dot(a, b) / (Math.sqrt(dot(a, a)) * Math.sqrt(dot(b, b)));
}

export function EuclidDistance(a: readonly number[], b: readonly number[]): number {
  return 1 / (1 + Math.sqrt(a.reduce((sum, value, i) => sum + (value - at(b, i)) ** 2, 0)));
}

export function PearsonCoefficient(a: readonly number[], b: readonly number[]): number {
  const n = a.length;
  const sum = (list: readonly number[]) => list.reduce((s, v) => s + v, 0);
  const [sa, sb] = [sum(a), sum(b)];
  return (n * dot(a, b) - sa * sb) / (Math.sqrt(n * dot(a, a) - sa * sa) * Math.sqrt(n * dot(b, b) - sb * sb));
}

export function TanimotoCoefficient(a: readonly number[], b: readonly number[]): number {
  const ab = dot(a, b);
  return ab / (dot(a, a) + dot(b, b) - ab);
}

/** [mean, standard deviation about the rounded mean over n - 1], both rounded to 2 decimals. */
export function StdAndVariance(values: readonly number[]): [mean: number, deviation: number] {
  const mean = round2(values.reduce((s, v) => s + v, 0) / values.length);
  return [mean, round2(Math.sqrt(values.reduce((s, v) => s + (v - mean) ** 2, 0) / (values.length - 1)))];
}

/** The k smallest values, ascending, with their input indexes. */
export function LimitedArraySort(values: readonly number[], k: number): [number[], number[]] {
  const kept = values.slice(0, k);
  const keptAt = kept.map((_, i) => i);
  for (let i = kept.length; i < values.length; i += 1) {
    const largest = Math.max(...kept);
    if (at(values, i) < largest) {
      const slot = kept.indexOf(largest);
      kept[slot] = at(values, i);
      keptAt[slot] = i;
    }
  }
  const [sorted, order] = ArraySortMat(kept);
  return [sorted, order.map((slot) => keptAt[slot]!)];
}

export function minAngle360(a: readonly number[], b: readonly number[]): [number, number[]] {
  const list = a.map((angle, i) => {
    const d = Math.abs(angle - at(b, i));
    return d <= 180 ? d : 360 - d;
  });
  return [list.reduce((s, d) => s + d, 0), list];
}

/** [id, codes] of the English stroke combinations. */
export type CodeEntry = [id: number, codes: unknown[]];

export function OneLineMatch(entry: CodeEntry, code: unknown): CodeEntry {
  const [id, codes] = entry;
  const position = codes.indexOf(code);
  if (position < 0) return [-1, []];
  return [id, [...codes.slice(0, position), ...codes.slice(position + 1)]];
}

/** [ids of the entries already empty, the matches of the others that hold the code]. */
export function MoreLineMatch(entries: readonly CodeEntry[], code: unknown): [number[], CodeEntry[]] {
  const done: number[] = [];
  const matched: CodeEntry[] = [];
  for (const entry of entries) {
    if (entry[1].length === 0) done.push(entry[0]);
    else if (entry[1].includes(code)) matched.push(OneLineMatch(entry, code));
  }
  return [done, matched];
}

export function StatusJudge(a: readonly unknown[], b: readonly unknown[]): 1 | 2 | 3 | 4 {
  if (a.length > 0) return b.length === 0 ? 1 : 2;
  return b.length === 0 ? 3 : 4;
}

/** "x,y;x,y#width,height" → [[x list, y list], [width, height]], each number from its leading digits. */
export function BaseLocDataProcess(text: string): [[number[], number[]], [number, number]] {
  const [anchors = '', size = ''] = text.split('#');
  const whole = (part: string | undefined) => Number.parseInt(part ?? '', 10);
  const points = anchors.split(';').map((point) => point.split(','));
  const [width, height] = size.split(',');
  return [[points.map((p) => whole(p[0])), points.map((p) => whole(p[1]))], [whole(width), whole(height)]];
}

/** Ends 2i and 2i + 1 belong to stroke i: [[x list, y list], overall box]. */
export function EndPointProcess(strokes: StrokeList): [[number[], number[]], OverallBox] {
  const xs = strokes.flatMap(([sx]) => [at(sx, 0), at(sx, sx.length - 1)]);
  const ys = strokes.flatMap(([, sy]) => [at(sy, 0), at(sy, sy.length - 1)]);
  return [[xs, ys], AllRegionAndPartRegion(strokes)[1]];
}

/** Fills target with a deep copy of source: lists stay lists, records stay records. */
export function deepClone<T extends object>(source: T, target: T): T {
  const copy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(copy);
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
    return value;
  };
  if (Array.isArray(source) && Array.isArray(target)) {
    target.length = 0;
    target.push(...(copy(source) as unknown[]));
  } else Object.assign(target, copy(source));
  return target;
}
