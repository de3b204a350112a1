// Connection lines: every stroke is one straight line; only its two ends matter. The readers tell
// which items each line joins as 1-based ranks in reading order.
import type { StrokeList } from '../ink/penSamples';
import { round2 } from '../engine/numbers';
import { ArraySortMat, LocMatCodeProcess, partLineRegion } from '../engine/strokeFeatures';
import { BaseLocDataProcess, EndPointProcess, minAngle360, StdAndVariance } from '../engine/strokeMeasures';
import { bestArrangement, MAX_SEARCHED_ENDS } from '../engine/arrangements';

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

/** Each line's ends as [smaller, larger] places in the combined list of ends, ordered by the smaller. */
function positionPairs(strokes: StrokeList, [xs, ys]: Ends, combined: readonly number[]): [number, number][] {
  const points = combined.map((i): [number, number] => [xs[i]!, ys[i]!]);
  return IdxSortMat(strokes.map((_, k) => {
    const a = FindArrayIdx([xs[2 * k]!, ys[2 * k]!], points);
    const b = FindArrayIdx([xs[2 * k + 1]!, ys[2 * k + 1]!], points);
    return [Math.min(a, b), Math.max(a, b)];
  }));
}

/** The ends of each group ordered by `along`, the first group first. */
const inGroups = (groups: readonly (readonly number[])[], along: readonly number[]) =>
  groups.flatMap((group) => order(group.map((i) => along[i]!)).map((k) => group[k]!));

/** For each line, by its end in the first group, the rank of its end in the second group. */
export function LineConnectionMode8(strokes: StrokeList): number[] {
  if (strokes.length === 0) return [];
  const [ends] = EndPointProcess(strokes);
  const [xs, ys] = ends;
  const [across, along] = inColumns(ends) ? [xs, ys] : [ys, xs];
  const sorted = order(across);
  const half = xs.length / 2;
  const combined = inGroups([sorted.slice(0, half), sorted.slice(half)], along);
  return positionPairs(strokes, ends, combined).map(([, larger]) => larger - strokes.length + 1);
}

/** A line's ends, the one with the smaller x (axis 0) or y (axis 1) first; on a tie the last point comes first. */
function lineEnds([xs, ys]: StrokeList[number], axis: 0 | 1): [[number, number], [number, number]] {
  const first: [number, number] = [xs[0]!, ys[0]!];
  const last: [number, number] = [xs.at(-1)!, ys.at(-1)!];
  return first[axis] < last[axis] ? [first, last] : [last, first];
}

const upDown = (stroke: StrokeList[number]) => {
  const [upper, lower] = lineEnds(stroke, 1);
  return { upper, lower };
};

/** Pairs of 0-based positions of each line's ends in the upper row then the lower row, by the smaller. */
function rowPairs(strokes: StrokeList, ends: Ends, upperRow: (i: number) => boolean): [number, number][] {
  const indices = ends[0].map((_, i) => i);
  const rows = [indices.filter(upperRow), indices.filter((i) => !upperRow(i))];
  return positionPairs(strokes, ends, inGroups(rows, ends[0]));
}

/** Rows split at the mean end height: the pairs of positions; lines in columns give none. */
export function LineConnectionMode5(strokes: StrokeList): [number, number][] {
  if (strokes.length === 0) return [];
  const [ends] = EndPointProcess(strokes);
  if (inColumns(ends)) return [];
  const [mean] = StdAndVariance(ends[1]);
  return rowPairs(strokes, ends, (i) => ends[1][i]! <= mean);
}

/** Rows split into the upper and lower half of the ends by height: the pairs of positions; lines in columns give none. */
export function LineConnectionMode7(strokes: StrokeList): [number, number][] {
  if (strokes.length === 0) return [];
  const [ends] = EndPointProcess(strokes);
  if (inColumns(ends)) return [];
  const upperHalf = new Set(order(ends[1]).slice(0, ends[1].length / 2));
  return rowPairs(strokes, ends, (i) => upperHalf.has(i));
}

type Layer = [number[], number[], number[]];

