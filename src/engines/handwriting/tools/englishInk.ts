// English letters as a pupil writes them in the pad, synthesised: each letter is its strokes in the
// taught order, drawn in a unit box (capital height 1, small letters from 0.45 to 1, descenders to
// 1.4) and passed through a seeded hand that slants, stretches, shakes and samples like a pen.
// Seeds below LETTER_TEMPLATE_SEEDS author the tables; the others are unseen writers.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { seededRandom } from '../../testing/seededRandom';

export type P = [number, number];
/** A stroke's path in unit coordinates. */
export type Path = P[];

const STEP = 0.01;
export const line = (a: P, b: P): Path => {
  const n = Math.max(2, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / STEP));
  return Array.from({ length: n + 1 }, (_, i): P => [a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n]);
};
/** From angle a0 to a1 in screen degrees (0 right, 90 down); a1 > a0 turns clockwise on screen. */
const arc = (c: P, rx: number, ry: number, a0: number, a1: number): Path => {
  const n = Math.max(4, Math.ceil((Math.abs(a1 - a0) * Math.PI * Math.max(rx, ry)) / 180 / STEP));
  return Array.from({ length: n + 1 }, (_, i): P => {
    const t = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    return [c[0] + rx * Math.cos(t), c[1] + ry * Math.sin(t)];
  });
};
export const join = (...parts: Path[]): Path => parts.flatMap((part, i) => (i === 0 ? part : part.slice(1)));
/** A dot is one pen touch: a single sample. */
const dot = (p: P): Path => [p];
const end = (path: Path): P => path[path.length - 1]!;
/** Moves a unit path so that a capital shape fills the small letters' x-height instead. */
const small = (path: Path): Path => path.map(([x, y]): P => [x * 0.8, 0.45 + y * 0.55]);

const loop = (from: number, to: number): Path => arc([0.25, 0.725], 0.25, 0.275, from, to);
const aLoop = loop(-30, -390);
const sCurve = join(arc([0.3, 0.25], 0.28, 0.25, -20, -270), arc([0.3, 0.75], 0.28, 0.25, -90, 160));
const zShape = join(line([0, 0], [0.65, 0]), line([0.65, 0], [0, 1]), line([0, 1], [0.7, 1]));
const wShape = join(line([0, 0], [0.2, 1]), line([0.2, 1], [0.4, 0.3]), line([0.4, 0.3], [0.6, 1]), line([0.6, 1], [0.8, 0]));
const uBody = (top: number) => join(line([0, top], [0, 0.8]), arc([0.25, 0.8], 0.25, 0.2, 180, 0), line([0.5, 0.8], [0.5, top]));
const arch = (x: number, r: number) => join(arc([x + r, 0.725], r, 0.275, 180, 360), line([x + 2 * r, 0.725], [x + 2 * r, 1]));

