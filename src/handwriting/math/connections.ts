// Connection lines: every stroke is one straight line; only its two ends matter. The readers tell
// which items each line joins as 1-based ranks in reading order.
import type { StrokeList } from '../ink/penSamples';
import { round2 } from '../engine/numbers';
import { ArraySortMat, LocMatCodeProcess, partLineRegion } from '../engine/strokeFeatures';
import { BaseLocDataProcess, EndPointProcess, LimitedArraySort, minAngle360, StdAndVariance } from '../engine/strokeMeasures';
import { GenerateIdxMat, idx_arange_mat } from '../engine/arrangements';

type Ends = [number[], number[]];

/** Indices sorted by their values ascending, ties in input order. */
const order = (values: readonly number[]): number[] => ArraySortMat([...values])[1];

/** The three lists reordered together by ascending x. */
export function LocXSortMat(indices: readonly number[], xs: readonly number[], ys: readonly number[]): [number[], number[], number[]] {
  const k = order(xs);
  return [k.map((i) => indices[i]!), k.map((i) => xs[i]!), k.map((i) => ys[i]!)];
}

export function FindArrayIdx(point: readonly [number, number], points: readonly (readonly [number, number])[]): number {
  return points.findIndex(([x, y]) => x === point[0] && y === point[1]);
}

export function IdxSortMat(pairs: readonly (readonly [number, number])[]): [number, number][] {
  return order(pairs.map(([first]) => first)).map((i) => [pairs[i]![0], pairs[i]![1]]);
}

/** The xs and ys of the endpoints at places order[0], order[1], … of the ranking. */
export function LineEndpointProcess(places: readonly number[], [xs, ys]: Ends, ranking: readonly number[]): Ends {
  return [places.map((p) => xs[ranking[p]!]!), places.map((p) => ys[ranking[p]!]!)];
}

/** True when the ends lie in two columns (left and right), false for two rows. */
function inColumns([xs, ys]: Ends): boolean {
  const spread = (values: readonly number[]) => {
    const [mean] = StdAndVariance(values);
    return StdAndVariance(values.map((v) => round2(Math.abs(v - mean))))[1];
  };
  return spread(xs) <= spread(ys);
}

/** For each line, by its end in the first group, the rank of its end in the second group. */
export function LineConnectionMode8(strokes: StrokeList): number[] {
  if (strokes.length === 0) return [];
  const [ends] = EndPointProcess(strokes);
  const [xs, ys] = ends;
  const half = xs.length / 2;
  const columns = inColumns(ends);
  const [across, along] = columns ? [xs, ys] : [ys, xs];
  const sorted = order(across);
  const first = sorted.filter((_, place) => place < half);
  const second = sorted.filter((_, place) => place >= half);
  const combined = [first, second].flatMap((group) => order(group.map((i) => along[i]!)).map((k) => group[k]!));
  const points = combined.map((i): [number, number] => [xs[i]!, ys[i]!]);
  const pairs = strokes.map((_, k) => {
    const a = FindArrayIdx([xs[2 * k]!, ys[2 * k]!], points);
    const b = FindArrayIdx([xs[2 * k + 1]!, ys[2 * k + 1]!], points);
    return [Math.min(a, b), Math.max(a, b)] as [number, number];
  });
  return IdxSortMat(pairs).map(([, larger]) => larger - strokes.length + 1);
}

type Line = { upper: [number, number]; lower: [number, number] };

const upDown = ([xs, ys]: readonly [number[], number[]]): Line => {
  const first: [number, number] = [xs[0]!, ys[0]!];
  const last: [number, number] = [xs.at(-1)!, ys.at(-1)!];
  return first[1] < last[1] ? { upper: first, lower: last } : { upper: last, lower: first };
};

/** [ranks by upper end, "\n", ranks by lower end, "\n", upper-end xs, "\n", lower-end xs]. */
export function StandardUpDownConnection(strokes: StrokeList): [number[], '\n', number[], '\n', number[], '\n', number[]] {
  const lines = strokes.map(upDown);
  const byUpper = order(lines.map((l) => l.upper[0]));
  const byLower = order(lines.map((l) => l.lower[0]));
  return [
    byUpper.map((line) => byLower.indexOf(line) + 1), '\n',
    byLower.map((line) => byUpper.indexOf(line) + 1), '\n',
    byUpper.map((line) => lines[line]!.upper[0]), '\n',
    byLower.map((line) => lines[line]!.lower[0]),
  ];
}

