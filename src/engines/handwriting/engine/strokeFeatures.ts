// Stroke features: pixel paths, direction codes and the banded comparison of code sequences.
// Every recogniser turns a stroke into 25 codes at 26 evenly spaced points of its pixel path.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { round, round2, truncate } from './numbers';

/** An (x, y) pair; canvas pixels (y down) unless a function says y-up. */
export type Point = [x: number, y: number];
/** min x, max x, min y, max y, first x, last x, first y, last y. */
export type StrokeBox = [number, number, number, number, number, number, number, number];
/** Codes and angles between successive points. */
export type CodesAndAngles = [codes: number[], angles: number[]];
/** Per class, its templates of 25 codes; a class may have none. */
export type ModelTable = number[][][];

export const FEATURE_POINTS = 26;
/** The score of a class without templates. */
export const EMPTY_CLASS_SCORE = 1000;

const at = (list: number[], i: number): number => list[i]!;

export function DataToHeavy(stroke: Stroke): Stroke {
  const [xs, ys] = stroke;
  const outX: number[] = [];
  const outY: number[] = [];
  for (let i = 0; i < xs.length; i += 1) {
    if (i === 0 || at(xs, i) !== at(xs, i - 1) || at(ys, i) !== at(ys, i - 1)) {
      outX.push(at(xs, i));
      outY.push(at(ys, i));
    }
  }
  return [outX, outY];
}

/** [smallest, largest]; a loop, since long paths overflow a spread call. */
export function extent(list: number[]): [number, number] {
  let low = Infinity;
  let high = -Infinity;
  for (const value of list) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  return [low, high];
}

export function partLineRegion(stroke: Stroke): StrokeBox {
  const [xs, ys] = stroke;
  return [...extent(xs), ...extent(ys), at(xs, 0), at(xs, xs.length - 1), at(ys, 0), at(ys, ys.length - 1)];
}

/** From start to end by step (its size; the direction follows the ends), both ends included. */
export function JsArange(start: number, end: number, step: number): number[] {
  if (start === end) return [start];
  const size = Math.abs(step);
  if (!(size > 0) || !Number.isFinite(size)) return [start, end];
  const direction = end > start ? 1 : -1;
  const values: number[] = [];
  for (let k = 0; ; k += 1) {
    const value = start + direction * k * size;
    if (direction > 0 ? value > end : value < end) break;
    values.push(value);
  }
  if (values[values.length - 1] !== end) values.push(end);
  return values;
}

/** The pixels from p to q, both ends included; the points are truncated first. */
export function InterpolationPoint(p: Point, q: Point): Stroke {
  const px = truncate(p[0]);
  const py = truncate(p[1]);
  const qx = truncate(q[0]);
  const qy = truncate(q[1]);
  if (px === qx && py === qy) return [[px], [py]];
  if (Math.abs(qx - px) >= Math.abs(qy - py)) {
    const xs = JsArange(px, qx, 1);
    // Whole-number products before the one division keep exact halves exact.
    return [xs, xs.map((x) => (py === qy ? qy : round(py + ((x - px) * (py - qy)) / (px - qx))))];
  }
  const ys = JsArange(py, qy, 1);
  return [ys.map((y) => round(px + ((y - py) * (px - qx)) / (py - qy))), ys];
}

/** The stroke's pixel path: every segment without its last point, then the stroke's last point as given. */
export function matInterpolation2(stroke: Stroke): Stroke {
  const [xs, ys] = stroke;
  const outX: number[] = [];
  const outY: number[] = [];
  if (xs.length === 0) return [outX, outY];
  for (let i = 0; i + 1 < xs.length; i += 1) {
    const [sx, sy] = InterpolationPoint([at(xs, i), at(ys, i)], [at(xs, i + 1), at(ys, i + 1)]);
    for (let k = 0; k + 1 < sx.length; k += 1) {
      outX.push(at(sx, k));
      outY.push(at(sy, k));
    }
  }
  outX.push(at(xs, xs.length - 1));
  outY.push(at(ys, ys.length - 1));
  return [outX, outY];
}

