// Whether a written stroke follows the stroke the board expects: it starts and ends near the
// stroke's skeleton ends, stays near the skeleton and covers a good part of its length.
import type { PointLists } from '../../../../engines/handwriting/board/ChineseCharacterWritingClass';

export type Point = { x: number; y: number };

/** The stroke data's box, in its own units. */
export const BOX = 512;
/** How far, in box units, ink may stray from the skeleton. */
const TOLERANCE = 64;

const gap = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y);

function toSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return gap(p, { x: a.x + t * dx, y: a.y + t * dy });
}

const pathLength = (points: Point[]) => points.slice(1).reduce((sum, p, k) => sum + gap(points[k]!, p), 0);

/** @internal */
export const skeletonPoints = ([xs, ys]: PointLists): Point[] => xs.map((x, k) => ({ x, y: ys[k]! })).filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));

/** @internal */
export function matchesStroke(ink: Point[], skeleton: PointLists, tolerance = TOLERANCE): boolean {
  const line = skeletonPoints(skeleton);
  if (ink.length < 2 || line.length === 0) return false;
  if (gap(ink[0]!, line[0]!) > tolerance * 1.5 || gap(ink.at(-1)!, line.at(-1)!) > tolerance * 1.5) return false;
  const near = (p: Point) => (line.length === 1 ? gap(p, line[0]!) : Math.min(...line.slice(1).map((b, k) => toSegment(p, line[k]!, b))));
  const mean = ink.reduce((sum, p) => sum + near(p), 0) / ink.length;
  return mean <= tolerance && pathLength(ink) >= pathLength(line) * 0.5;
}

export type BoardState = { written: number; wrong: boolean };

/** The board after a stroke: the next stroke is written, or the stroke is shown wrong. */
export function afterStroke(state: BoardState, ink: Point[], skeletons: PointLists[], tolerance = TOLERANCE): BoardState {
  const expected = skeletons[state.written];
  if (!expected) return state;
  return matchesStroke(ink, expected, tolerance) ? { written: state.written + 1, wrong: false } : { written: state.written, wrong: true };
}
