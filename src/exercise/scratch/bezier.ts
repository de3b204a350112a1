// Smoothing of a finger stroke into joined Bezier segments, each sampled at four points.
export type Point = [number, number];

const TENSION = 0.9;
const STEPS = 3;

/** @internal */
export function bezier2func(s: number, [q0, q1, q2]: readonly Point[]): Point {
  const a = (1 - s) ** 2;
  const b = 2 * s * (1 - s);
  const c = s ** 2;
  return [a * q0![0] + b * q1![0] + c * q2![0], a * q0![1] + b * q1![1] + c * q2![1]];
}

/** @internal */
export function bezier3func(s: number, [q0, q1, q2, q3]: readonly Point[]): Point {
  const a = (1 - s) ** 3;
  const b = 3 * s * (1 - s) ** 2;
  const c = 3 * s ** 2 * (1 - s);
  const d = s ** 3;
  return [a * q0![0] + b * q1![0] + c * q2![0] + d * q3![0], a * q0![1] + b * q1![1] + c * q2![1] + d * q3![1]];
}

/** Where the infinite lines through two pairs of points meet; undefined when they are parallel. @internal */
export function intersects([[x1, y1], [x2, y2]]: readonly [Point, Point], [[x3, y3], [x4, y4]]: readonly [Point, Point]): Point | undefined {
  const d = (y4 - y3) * (x2 - x1) - (x4 - x3) * (y2 - y1);
  if (d === 0) return undefined;
  const u = ((x4 - x3) * (y1 - y3) - (y4 - y3) * (x1 - x3)) / d;
  return [x1 + u * (x2 - x1), y1 + u * (y2 - y1)];
}

/** Whether the point lies strictly inside the box spanned by a and b. @internal */
export function isContains(a: Point, b: Point, [x, y]: Point): boolean {
  const between = (v: number, p: number, q: number) => v > Math.min(p, q) && v < Math.max(p, q);
  return between(x, a[0], b[0]) && between(y, a[1], b[1]);
}

const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
const toward = (p: Point, target: Point): Point => [p[0] + TENSION * (target[0] - p[0]), p[1] + TENSION * (target[1] - p[1])];
const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];

function sample(curve: (s: number) => Point): Point[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => curve(i / STEPS));
}

/** The smoothed stroke through raw points P0..Pn-1 (n of 4 or more): 4 × (n - 1) points. @internal */
export function createBezierCurve(points: readonly Point[]): Point[] {
  const n = points.length;
  const inControl: Point[] = [];
  const outControl: Point[] = [];
  for (let i = 1; i <= n - 2; i++) {
    const [prev, p, next] = [points[i - 1]!, points[i]!, points[i + 1]!];
    const a = mid(prev, p);
    const b = mid(p, next);
    const h = mid(a, b);
    const d: Point = [p[0] - h[0], p[1] - h[1]];
    inControl[i] = toward(p, [a[0] + d[0], a[1] + d[1]]);
    outControl[i] = toward(p, [b[0] + d[0], b[1] + d[1]]);
  }
  const out: Point[] = [];
  for (let k = 0; k <= n - 2; k++) {
    const [start, end] = [points[k]!, points[k + 1]!];
    if (k === 0) out.push(...sample((s) => bezier2func(s, [start, inControl[1]!, end])));
    else if (k === n - 2) out.push(...sample((s) => bezier2func(s, [start, outControl[n - 2]!, end])));
    else {
      let c1 = outControl[k]!;
      let c2 = inControl[k + 1]!;
      const w = intersects([start, c1], [c2, end]);
      if (w && isContains(start, c1, w)) c1 = w;
      if (w && isContains(c2, end, w)) c2 = w;
      const [q1, q2] = [c1, c2];
      out.push(...sample(same(q1, q2) ? (s) => bezier2func(s, [start, q1, end]) : (s) => bezier3func(s, [start, q1, q2, end])));
    }
  }
  return out;
}

/** The points a stroke is drawn and kept with: smoothed when it has more than 3 raw points. */
export const strokePoints = (raw: readonly Point[]): Point[] => (raw.length > 3 ? createBezierCurve(raw) : raw.map((p) => [p[0], p[1]]));