/** The pixel path after a stroke within 25 by 25 pixels has been enlarged from its top-left corner. */
export function matInterpolation(stroke: Stroke): Stroke {
  const [minX, maxX, minY, maxY] = partLineRegion(stroke);
  const w = maxX - minX;
  const h = maxY - minY;
  if (w > 25 || h > 25) return matInterpolation2(stroke);
  const d = w > h ? w + 1 : h + 1;
  const [xs, ys] = stroke;
  return matInterpolation2([xs.map((x) => minX + truncate(((x - minX) * 50) / d)), ys.map((y) => minY + truncate(((y - minY) * 50) / d))]);
}

export function UniformSplit([first, last]: [number, number], count: number): number[] {
  if (count <= 1) return count === 1 ? [round(first)] : [];
  return Array.from({ length: count }, (_, k) => round(first + (k * (last - first)) / (count - 1)));
}

/** Code (0 right, then clockwise on screen in n steps) and angle of the move p → q, both in the y-up frame. */
export function DirectionCodeMode(p: Point, q: Point, n: number): [code: number, angle: number] {
  const dx = q[0] - p[0];
  const dy = q[1] - p[1];
  if (dx === 0) return dy >= 0 ? [(3 * n) / 4, 90] : [n / 4, -90];
  const half = 180 / n;
  const tan = (multiple: number) => Math.tan((multiple * half * Math.PI) / 180);
  const s = Math.abs(dy / dx);
  let band = n / 4;
  if (s <= tan(1)) band = 0;
  else {
    for (let k = 1; k < n / 4; k += 1) {
      if (s <= tan(2 * k + 1)) {
        band = k;
        break;
      }
    }
  }
  const angle = round2((Math.atan(dy / dx) * 180) / Math.PI);
  if (dx > 0) return dy >= 0 ? [(n - band) % n, angle] : [band, angle];
  return dy < 0 ? [n / 2 - band, angle - 180] : [n / 2 + band, angle + 180];
}

/** The 8-direction form: 0 right, 2 down, 4 left, 6 up on screen. */
export function DirectionCode(p: Point, q: Point): [code: number, angle: number] {
  return DirectionCodeMode(p, q, 8);
}

/** Codes and angles between the path's points at successive indexes, with y negated. */
export function UniformDirection(path: Stroke, indexes: number[]): CodesAndAngles {
  const [xs, ys] = path;
  const codes: number[] = [];
  const angles: number[] = [];
  for (let k = 0; k + 1 < indexes.length; k += 1) {
    const i = indexes[k]!;
    const j = indexes[k + 1]!;
    const [code, angle] = DirectionCodeMode([at(xs, i), -at(ys, i)], [at(xs, j), -at(ys, j)], 16);
    codes.push(code);
    angles.push(angle);
  }
  return [codes, angles];
}

export function LocMatCodeProcess(points: Stroke): CodesAndAngles {
  return UniformDirection(points, points[0].map((_, i) => i));
}

/** count - 1 codes between evenly spaced points of the enlarged pixel path. */
export function PartLineCode(stroke: Stroke, count: number): number[] {
  const path = matInterpolation(DataToHeavy(stroke));
  return UniformDirection(path, UniformSplit([0, path[0].length - 1], count))[0];
}

/** Circular distance of two of the 16 directions. */
const codeCost = (a: number, b: number): number => {
  const d = Math.abs(a - b);
  return d <= 8 ? d : 16 - d;
};

const OFF_BAND_COST = 20;
const BAND = 3;

/**
 * Dynamic time warping of two code sequences, cells more than 3 off the diagonal costing 20. With a
 * `limit`, a pair farther apart than it scores Infinity, and is given up as soon as that is sure.
 */
export function minDTWDistance16(a: number[], b: number[], w: number, limit = Infinity): number {
  return warp(a, b, w, true, limit);
}

/**
 * A lower bound of the banded distance with weight 1: every path crosses every row, at a cost no
 * less than the row's cheapest cell (a cell off the band costs more than any code difference).
 */
export function distanceBound(a: readonly number[], b: readonly number[]): number {
  let bound = 0;
  for (let i = 0; i < a.length; i += 1) {
    const ai = a[i]!;
    const last = Math.min(b.length - 1, i + BAND);
    let cheapest = OFF_BAND_COST;
    for (let j = Math.max(0, i - BAND); j <= last; j += 1) {
      const c = codeCost(ai, b[j]!);
      if (c < cheapest) cheapest = c;
    }
    bound += cheapest;
  }
  return bound;
}