export const LineConnectionMode9 = StandardUpDownConnection;

type Rank = number | 'null';

/** Three rows: the lines above and below the middle row, ranked from the middle row's points. */
export function LineConnectionMode10(strokes: StrokeList): [[Rank[], Rank[]], [Rank[], '\n', Rank[]]] {
  const centres = strokes.map((stroke) => {
    const box = partLineRegion(stroke);
    return (box[2] + box[3]) / 2;
  });
  const [mean] = strokes.length > 0 ? StdAndVariance(centres) : [0];
  const upper = StandardUpDownConnection(strokes.filter((_, i) => centres[i]! < mean));
  const lower = StandardUpDownConnection(strokes.filter((_, i) => centres[i]! >= mean));
  const [upperLowerXs, lowerUpperXs] = [upper[6], lower[4]];
  const middle = ArraySortMat([...upperLowerXs, ...lowerUpperXs])[0];
  const rank = (xs: number[], ranks: number[]) => (x: number): Rank => {
    const at = xs.indexOf(x);
    return at < 0 ? 'null' : ranks[at]!;
  };
  const top = middle.map(rank(upperLowerXs, upper[2]));
  const bottom = middle.map(rank(lowerUpperXs, lower[0]));
  return [[top, bottom], [top, '\n', bottom]];
}

/** Step angles of a path, in degrees with y up. */
const stepAngles = (xs: number[], ys: number[]) => LocMatCodeProcess([xs, ys])[1];

/**
 * The ends matched against the anchor points: [pairs of anchor positions joined by one line, the
 * ranking of the ends, the best arrangement]. Ends are ranked by y (mode 12) or x (mode 13). With
 * fewer ends than anchor points, or more ends than can be arranged, no arrangement is scored and
 * the pairs are empty, which the judge counts wrong.
 */
function matchAnchors(strokes: StrokeList, anchorText: string, axis: 0 | 1): [[number, number][], number[], number[]] {
  const [[anchorXs, anchorYs]] = BaseLocDataProcess(anchorText);
  const anchorAngles = stepAngles(anchorXs, anchorYs);
  const [ends] = EndPointProcess(strokes);
  const ranking = order(ends[axis]);
  GenerateIdxMat(ends[0].length);
  if (ends[0].length < anchorXs.length || idx_arange_mat.length === 0) return [[], ranking, []];
  // every candidate path steps between the same ends: the difference of each step from the
  // anchor's step at the same place is worked out once per pair of places
  const n = ranking.length;
  const steps = anchorAngles.length;
  const difference = new Float64Array(steps * n * n);
  for (let a = 0; a < n; a += 1) {
    for (let b = 0; b < n; b += 1) {
      const [ea, eb] = [ranking[a]!, ranking[b]!];
      const path = stepAngles([ends[0][ea]!, ends[0][eb]!], [ends[1][ea]!, ends[1][eb]!])[0]!;
      minAngle360(anchorAngles, new Array<number>(steps).fill(path))[1].forEach((d, k) => {
        difference[(k * n + a) * n + b] = d;
      });
    }
  }
  const scores = idx_arange_mat.map((p) => {
    let score = 0;
    for (let k = 0; k < steps; k += 1) score += difference[(k * n + p[k]!) * n + p[k + 1]!]!;
    return score;
  });
  const best = idx_arange_mat[LimitedArraySort(scores, 5)[1][0]!]!;
  const endAt = best.map((place) => ranking[place]!);
  const visited = new Array<boolean>(n).fill(false);
  const pairs: [number, number][] = [];
  for (let l = 0; l < n; l += 1) {
    if (visited[l]) continue;
    visited[l] = true;
    for (let d = l + 1; d < n; d += 1) {
      if (visited[d] || endAt[l]! >> 1 !== endAt[d]! >> 1 || endAt[l] === endAt[d]) continue;
      visited[d] = true;
      pairs.push([l + 1, d + 1]);
    }
  }
  return [pairs, ranking, [...best]];
}

export function LineConnectionMode12(strokes: StrokeList, anchorText: string): [[number, number][], number[], number[]] {
  return matchAnchors(strokes, anchorText, 1);
}

export function LineConnectionMode13(strokes: StrokeList, anchorText: string): [[number, number][], number[], number[]] {
  return matchAnchors(strokes, anchorText, 0);
}
