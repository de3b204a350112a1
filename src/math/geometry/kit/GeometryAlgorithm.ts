// Computing on the board's points. Topic and lesson figures come in grid cells counted from the
// board's bottom-left corner, y upward; the board itself works in device points, y downward.
import type { Point } from './drawing';

export type GradInfo = { width: number; height: number; gridNumsPixels: number };
export type LineFlags = { in_line: boolean; on_line: boolean; end_point: boolean };

const ARC_STEP = 2;
// "+ 0" turns -0 into 0, so turned points compare equal to placed ones.
const round2 = (value: number) => Math.round(value * 100) / 100 + 0;

export class GeometryAlgorithm {
  private readonly cell: number;
  private readonly height: number;

  constructor(gradInfo: GradInfo) {
    this.cell = gradInfo.gridNumsPixels;
    this.height = gradInfo.height;
  }

  twoPointDistance([x1, y1]: Point, [x2, y2]: Point): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** The arc from `start` to `end` degrees (counterclockwise from the right, as seen on screen), going clockwise. */
  getClockwiseCircleLoc(start: number, end: number, cx: number, cy: number, r: number): Point[] {
    return arc(start, -sweep(end, start), cx, cy, r);
  }

  getAnticlockwiseCircleLoc(start: number, end: number, cx: number, cy: number, r: number): Point[] {
    return arc(start, sweep(start, end), cx, cy, r);
  }

  /** The points turned by `angle` degrees about the centre, counterclockwise as seen on screen. */
  singleGraphRotate(points: Point[], [cx, cy]: Point, angle: number): Point[] {
    const t = (angle * Math.PI) / 180;
    const cos = Math.cos(t);
    const sin = Math.sin(t);
    return points.map(([x, y]) => [round2(cx + (x - cx) * cos + (y - cy) * sin), round2(cy - (x - cx) * sin + (y - cy) * cos)]);
  }

  /** Grid-cell point lists placed on this board in device points; the result holds one entry, the placed lists. */
  reducePoints(lists: Point[][]): [Point[][]] {
    return [lists.map((points) => points.map(([gx, gy]) => [round2(gx * this.cell), round2(this.height - gy * this.cell)]))];
  }

  /** Where a point stands against a drawn line (its first and last points), within a fifth of a cell. */
  JudgePointInLineFlag(point: Point, line: Point[]): LineFlags {
    const none = { in_line: false, on_line: false, end_point: false };
    if (line.length < 2) return none;
    const a = line[0]!;
    const b = line[line.length - 1]!;
    const near = this.cell / 5;
    const length = this.twoPointDistance(a, b);
    const end_point = this.twoPointDistance(point, a) <= near || this.twoPointDistance(point, b) <= near;
    if (length === 0) return { in_line: false, on_line: end_point, end_point };
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const off = Math.abs(dx * (point[1] - a[1]) - dy * (point[0] - a[0])) / length;
    const along = (dx * (point[0] - a[0]) + dy * (point[1] - a[1])) / (length * length);
    return { on_line: off <= near, in_line: along >= 0 && along <= 1, end_point };
  }

  /** Drawn lines (device points) as grid cells. */
  allImgToCording(lines: Point[][]): Point[][] {
    return lines.map((line) => line.map(([x, y]) => [Math.round(x / this.cell), Math.round((this.height - y) / this.cell)]));
  }

  /** True when the drawn lines cover exactly the segments of the answer polyline, however they are split or ordered. */
  JudgeDrawGraphLine(answer: Point[], coordinates: Point[][]): boolean {
    const wanted = stepsOf([answer]);
    const drawn = stepsOf(coordinates);
    return wanted.size > 0 && wanted.size === drawn.size && [...wanted].every((step) => drawn.has(step));
  }
}

const sweep = (from: number, to: number) => (((to - from) % 360) + 360) % 360;

function arc(start: number, turn: number, cx: number, cy: number, r: number): Point[] {
  const steps = Math.max(1, Math.ceil(Math.abs(turn) / ARC_STEP));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = ((start + (turn * i) / steps) * Math.PI) / 180;
    points.push([round2(cx + r * Math.cos(t)), round2(cy - r * Math.sin(t))]);
  }
  return points;
}

const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

/** Every segment cut into its smallest whole steps, each step as an unordered key. */
function stepsOf(lines: Point[][]): Set<string> {
  const steps = new Set<string>();
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const [x1, y1] = line[i - 1]!.map(Math.round) as Point;
      const [x2, y2] = line[i]!.map(Math.round) as Point;
      const n = gcd(x2 - x1, y2 - y1);
      for (let k = 0; k < n; k++) {
        const p = `${x1 + ((x2 - x1) / n) * k},${y1 + ((y2 - y1) / n) * k}`;
        const q = `${x1 + ((x2 - x1) / n) * (k + 1)},${y1 + ((y2 - y1) / n) * (k + 1)}`;
        steps.add(p < q ? `${p}|${q}` : `${q}|${p}`);
      }
    }
  }
  return steps;
}