/** Three layers of ends, [top, middle, bottom], each [end indices, xs, ys] left to right; all empty without an even split. */
export function LineConnectionMode6(strokes: StrokeList): [Layer, Layer, Layer] {
  const [[xs, ys]] = EndPointProcess(strokes);
  const layer = (members: number[]): Layer => LocXSortMat(members, members.map((i) => xs[i]!), members.map((i) => ys[i]!));
  const indices = ys.map((_, i) => i);
  const [low, high] = [Math.min(...ys), Math.max(...ys)];
  for (let c = Math.ceil(low); c < high; c += 1) {
    const upper = indices.filter((i) => ys[i]! < c);
    if (upper.length * 2 !== ys.length) continue;
    const [mean] = StdAndVariance(upper.map((i) => ys[i]!));
    return [layer(upper.filter((i) => ys[i]! <= mean)), layer(upper.filter((i) => ys[i]! > mean)), layer(indices.filter((i) => ys[i]! >= c))];
  }
  return [layer([]), layer([]), layer([])];
}

/** For each line by left-end y, the rank of its right end among the right ends by y; and the converse. */
export function StandardLeftRightConnection(strokes: StrokeList): [number[], '\n', number[]] {
  const lines = strokes.map((stroke) => lineEnds(stroke, 0));
  const byLeft = order(lines.map(([l]) => l[1]));
  const byRight = order(lines.map(([, r]) => r[1]));
  return [byLeft.map((line) => byRight.indexOf(line) + 1), '\n', byRight.map((line) => byLeft.indexOf(line) + 1)];
}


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

/** The system's second name for the same connection. @alias */
export const LineConnectionMode9 = StandardUpDownConnection;


type Rank = number | 'null';

/**
 * Two staggered upper rows joined to one lower row: for every upper end, first row then second row,
 * left to right, the rank of its lower end; "null" stands for the missing item of the shorter row.
 */
export function LineConnectionMode11(strokes: StrokeList): [Rank[]] {
  if (strokes.length === 0) return [[]];
  const lines = strokes.map(upDown);
  const [mean] = StdAndVariance(lines.map((l) => l.upper[1]));
  const indices = lines.map((_, i) => i);
  const [first, second] = [indices.filter((i) => lines[i]!.upper[1] < mean), indices.filter((i) => lines[i]!.upper[1] >= mean)]
    .map((row) => order(row.map((i) => lines[i]!.upper[0])).map((k) => row[k]!));
  const [a, b]: (number | undefined)[][] = [first!, second!].map((row) => row.map((i) => lines[i]!.upper[0]));
  const byLower = order(lines.map((l) => l.lower[0]));
  const ranks: Rank[] = [...first!, ...second!].map((i) => byLower.indexOf(i) + 1);
  const before = (p: number | undefined, q: number | undefined) => p !== undefined && q !== undefined && p < q;
  if (a!.length > b!.length) ranks.splice(before(a![1], b![0]) ? Math.floor(ranks.length / 2) + 1 : before(b![1], a![2]) ? ranks.length : ranks.length - 1, 0, 'null');
  else if (b!.length > a!.length) ranks.splice(before(b![0], a![0]) ? 0 : before(a![1], b![1]) ? Math.floor(ranks.length / 2) : 1, 0, 'null');
  // a wide gap among the lower ends, or lower ends reaching past the upper ones, stands for a lower item no line reaches
  const lowerXs = byLower.map((i) => lines[i]!.lower[0]);
  const gaps = lowerXs.slice(1).map((x, k) => x - lowerXs[k]!);
  const secondSmallest = [...gaps].sort((p, q) => p - q)[1];
  const wide = secondSmallest === undefined ? -1 : gaps.findLastIndex((gap) => gap > 1.7 * secondSmallest);
  const shift = (from: number) => ranks.forEach((r, k) => {
    if (r !== 'null' && r > from) ranks[k] = r + 1;
  });
  if (wide >= 0) shift(wide + 1);
  else if (Math.max(...lowerXs) > Math.max(...lines.map((l) => l.upper[0]))) shift(0);
  return [ranks];
}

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
 * fewer ends than anchor points, or more than eight lines, no arrangement is scored and the pairs
 * are empty, which the judge counts wrong.
 */
function matchAnchors(strokes: StrokeList, anchorText: string, axis: 0 | 1): [[number, number][], number[], number[]] {
  const [[anchorXs, anchorYs]] = BaseLocDataProcess(anchorText);
  const anchorAngles = stepAngles(anchorXs, anchorYs);
  const [ends] = EndPointProcess(strokes);
  const ranking = order(ends[axis]);
  const n = ranking.length;
  if (n < anchorXs.length || n > MAX_SEARCHED_ENDS) return [[], ranking, []];
  // every candidate path steps between the same ends: the difference of each step from the
  // anchor's step at the same place is worked out once per pair of places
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
  const best = bestArrangement(n, steps, difference);
  if (best === undefined) return [[], ranking, []];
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
