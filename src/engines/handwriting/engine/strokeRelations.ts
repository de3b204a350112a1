// Which strokes touch or cross. The work grows with the product of two strokes' pixel path lengths,
// so it is capped: strokes beyond the cap are judged apart rather than stalling a recognition.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { round, round2, round3 } from './numbers';
import { DataToHeavy, matInterpolation2 } from './strokeFeatures';

/** -1 apart, 0 touching (near an end, or within 3 pixels), 1 crossing, 2 a stroke with itself. */
type RelationCode = -1 | 0 | 1 | 2;
/** [relation, position on a, position on b, gap, count of contact runs or 1 when near]. */
export type LineRelation = [relation: RelationCode, onA: number, onB: number, gap: number, count: number];

/** Segment pairs two strokes may be compared over: two strokes of 2,000 pixels each. @internal */
export const MAX_RELATION_PAIRS = 4_000_000;
/** Segment pairs a whole relation table may be compared over. @internal */
export const MAX_RELATION_TABLE_PAIRS = 16_000_000;

const NEAR = 3;
const APART: LineRelation = [-1, 0, 0, Infinity, 0];

const pathOf = (stroke: Stroke): Stroke => matInterpolation2(DataToHeavy(stroke));
const pairsOf = (a: Stroke, b: Stroke) => Math.max(0, a[0].length - 1) * Math.max(0, b[0].length - 1);

export function JudgeTwoLineRelation(a: Stroke, b: Stroke): LineRelation {
  const pathA = pathOf(a);
  const pathB = pathOf(b);
  return pairsOf(pathA, pathB) > MAX_RELATION_PAIRS ? [...APART] : relationOfPaths(pathA, pathB);
}

function relationOfPaths([ax, ay]: Stroke, [bx, by]: Stroke): LineRelation {
  const m = ax.length;
  const k = bx.length;
  if (m < 2 || k < 2) return [...APART];
  const contacts: [number, number][] = [];
  for (let l = 0; l + 1 < m; l += 1) {
    const x1 = ax[l]!, y1 = ay[l]!, x2 = ax[l + 1]!, y2 = ay[l + 1]!;
    for (let g = 0; g + 1 < k; g += 1) {
      const x3 = bx[g]!, y3 = by[g]!, x4 = bx[g + 1]!, y4 = by[g + 1]!;
      const inSquare =
        Math.max(x1, x2, x3, x4) - Math.min(x1, x2, x3, x4) <= 1 && Math.max(y1, y2, y3, y4) - Math.min(y1, y2, y3, y4) <= 1;
      const endsMeet =
        (x1 === x3 && y1 === y3) || (x1 === x4 && y1 === y4) || (x2 === x3 && y2 === y3) || (x2 === x4 && y2 === y4);
      if (inSquare || endsMeet) contacts.push([l, g]);
    }
  }
  if (contacts.length === 0) return nearest([ax, ay], [bx, by]);
  const runs: [number, number][][] = [];
  for (const contact of contacts) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    if (run && last && Math.abs(contact[0] - last[0]) <= 1 && Math.abs(contact[1] - last[1]) <= 1) run.push(contact);
    else runs.push([contact]);
  }
  if (runs.length > 1) return [1, 2, 2, 0, runs.length];
  const run = runs[0]!;
  const mean = (side: 0 | 1) => round(run.reduce((sum, c) => sum + c[side], 0) / run.length);
  const p = (mean(0) + 1) / m;
  const q = (mean(1) + 1) / k;
  const inside = (share: number) => share > 0.05 && share < 0.95;
  return [inside(p) && inside(q) ? 1 : 0, p, q, 0, 1];
}

/** Strokes without contact: the smallest gap between their points, each but the last. */
function nearest([ax, ay]: Stroke, [bx, by]: Stroke): LineRelation {
  const m = ax.length;
  const k = bx.length;
  let gap = Infinity;
  let w = 0;
  let v = 0;
  for (let l = 0; l + 1 < m; l += 1) {
    for (let g = 0; g + 1 < k; g += 1) {
      const distance = round3(Math.hypot(bx[g]! - ax[l]!, by[g]! - ay[l]!));
      if (distance < gap) {
        gap = distance;
        w = l;
        v = g;
      }
    }
  }
  const near = gap <= NEAR;
  return [near ? 0 : -1, (w + 1) / m, (v + 1) / k, gap, near ? 1 : 0];
}

/** Relations of every pair, or the whole table judged apart when it would cost more than the cap. */
function relationTable(strokes: StrokeList, both: boolean): LineRelation[][] {
  const paths = strokes.map(pathOf);
  let pairs = 0;
  for (let i = 0; i < paths.length; i += 1) for (let j = i + 1; j < paths.length; j += 1) pairs += pairsOf(paths[i]!, paths[j]!);
  const affordable = pairs * (both ? 2 : 1) <= MAX_RELATION_TABLE_PAIRS;
  const judge = (i: number, j: number): LineRelation => {
    const a = paths[i]!;
    const b = paths[j]!;
    return affordable && pairsOf(a, b) <= MAX_RELATION_PAIRS ? relationOfPaths(a, b) : [...APART];
  };
  return paths.map((_, i) => paths.map((__, j) => (i === j ? [2, 0.5, 0.5, 0, 0] : i < j || both ? judge(i, j) : [...APART])));
}

/** n by n relation codes, 2 on the diagonal; each pair judged once and stored both ways. */
export function AllLineRelationMat(strokes: StrokeList): number[][] {
  const table = relationTable(strokes, false);
  return table.map((row, i) => row.map((cell, j) => (i <= j ? cell[0] : table[j]![i]![0])));
}

/** [relation codes, positions on the row's stroke], each pair judged from both sides, rounded to 2 decimals. */
export function BaseAllLineRelationMat(strokes: StrokeList): [number[][], number[][]] {
  const table = relationTable(strokes, true);
  return [table.map((row) => row.map((cell) => round2(cell[0]))), table.map((row) => row.map((cell) => round2(cell[1])))];
}

/** [cells -1, cells 0, cells 1]. */
export function StatisticsRelationMat(table: readonly (readonly number[])[]): [number, number, number] {
  const counts: [number, number, number] = [0, 0, 0];
  for (const row of table) for (const cell of row) if (cell === -1 || cell === 0 || cell === 1) counts[(cell + 1) as 0 | 1 | 2] += 1;
  return counts;
}
