// The random draws of the clever-calculation generator and the coordinates of its counting figures.
// Every random value comes from one uniform source of reals in [0, 1).
import { TextParsingCls } from './textTemplates';

/** A uniform source of reals in [0, 1). */
export type RandomSource = () => number;

/** One stroke of a figure, in figure units, y pointing down the screen. */
export type LineRecord = { start_x: number; start_y: number; end_x: number; end_y: number };

/** The strokes of a counting figure and one capital letter a stroke, from "A" on. */
export type FigureRecord = [LineRecord[], string[]];

export type Point = [number, number];

const letterAt = (i: number): string => String.fromCharCode(65 + i);
// Bounds such as 0.3 × W come in as reals: a bound a hair off a whole number counts as that number.
const snap = (v: number): number => Math.round(v * 1e9) / 1e9;
/** Rounds to one decimal, halves upward. */
const tenth = (v: number): number => Math.floor(10 * v + 0.5) / 10 + 0;

export class BaseProcessCls extends TextParsingCls {
  constructor(protected readonly random: RandomSource = Math.random) {
    super();
  }

  /**
   * `count` whole multiples of 10^exp from min to max. While the list holds fewer than
   * 0.7 × (hi − lo) values a value is taken only if it is new; later ones may repeat.
   */
  RandNumMat(min: number, max: number, count: number, exp: number): number[] {
    const step = 10 ** exp;
    const lo = Math.ceil(snap(min / step));
    const hi = Math.floor(snap(max / step));
    const values: number[] = [];
    while (values.length < count) {
      const value = (lo + Math.floor(this.random() * (hi - lo + 1))) * step;
      if (values.length * 10 < 7 * (hi - lo) && values.includes(value)) continue;
      values.push(value);
    }
    return values;
  }

  /** One whole number from lo to hi inclusive. */
  protected uniform(lo: number, hi: number): number {
    return this.RandNumMat(lo, hi, 1, 0)[0]!;
  }

  /** Moves the first positive offset to the front when the first one is not positive; in place. */
  AmendBiasData(offsets: number[]): number[] {
    if (offsets.length > 0 && offsets[0]! <= 0) {
      const positive = offsets.findIndex((o) => o > 0);
      if (positive > 0) [offsets[0], offsets[positive]] = [offsets[positive]!, offsets[0]!];
    }
    return offsets;
  }

  ArithmeticProgression(start: number, step: number, count: number): number[] {
    return Array.from({ length: count }, (_, i) => start + i * step);
  }

  ReverseArithmeticProgression(values: readonly number[], total: number): number[] {
    return values.map((v) => total - v);
  }

  /** [order, shuffled] with shuffled[i] = values[order[i]]; the input is left as it is. */
  ShuffleArray<T>(values: readonly T[]): [number[], T[]] {
    const order = values.map((_, i) => i);
    for (let m = order.length; m >= 1; m--) {
      const j = Math.floor(this.random() * m);
      [order[j], order[m - 1]] = [order[m - 1]!, order[j]!];
    }
    return [order, order.map((i) => values[i]!)];
  }

  /** A tick at x 0 and at each running total of the widths. */
  LineLocCalculat(height: number, widths: readonly number[]): FigureRecord {
    return this.baseRuns(widths, (x) => ({ start_x: x, start_y: 0, end_x: x, end_y: height }));
  }

  /** Sides from one apex, drawn within 30 to 70 per cent of the base, down to the same base points. */
  TriangleLocCalculat(height: number, widths: readonly number[]): FigureRecord {
    const total = widths.reduce((a, b) => a + b, 0);
    const apex = this.RandNumMat(0.3 * total, 0.7 * total, 1, 0)[0]!;
    return this.baseRuns(widths, (x) => ({ start_x: apex, start_y: 0, end_x: x, end_y: height }));
  }

  private baseRuns(widths: readonly number[], line: (x: number) => LineRecord): FigureRecord {
    const lines = [line(0)];
    let x = 0;
    for (const w of widths) {
      x += w;
      lines.push(line(x));
    }
    return [lines, lines.map((_, i) => letterAt(i))];
  }

  /** Rays from (0, 0) fanned about the horizontal, from half the total angle above it, clockwise. */
  AngleLocCalculat(radius: number, angles: readonly number[]): FigureRecord {
    const half = (angles.reduce((a, b) => a + b, 0) / 2) * (Math.PI / 180);
    let point: Point = [tenth(radius * Math.cos(half)), tenth(radius * Math.sin(half))];
    const rays = [{ start_x: 0, start_y: 0, end_x: point[0], end_y: -point[1] + 0 }];
    for (const angle of angles) {
      point = this.PointRotate2([0, 0], point, angle);
      rays.push({ start_x: 0, start_y: 0, end_x: tenth(point[0]), end_y: -tenth(point[1]) + 0 });
    }
    return [rays, rays.map((_, i) => letterAt(i))];
  }

  /** Turns the point about the centre clockwise by the angle in degrees, y pointing up; unrounded. */
  PointRotate2(centre: Point, point: Point, angle: number): Point {
    const a = (angle * Math.PI) / 180;
    const dx = point[0] - centre[0];
    const dy = point[1] - centre[1];
    return [centre[0] + dx * Math.cos(a) + dy * Math.sin(a), centre[1] - dx * Math.sin(a) + dy * Math.cos(a)];
  }
}