/** Dynamic time warping without the band, the local cost being the plain difference of the codes. */
export function minDTWDistance(a: number[], b: number[], w: number): number {
  return warp(a, b, w, false);
}

// Two rolling rows of typed numbers: every stroke is compared with every template, so this is the hot loop.
// Costs are never negative, so no path ends below the smallest cell of any row: once a whole row lies
// above the limit the distance does too.
function warp(a: number[], b: number[], w: number, banded: boolean, limit = Infinity): number {
  const m = b.length;
  if (a.length === 0 || m === 0) return Infinity;
  if (banded && limit < Infinity && (w < 1 ? w : 1) * distanceBound(a, b) > limit) return Infinity;
  let previous = new Float64Array(m);
  let current = new Float64Array(m);
  for (let i = 0; i < a.length; i += 1) {
    const ai = a[i]!;
    let rowMin = Infinity;
    for (let j = 0; j < m; j += 1) {
      let c: number;
      if (!banded) c = Math.abs(ai - b[j]!);
      else if (i - j > BAND || j - i > BAND) c = OFF_BAND_COST;
      else c = codeCost(ai, b[j]!);
      if (i === 0) current[j] = j === 0 ? w * c : current[j - 1]! + c;
      else if (j === 0) current[j] = previous[0]! + c;
      else {
        const up = previous[j]! + c;
        const diagonal = previous[j - 1]! + w * c;
        const left = current[j - 1]! + c;
        current[j] = up < diagonal ? (up < left ? up : left) : diagonal < left ? diagonal : left;
      }
      if (current[j]! < rowMin) rowMin = current[j]!;
    }
    if (rowMin > limit) return Infinity;
    const swap = previous;
    previous = current;
    current = swap;
  }
  return previous[m - 1]! > limit ? Infinity : previous[m - 1]!;
}

/** Position by position, the circular distance of equal-length code sequences: [sum, list]. */
export function minDistance16(a: number[], b: number[]): [number, number[]] {
  const list = a.map((code, i) => codeCost(code, at(b, i)));
  return [list.reduce((sum, d) => sum + d, 0), list];
}

/** Values ascending as numbers with the input index of each; ties keep input order. */
export function ArraySortMat(values: number[]): [sorted: number[], indexes: number[]] {
  const indexes = values.map((_, i) => i).sort((i, j) => at(values, i) - at(values, j) || i - j);
  return [indexes.map((i) => at(values, i)), indexes];
}

/**
 * The class of least score, the first among equals: [class, score], [-1, Infinity] without classes.
 * Classes are measured from the least bound up, so the best so far soon gives most templates up;
 * `score(k, beat)` must be exact when it is not above `beat`, `bound(k)` never above the score.
 */
export function bestClass(count: number, bound: (k: number) => number, score: (k: number, beat: number) => number): [number, number] {
  const bounds = Array.from({ length: count }, (_, k) => bound(k));
  const order = bounds.map((_, k) => k).sort((i, j) => bounds[i]! - bounds[j]! || i - j);
  let best = -1;
  let bestScore = Infinity;
  for (const k of order) {
    if (bounds[k]! > bestScore) break;
    const value = score(k, bestScore);
    if (value < bestScore || (value === bestScore && k < best)) [best, bestScore] = [k, value];
  }
  return [best, bestScore];
}

/** The least distance from the codes to one of the templates, exact when not above `limit`. */
function nearestTemplate(codes: number[], templates: readonly (readonly number[])[], limit: number): number {
  let nearest = Infinity;
  for (const template of templates) {
    const distance = minDTWDistance16(codes, template as number[], 1, nearest < limit ? nearest : limit);
    if (distance < nearest) nearest = distance;
  }
  return nearest;
}

export function SingleStrokeProcessMat(model: ModelTable, stroke: Stroke): [classNumber: number, score: number] {
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  return bestClass(
    model.length,
    (k) => (model[k]!.length === 0 ? EMPTY_CLASS_SCORE : Math.min(...model[k]!.map((template) => distanceBound(codes, template)))),
    (k, beat) => (model[k]!.length === 0 ? EMPTY_CLASS_SCORE : nearestTemplate(codes, model[k]!, beat)),
  );
}

export function BaseSingleStrokeProcess(model: ModelTable, stroke: Stroke): number {
  return SingleStrokeProcessMat(model, stroke)[0];
}