/** Every letter's strokes in the taught order. */
const LETTER_PATHS: Readonly<Record<string, readonly Path[]>> = {
  A: [line([0.35, 0], [0, 1]), line([0.35, 0], [0.7, 1]), line([0.15, 0.62], [0.55, 0.62])],
  B: [line([0, 0], [0, 1]), join(line([0, 0], [0.3, 0]), arc([0.3, 0.25], 0.25, 0.25, -90, 90), line([0.3, 0.5], [0.05, 0.5]), arc([0.35, 0.75], 0.3, 0.25, -90, 90), line([0.35, 1], [0, 1]))],
  C: [arc([0.4, 0.5], 0.38, 0.5, -40, -320)],
  D: [line([0, 0], [0, 1]), join(line([0, 0], [0.25, 0]), arc([0.25, 0.5], 0.4, 0.5, -90, 90), line([0.25, 1], [0, 1]))],
  E: [line([0, 0], [0, 1]), line([0, 0], [0.6, 0]), line([0, 0.5], [0.5, 0.5]), line([0, 1], [0.6, 1])],
  F: [line([0, 0], [0, 1]), line([0, 0], [0.6, 0]), line([0, 0.5], [0.5, 0.5])],
  G: [join(arc([0.4, 0.5], 0.38, 0.5, -40, -360), line([0.78, 0.5], [0.45, 0.5]))],
  H: [line([0, 0], [0, 1]), line([0.6, 0], [0.6, 1]), line([0, 0.5], [0.6, 0.5])],
  I: [line([0, 0], [0.5, 0]), line([0.25, 0], [0.25, 1]), line([0, 1], [0.5, 1])],
  J: [join(line([0.5, 0], [0.5, 0.75]), arc([0.25, 0.75], 0.25, 0.25, 0, 180))],
  K: [line([0, 0], [0, 1]), join(line([0.55, 0], [0.02, 0.55]), line([0.02, 0.55], [0.6, 1]))],
  L: [join(line([0, 0], [0, 1]), line([0, 1], [0.55, 1]))],
  M: [line([0, 0], [0, 1]), join(line([0, 0], [0.35, 0.7]), line([0.35, 0.7], [0.7, 0]), line([0.7, 0], [0.7, 1]))],
  N: [line([0, 0], [0, 1]), join(line([0, 0], [0.6, 1]), line([0.6, 1], [0.6, 0]))],
  O: [arc([0.35, 0.5], 0.35, 0.5, -90, -450)],
  P: [line([0, 0], [0, 1]), join(line([0, 0], [0.25, 0]), arc([0.25, 0.27], 0.3, 0.27, -90, 90), line([0.25, 0.54], [0, 0.54]))],
  Q: [arc([0.35, 0.5], 0.35, 0.5, -90, -450), line([0.4, 0.7], [0.75, 1.05])],
  R: [line([0, 0], [0, 1]), join(line([0, 0], [0.25, 0]), arc([0.25, 0.25], 0.28, 0.25, -90, 90), line([0.25, 0.5], [0, 0.5]), line([0, 0.5], [0.55, 1]))],
  S: [sCurve],
  T: [line([0, 0], [0.7, 0]), line([0.35, 0], [0.35, 1])],
  U: [join(line([0, 0], [0, 0.7]), arc([0.3, 0.7], 0.3, 0.3, 180, 0), line([0.6, 0.7], [0.6, 0]))],
  V: [join(line([0, 0], [0.35, 1]), line([0.35, 1], [0.7, 0]))],
  W: [wShape],
  X: [line([0, 0], [0.65, 1]), line([0.65, 0], [0, 1])],
  Y: [join(line([0, 0], [0.35, 0.5]), line([0.35, 0.5], [0.7, 0])), line([0.35, 0.5], [0.35, 1])],
  Z: [zShape],
  a: [join(aLoop, line(end(aLoop), [0.5, 1]))],
  b: [join(line([0, 0], [0, 1]), line([0, 1], [0, 0.725]), loop(180, 530))],
  c: [loop(-40, -320)],
  d: [join(aLoop, line(end(aLoop), [0.5, 0]), line([0.5, 0], [0.5, 1]))],
  e: [join(line([0, 0.725], [0.5, 0.725]), loop(0, -320))],
  f: [join(arc([0.4, 0.15], 0.15, 0.15, -30, -180), line([0.25, 0.15], [0.25, 1])), line([0, 0.45], [0.5, 0.45])],
  g: [join(aLoop, line(end(aLoop), [0.5, 1.2]), arc([0.25, 1.2], 0.25, 0.2, 0, 180))],
  h: [join(line([0, 0], [0, 1]), line([0, 1], [0, 0.725]), arch(0, 0.25))],
  i: [line([0, 0.45], [0, 1]), dot([0, 0.25])],
  j: [join(line([0.3, 0.45], [0.3, 1.2]), arc([0.1, 1.2], 0.2, 0.2, 0, 180)), dot([0.3, 0.25])],
  k: [line([0, 0], [0, 1]), join(line([0.45, 0.45], [0.02, 0.75]), line([0.02, 0.75], [0.5, 1]))],
  l: [line([0, 0], [0, 1])],
  m: [join(line([0, 0.45], [0, 1]), line([0, 1], [0, 0.725]), arch(0, 0.2), line([0.4, 1], [0.4, 0.725]), arch(0.4, 0.2))],
  n: [join(line([0, 0.45], [0, 1]), line([0, 1], [0, 0.725]), arch(0, 0.25))],
  o: [loop(-90, -450)],
  p: [join(line([0, 0.45], [0, 1.4]), line([0, 1.4], [0, 0.725]), loop(180, 530))],
  q: [join(aLoop, line(end(aLoop), [0.5, 1.4]))],
  r: [join(line([0, 0.45], [0, 1]), line([0, 1], [0, 0.7]), arc([0.25, 0.7], 0.25, 0.25, 180, 300))],
  s: [small(sCurve)],
  t: [join(line([0.2, 0.1], [0.2, 0.9]), arc([0.4, 0.9], 0.2, 0.1, 180, 30)), line([0, 0.45], [0.5, 0.45])],
  u: [join(uBody(0.45), line([0.5, 0.45], [0.5, 1]))],
  v: [small(join(line([0, 0], [0.35, 1]), line([0.35, 1], [0.7, 0])))],
  w: [small(wShape)],
  x: [small(line([0, 0], [0.65, 1])), small(line([0.65, 0], [0, 1]))],
  y: [join(uBody(0.45), line([0.5, 0.45], [0.5, 1.2]), arc([0.3, 1.2], 0.2, 0.2, 0, 180))],
  z: [small(zShape)],
};

