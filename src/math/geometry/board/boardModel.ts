// The drawing board's moves on figures in device points (y downward): steps, turns, vertex drags
// snapped to the grid, and the two measures of a dragged figure in centimetres (one cell each).
import type { Point } from '../kit/drawing';
import type { GradInfo } from '../kit/GeometryAlgorithm';

export type Direction = 'up' | 'down' | 'left' | 'right';

const STEP: Record<Direction, Point> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** A point list, or a list of point lists: the board takes both. */
export function figuresOf(points: unknown): Point[][] {
  if (!Array.isArray(points) || points.length === 0) return [];
  const isPoint = (p: unknown) => Array.isArray(p) && p.length >= 2 && typeof p[0] === 'number' && typeof p[1] === 'number';
  if (isPoint(points[0])) return points.every(isPoint) ? [points.map((p: Point) => [p[0], p[1]])] : [];
  return points.filter((list): list is Point[] => Array.isArray(list) && list.length > 0 && list.every(isPoint));
}

export const moved = (figure: Point[], direction: Direction, cell: number): Point[] =>
  figure.map(([x, y]) => [x + STEP[direction][0] * cell, y + STEP[direction][1] * cell]);

/** The nearest grid crossing, counted from the board's bottom-left corner. */
export function snap([x, y]: Point, { height, gridNumsPixels: cell }: GradInfo): Point {
  const round = (v: number) => Math.round(v * 100) / 100 + 0;
  return [round(Math.round(x / cell) * cell), round(height - Math.round((height - y) / cell) * cell)];
}

/** The vertex within reach of a press, nearest first; undefined when none is. */
export function vertexAt(figure: Point[], [x, y]: Point, reach: number): number | undefined {
  let found: number | undefined;
  let best = reach;
  figure.forEach(([px, py], i) => {
    const d = Math.hypot(px - x, py - y);
    if (d <= best) {
      best = d;
      found = i;
    }
  });
  return found;
}

/** Inside the polygon (even-odd rule). */
export function inside(figure: Point[], [x, y]: Point): boolean {
  let hit = false;
  for (let i = 0, j = figure.length - 1; i < figure.length; j = i++) {
    const [xi, yi] = figure[i]!;
    const [xj, yj] = figure[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/**
 * A vertex dragged to `to`. A four-point figure (bottom-left, bottom-right, top-right, top-left)
 * stays a parallelogram: a bottom vertex takes its side with it, a top vertex the top side.
 */
export function draggedVertex(figure: Point[], index: number, to: Point): Point[] {
  const from = figure[index];
  if (!from) return figure;
  const delta: Point = [to[0] - from[0], to[1] - from[1]];
  const partner = figure.length === 4 ? [3, 2, 3, 2][index] : undefined;
  return figure.map((p, i) => (i === index || i === partner ? [p[0] + delta[0], p[1] + delta[1]] : p));
}

export const shifted = (figure: Point[], [dx, dy]: Point): Point[] => figure.map(([x, y]) => [x + dx, y + dy]);

/** The height's foot: where the perpendicular from the top-left vertex meets the base line. */
export function heightFoot(figure: Point[]): [Point, Point] | undefined {
  const [a, b] = figure;
  const top = figure.length >= 4 ? figure[3] : figure[2];
  if (!a || !b || !top) return undefined;
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const length2 = dx * dx + dy * dy;
  if (length2 === 0) return undefined;
  const t = ((top[0] - a[0]) * dx + (top[1] - a[1]) * dy) / length2;
  return [top, [a[0] + t * dx, a[1] + t * dy]];
}

/** Two adjacent sides (the perimeter kind), or base and height, in cells to one decimal. */
export function measuresOf(figure: Point[], sides: boolean, cell: number): [number, number] {
  const [a, b, c] = figure;
  if (!a || !b || !c || !(cell > 0)) return [0, 0];
  const base = Math.hypot(b[0] - a[0], b[1] - a[1]) / cell;
  if (sides) return [oneDecimal(base), oneDecimal(Math.hypot(c[0] - b[0], c[1] - b[1]) / cell)];
  const foot = heightFoot(figure);
  const height = foot ? Math.hypot(foot[0][0] - foot[1][0], foot[0][1] - foot[1][1]) / cell : 0;
  return [oneDecimal(base), oneDecimal(height)];
}