/** Thinned strokes without their first 5 per cent: every second pixel from there on. */
export function CutAllLineHeadMat(strokes: StrokeList): StrokeList {
  return strokes.map((stroke) => {
    const [xs, ys] = matInterpolation2(DataToHeavy(stroke));
    const outX: number[] = [];
    const outY: number[] = [];
    for (let i = truncate(0.05 * xs.length); i < xs.length; i += 2) {
      outX.push(at(xs, i));
      outY.push(at(ys, i));
    }
    return [outX, outY];
  });
}

/** Column and row counts of the distinct whole-number points of a path. */
export function StatisticsPoints(path: Stroke): [columns: number[], rows: number[]] {
  const [xs, ys] = path;
  const [minX, maxX] = extent(xs);
  const [minY, maxY] = extent(ys);
  const columns = new Array<number>(maxX - minX + 1).fill(0);
  const rows = new Array<number>(maxY - minY + 1).fill(0);
  const seen = new Set<string>();
  xs.forEach((x, i) => {
    const y = at(ys, i);
    const key = `${x},${y}`;
    if (seen.has(key)) return;
    seen.add(key);
    columns[x - minX]! += 1;
    rows[y - minY]! += 1;
  });
  return [columns, rows];
}

/** [codes 0, 1 or 15 (rightward), codes 4 or 5 (downward)]. */
export function StaticsLineCode(codes: number[]): [rightward: number, downward: number] {
  return [codes.filter((c) => c === 0 || c === 1 || c === 15).length, codes.filter((c) => c === 4 || c === 5).length];
}

export function newArray2d(rows: number, columns: number): number[][] {
  return Array.from({ length: rows }, () => new Array<number>(columns).fill(0));
}

/** Quadratic uniform B-spline through points given as [x list, y list]. */
export function QuadraticUniformBsplieCurve(points: Stroke): Stroke {
  const control = MediumControlPoint(points);
  const [xs, ys] = points;
  const outX: number[] = [];
  const outY: number[] = [];
  for (let k = 1; k < xs.length; k += 1) {
    for (const [x, y] of PartQuadraticUniformBsplineCurve(control[k - 1]!, [at(xs, k), at(ys, k)], control[k]!, 5)) {
      if (outX.length > 0 && outX[outX.length - 1] === x && outY[outY.length - 1] === y) continue;
      outX.push(x);
      outY.push(y);
    }
  }
  return [outX, outY];
}

/** c_0 = 2 p_0 - (p_0 + p_1)/2, then the midpoint of every point with the one before it. */
export function MediumControlPoint([xs, ys]: Stroke): Point[] {
  if (xs.length < 2) return [];
  const first: Point = [2 * at(xs, 0) - (at(xs, 0) + at(xs, 1)) / 2, 2 * at(ys, 0) - (at(ys, 0) + at(ys, 1)) / 2];
  return [first, ...xs.slice(1).map((x, i): Point => [(at(xs, i) + x) / 2, (at(ys, i) + at(ys, i + 1)) / 2])];
}

/** count - 1 samples at t = 0, 1/(count - 1), ...; fewer than 3 asked gives the first control point alone. */
export function PartQuadraticUniformBsplineCurve(c0: Point, p: Point, c1: Point, count: number): Point[] {
  if (count < 3) return [c0];
  return Array.from({ length: count - 1 }, (_, i): Point => {
    const t = i / (count - 1);
    const blend = (u: number, v: number, w: number) => 0.5 * (u * (1 - t) ** 2 + v * (1 + 2 * t - 2 * t * t) + w * t * t);
    return [blend(c0[0], p[0], c1[0]), blend(c0[1], p[1], c1[1])];
  });
}

/** Successive angle differences brought into [-180, 180]. */
export function VectorAngleGet(angles: number[]): number[] {
  return angles.slice(0, -1).map((angle, i) => {
    let d = angle - at(angles, i + 1);
    if (d > 180) d -= 360;
    else if (d < -180) d += 360;
    return round2(d);
  });
}

export function reverseCode(codes: number[]): number[] {
  return codes.map((c) => (c >= 4 ? c - 4 : c + 4));
}

export function DirectionTransform(codes: number[], t: number): number[] {
  return codes.map((c) => (c <= 8 ? c : c - t));
}