export const LETTERS = Object.keys(LETTER_PATHS);
/** Seeds 0 … 11 author the tables; from 12 on the writers are unseen. */
export const LETTER_TEMPLATE_SEEDS = 12;

type Hand = { real(lo: number, hi: number): number };
const handOf = (seed: number): Hand => {
  const next = seededRandom(seed);
  return { real: (lo, hi) => lo + next() * (hi - lo) };
};

export type WriteOptions = {
  /** Capital height in canvas pixels. */
  size?: number;
  /** Where the unit box's top-left corner lands. */
  origin?: [number, number];
  /** Stroke order: the places of the taught strokes, written in this order. */
  order?: readonly number[];
  /** A steady hand: every variation at the middle of its range, no tremor. */
  clean?: boolean;
};

/** One letter as the writer with this seed writes it on the pad, in whole canvas pixels. */
export function writeLetter(letter: string, seed: number, options: WriteOptions = {}): StrokeList {
  const paths = LETTER_PATHS[letter];
  if (!paths) throw new RangeError(`no letter ${letter}`);
  return writePaths(paths, seed * 97 + letter.charCodeAt(0), options);
}

/** Unit-box paths through the hand of this seed; a path of one point is a single pen touch. */
export function writePaths(paths: readonly (readonly P[])[], handSeed: number, { size, origin = [40, 40], order, clean }: WriteOptions = {}): StrokeList {
  const h: Hand = clean ? { real: (lo, hi) => (lo + hi) / 2 } : handOf(handSeed);
  const height = size ?? h.real(60, 150);
  const slant = h.real(-0.15, 0.15);
  const stretch = h.real(0.85, 1.2);
  const turn = (h.real(-4, 4) * Math.PI) / 180;
  const place = ([x, y]: P, shift: P): P => {
    const u = (x * stretch + slant * (1 - y) + shift[0]) * height;
    const v = (y + shift[1]) * height;
    return [origin[0] + u * Math.cos(turn) - v * Math.sin(turn), origin[1] + u * Math.sin(turn) + v * Math.cos(turn)];
  };
  const strokes = paths.map((path): Stroke => {
    const shift: P = [h.real(-0.03, 0.03), h.real(-0.03, 0.03)];
    const spacing = h.real(3, 7);
    const xs: number[] = [];
    const ys: number[] = [];
    let last: P | undefined;
    path.forEach((point, i) => {
      const [x, y] = place(point, shift);
      if (last && i < path.length - 1 && Math.hypot(x - last[0], y - last[1]) < spacing) return;
      last = [x, y];
      xs.push(Math.round(x + h.real(-0.8, 0.8)));
      ys.push(Math.round(y + h.real(-0.8, 0.8)));
    });
    return [xs, ys];
  });
  return (order ?? strokes.map((_, i) => i)).map((i) => strokes[i]!);
}

/** Letters side by side, left to right, with a gap of about a third of the size between them. */
export function writeWord(word: string, seed: number, size = 90): StrokeList {
  let x = 40;
  return [...word].flatMap((letter, k) => {
    const strokes = writeLetter(letter, seed + k * 1000, { size, origin: [x, 40] });
    x = Math.max(...strokes.flatMap(([xs]) => xs)) + size * 0.35;
    return strokes;
  });
}
