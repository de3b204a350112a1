// Authoring of the math stroke templates, and the writer split the bench measures on.
// Digits, "(", ")", "-" and the slash of "%" come from the real ink (ujipen-digits), from every
// template writer; strokes the set lacks (+ x ÷ = / \ < > and the fraction bar) are
// synthesised here as pen point lists with a seeded hand: slant, length, bend and tremor vary.
// Run `node scripts/mathTemplates.mjs` to re-record mathStrokesCode.json.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { replayStrokes } from '../ink/replay';
import type { InkSample } from './ujipen';
import { minDTWDistance16, PartLineCode, partLineRegion, StaticsLineCode, type Point } from '../engine/strokeFeatures';
import { TEMPLATE_COUNTS } from '../math/MathBaseData';
import { seededRandom } from '../../testing/seededRandom';

export const HEIGHTS = [60, 90, 120, 150] as const;

/**
 * Writers apart: those the source set recorded for training ("trn_") give templates, those it kept
 * for testing ("tst_", two of each site) are never seen by the templates and are measured on.
 */
export function splitWriters(samples: readonly InkSample[]): { templateWriters: Set<string>; unseenWriters: Set<string> } {
  const writers = [...new Set(samples.map((s) => s.writer))];
  return {
    templateWriters: new Set(writers.filter((w) => !w.startsWith('tst_'))),
    unseenWriters: new Set(writers.filter((w) => w.startsWith('tst_'))),
  };
}

/** A stroke of the sample with the class it writes. */
export type ClassedStroke = { kind: number; stroke: Stroke; source: string };

const downward = (stroke: Stroke) => StaticsLineCode(PartLineCode(stroke, 26))[1];
const flatness = (stroke: Stroke) => {
  const [x0, x1, y0, y1] = partLineRegion(stroke);
  return (x1 - x0 + 1) / (y1 - y0 + 1);
};
const reversed = ([xs, ys]: Stroke): Stroke => [[...xs].reverse(), [...ys].reverse()];
/** The bar (the stroke that goes down less) and the stem of a two-stroke 4. */
const barAndStem = ([a, b]: readonly Stroke[]): [Stroke, Stroke] => (downward(a!) <= downward(b!) ? [a!, b!] : [b!, a!]);

/** The class of each stroke of a real sample; strokes no class describes are left out. */
export function classedStrokes(sample: InkSample, strokes: StrokeList): ClassedStroke[] {
  const one = (kind: number, stroke: Stroke | undefined): ClassedStroke[] => (stroke ? [{ kind, stroke, source: sample.tag }] : []);
  const { label } = sample;
  if (/^[0123689]$/.test(label)) return strokes.length === 1 ? one(Number(label), strokes[0]) : [];
  if (label === '(' || label === ')') return strokes.length === 1 ? one(label === '(' ? 15 : 16, strokes[0]) : [];
  if (label === '-') return strokes.length === 1 ? one(10, strokes[0]) : [];
  // A 4 in one stroke stands with the first stroke of a two-stroke 4; its stem tells them apart.
  if (label === '4' && strokes.length === 1) return one(4, strokes[0]);
  if (label === '4' && strokes.length === 2) {
    const [bar, stem] = barAndStem(strokes);
    return [...one(4, bar), ...one(1, stem)];
  }
  if ((label === '5' || label === '7') && strokes.length <= 2) {
    const kind = Number(label);
    if (strokes.length === 1) return one(kind, strokes[0]);
    const [bar, body] = flatness(strokes[0]!) >= flatness(strokes[1]!) ? [strokes[0], strokes[1]] : [strokes[1], strokes[0]];
    return [...one(10, bar), ...one(kind, body)];
  }
  if (label === '%' && strokes.length === 3) {
    // The slash is the tallest stroke; one written upward is taken the way it is read, downward.
    const slash = strokes.reduce((a, b) => (partLineRegion(b)[3] - partLineRegion(b)[2] > partLineRegion(a)[3] - partLineRegion(a)[2] ? b : a));
    return one(11, slash[1][0]! < slash[1][slash[1].length - 1]! ? slash : reversed(slash));
  }
  return [];
}

export type Hand = { int(lo: number, hi: number): number; real(lo: number, hi: number): number };
export const hand = (seed: number): Hand => {
  const next = seededRandom(seed);
  return { int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)), real: (lo, hi) => lo + next() * (hi - lo) };
};

/** A pen line through the corners, bent sideways and shaking a little, sampled every few pixels. */
export function penLine(h: Hand, corners: readonly [number, number][]): Stroke {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let c = 0; c + 1 < corners.length; c += 1) {
    const [ax, ay] = corners[c]!;
    const [bx, by] = corners[c + 1]!;
    const length = Math.hypot(bx - ax, by - ay);
    const steps = Math.max(2, Math.round(length / h.real(3, 7)));
    const bend = h.real(-0.06, 0.06) * length;
    for (let i = c === 0 ? 0 : 1; i <= steps; i += 1) {
      const t = i / steps;
      const side = Math.sin(Math.PI * t) * bend;
      xs.push(Math.round(ax + (bx - ax) * t - ((by - ay) / length) * side + h.real(-0.8, 0.8)));
      ys.push(Math.round(ay + (by - ay) * t + ((bx - ax) / length) * side + h.real(-0.8, 0.8)));
    }
  }
  return [xs, ys];
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
/** From (x, y) a line of the given length at an angle clockwise on screen from rightward. */
const toward = (x: number, y: number, length: number, degrees: number): [[number, number], [number, number]] => [
  [x, y],
  [x + length * Math.cos(rad(degrees)), y + length * Math.sin(rad(degrees))],
];

/** Strokes of one class as a hand writes them: 10 "-", 1 "|", 11 "/", 12 "\", 21 "<", 22 ">". */
export function synthesisedStroke(kind: number, h: Hand, size = h.real(60, 150)): Stroke {
  const [x, y] = [h.real(100, 300), h.real(100, 300)];
  if (kind === 10) return penLine(h, toward(x, y, size, h.real(-8, 8)));
  if (kind === 1) return penLine(h, toward(x, y, size, 90 + h.real(-8, 8)));
  if (kind === 11) return penLine(h, toward(x, y, size, 90 + h.real(18, 42)));
  if (kind === 12) return penLine(h, toward(x, y, size, h.real(22, 48)));
  const arm = size * h.real(0.5, 0.7);
  const [open, turn] = [h.real(25, 40), h.real(-6, 6)];
  const tip: [number, number] = kind === 21 ? [x, y + arm * Math.sin(rad(open))] : [x + arm * Math.cos(rad(open)), y + arm * Math.sin(rad(open))];
  const start: [number, number] = kind === 21 ? [x + arm * Math.cos(rad(open)), y] : [x, y];
  const end = toward(tip[0], tip[1], arm, (kind === 21 ? open : 180 - open) + turn)[1];
  return penLine(h, [start, tip, end]);
}

/** A dot: a pen touch of one to three samples. */
function dot(h: Hand, x: number, y: number): Stroke {
  const n = h.int(1, 3);
  return [Array.from({ length: n }, (_, i) => Math.round(x + i)), Array.from({ length: n }, () => Math.round(y))];
}

/** Whole written symbols "+", "x", "÷", "=", "/" and a fraction bar, stroke by stroke, about `size` pixels. */
export function synthesisedSymbol(symbol: string, seed: number, size = 90): StrokeList {
  const h = hand(seed);
  const at = (x: number, y: number, length: number, degrees: number) => penLine(h, toward(x, y, length, degrees));
  const [x, y, s] = [200, 200, size * h.real(0.85, 1.15)];
  if (symbol === '+') {
    const bar = at(x - s / 2, y + h.real(-4, 4), s, h.real(-6, 6));
    const stem = at(x + h.real(-6, 6), y - s / 2, s, 90 + h.real(-6, 6));
    return h.int(0, 1) ? [bar, stem] : [stem, bar];
  }
  if (symbol === 'x') {
    const back = at(x - s / 2, y - s / 2, s * 1.3, h.real(38, 52));
    const fore = at(x + s / 2, y - s / 2, s * 1.3, 180 - h.real(38, 52));
    return [back, fore];
  }
  if (symbol === '÷') return [at(x - s / 2, y, s, h.real(-5, 5)), dot(h, x, y - s / 3), dot(h, x, y + s / 3)];
  if (symbol === '=') return [at(x - s / 2, y - s / 5, s, h.real(-5, 5)), at(x - s / 2, y + s / 5, s, h.real(-5, 5))];
  if (symbol === '/') return [at(x + s / 4, y - s / 2, s * 1.1, 90 + h.real(18, 42))];
  if (symbol === 'bar') return [at(x - s / 2, y, s, h.real(-4, 4))];
  throw new RangeError(`no synthesised symbol ${symbol}`);
}

/** Seeds of the synthesised strokes that give templates; the unseen ones start here. */
export const SYNTHETIC_TEMPLATE_SEEDS = 40;
export const SYNTHESISED_CLASSES = [1, 10, 11, 12, 21, 22];

export function synthesisedStrokes(seeds: Iterable<number>): ClassedStroke[] {
  const out: ClassedStroke[] = [];
  for (const seed of seeds) {
    for (const kind of SYNTHESISED_CLASSES) out.push({ kind, stroke: synthesisedStroke(kind, hand(seed * 31 + kind)), source: `synthetic-${seed}` });
  }
  return out;
}

/** Whether the segments ab and cd cross each other, ends apart. */
function segmentsCross([ax, ay]: Point, [bx, by]: Point, [cx, cy]: Point, [dx, dy]: Point): boolean {
  const side = (px: number, py: number, qx: number, qy: number, rx: number, ry: number) => Math.sign((qx - px) * (ry - py) - (qy - py) * (rx - px));
  return side(ax, ay, bx, by, cx, cy) * side(ax, ay, bx, by, dx, dy) < 0 && side(cx, cy, dx, dy, ax, ay) * side(cx, cy, dx, dy, bx, by) < 0;
}

/** A loop takes at least this share of a figure's points: a pen closing over its start makes none. */
const LEAST_LOOP = 0.2;

/**
 * Where a figure of two loops crosses itself: the segments [i, j] (from point i and from point j)
 * whose crossing leaves the longest loop on either side, counting the close back to the start.
 */
export function loopCrossing([xs, ys]: Stroke): [number, number] | undefined {
  const n = xs.length;
  const point = (k: number): Point => [xs[k]!, ys[k]!];
  let best: [number, number] | undefined;
  let bestLoop = 0;
  for (let i = 0; i + 1 < n; i += 1) {
    for (let j = i + 2; j + 1 < n; j += 1) {
      const loop = Math.min(j - i, n - (j - i));
      if (loop > bestLoop && loop >= LEAST_LOOP * n && segmentsCross(point(i), point(i + 1), point(j), point(j + 1))) [best, bestLoop] = [[i, j], loop];
    }
  }
  return best;
}

/** Figures whose pen ends farther from where it began than this share of their size are not closed. */
const CLOSED_GAP = 0.35;

/**
 * A closed 8 as it is also written: begun at either pass through its crossing, and each of those and
 * the ink as it stands traced the other way round. Children start an 8 at the top or in the middle
 * and go round either way; the training writers' own 8s show all of these.
 */
export function otherWaysOfEight(stroke: Stroke): Stroke[] {
  const [xs, ys] = stroke;
  const n = xs.length;
  const [x0, x1, y0, y1] = partLineRegion(stroke);
  const crossing = loopCrossing(stroke);
  if (!crossing || Math.hypot(xs[n - 1]! - xs[0]!, ys[n - 1]! - ys[0]!) > CLOSED_GAP * Math.max(x1 - x0, y1 - y0)) return [];
  const startedAt = (k: number): Stroke => [[...xs.slice(k + 1), ...xs.slice(0, k + 1)], [...ys.slice(k + 1), ...ys.slice(0, k + 1)]];
  const forward = crossing.map(startedAt);
  return [...forward, ...[stroke, ...forward].map(reversed)];
}

/**
 * A 5 in one stroke from a 5 written as bar and body: the pen starts at the bar's right end, runs
 * left along it and goes straight on into the body, the way one-stroke 5s are written.
 */
export function fiveInOneStroke(strokes: readonly Stroke[]): Stroke | undefined {
  if (strokes.length !== 2) return undefined;
  const [bar, body] = flatness(strokes[0]!) >= flatness(strokes[1]!) ? [strokes[0]!, strokes[1]!] : [strokes[1]!, strokes[0]!];
  const [xs, ys] = bar[0][0]! <= bar[0][bar[0].length - 1]! ? reversed(bar) : bar;
  return [[...xs, ...body[0]], [...ys, ...body[1]]];
}

/** A 4 in one stroke from a 4 written as bar and stem: from the bar's end the pen goes up to the stem's top and down it. */
export function fourInOneStroke(strokes: readonly Stroke[]): Stroke | undefined {
  if (strokes.length !== 2) return undefined;
  const [bar, stem] = barAndStem(strokes);
  return [[...bar[0], ...stem[0]], [...bar[1], ...stem[1]]];
}

/**
 * The samples that give templates: the writers' own, and their closed 8s and two-stroke 4s and 5s
 * written the other ways children write them (an 8 begun on its crossing or traced the other way
 * round, a 4 or a 5 in one stroke without lifting the pen).
 */
export function templateSamples(samples: readonly InkSample[], writers: ReadonlySet<string>): InkSample[] {
  const own = samples.filter((s) => writers.has(s.writer));
  const variants = own.flatMap((s): InkSample[] => {
    const joined = s.label === '5' ? fiveInOneStroke(s.strokes) : s.label === '4' ? fourInOneStroke(s.strokes) : undefined;
    if (joined) return [{ ...s, strokes: [joined] }];
    return s.label === '8' && s.strokes.length === 1 ? otherWaysOfEight(s.strokes[0]!).map((stroke) => ({ ...s, strokes: [stroke] })) : [];
  });
  return [...own, ...variants];
}

/** Every classed stroke of the given writers' samples, replayed on the pad at every glyph height given. */
export function realStrokes(samples: readonly InkSample[], writers: ReadonlySet<string>, heights: readonly number[] = HEIGHTS): ClassedStroke[] {
  return samples
    .filter((s) => writers.has(s.writer))
    .flatMap((sample) => heights.flatMap((height) => classedStrokes(sample, replayStrokes(sample.strokes, { height }))));
}

/** The template table authored from the writers' ink, its variants and the synthesised hands. */
export function authoredTemplates(samples: readonly InkSample[], writers: ReadonlySet<string>): number[][][] {
  const seeds = Array.from({ length: SYNTHETIC_TEMPLATE_SEEDS }, (_, i) => i);
  return selectTemplates([...realStrokes(templateSamples(samples, writers), writers), ...synthesisedStrokes(seeds)]);
}

/** Rows of the table given by the class descriptions: they stand first in their classes. */
export const TELLING_TEMPLATES: Readonly<Record<number, readonly (readonly number[])[]>> = {
  0: [[12, 5, 5, 4, 4, 4, 3, 2, 2, 1, 0, 15, 15, 14, 13, 12, 12, 12, 10, 10, 9, 9, 8, 8, 7]],
  1: [[12, ...new Array<number>(24).fill(4)]],
  // given with 26 codes (eleven 4s); a template has 25, so its run of 4s is ten long
  7: [[], [9, ...new Array<number>(10).fill(0), 15, 0, 5, ...new Array<number>(10).fill(4), 3]],
  21: [[], [6, 6, 7, 7, 7, 7, 7, 7, 6, 7, 7, 7, 0, 1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 1]],
};

/** Strokes the tall and flat rules classify before any template is consulted. */
export function shortcutClass(stroke: Stroke): number | undefined {
  const [x0, x1, y0, y1] = partLineRegion(stroke);
  const [w, h] = [x1 - x0 + 1, y1 - y0 + 1];
  const [rightward, down] = StaticsLineCode(PartLineCode(stroke, 26));
  if (h / w >= 6 || down >= 20) return 1;
  if (w / h >= 6 || rightward >= 20) return 10;
  return undefined;
}

const SAME_LOOP = [0, 6];
const agrees = (truth: number, guess: number) => truth === guess || (SAME_LOOP.includes(truth) && SAME_LOOP.includes(guess));

/**
 * Picks each class's templates among its own strokes that reach template matching. First greedily
 * the one that most lowers the class score (mean of the ⌈n/4⌉ nearest templates) over the class's
 * strokes; then swaps that classify more of all classes' strokes right, or with a wider margin.
 */
export function selectTemplates(all: readonly ClassedStroke[]): number[][][] {
  const strokes = all.filter((s) => shortcutClass(s.stroke) === undefined);
  const codes = strokes.map((s) => PartLineCode(s.stroke, 26));
  const kinds = strokes.map((s) => s.kind);
  const classes = TEMPLATE_COUNTS.flatMap((count, kind) => (count > 0 ? [kind] : []));
  // candidate rows: the telling templates, then every stroke of the class
  const rows: number[][] = [];
  const rowClass: number[] = [];
  const fixed = new Map<number, number[]>();
  for (const kind of classes) {
    (TELLING_TEMPLATES[kind] ?? []).forEach((row) => {
      if (row.length === 0) return;
      fixed.set(kind, [...(fixed.get(kind) ?? []), rows.length]);
      rows.push([...row]);
      rowClass.push(kind);
    });
  }
  // strokes the rules classify stand in only where a class has too few others
  const candidates = [...strokes, ...all.filter((s) => shortcutClass(s.stroke) !== undefined)];
  candidates.forEach((s, i) => {
    if (i >= strokes.length && strokes.filter((o) => o.kind === s.kind).length >= TEMPLATE_COUNTS[s.kind]!) return;
    rows.push(i < strokes.length ? codes[i]! : PartLineCode(s.stroke, 26));
    rowClass.push(s.kind);
  });
  const distance = rows.map((row) => Float64Array.from(codes, (c) => minDTWDistance16(c, row, 1)));
  const kept = (kind: number) => Math.ceil(TEMPLATE_COUNTS[kind]! / 4);
  const scoreOf = (kind: number, chosen: readonly number[], t: number) => {
    const near = chosen.map((r) => distance[r]![t]!).sort((a, b) => a - b).slice(0, kept(kind));
    return near.length === 0 ? Infinity : near.reduce((a, b) => a + b, 0) / near.length;
  };

  const chosen = new Map<number, number[]>();
  for (const kind of classes) {
    const own = codes.flatMap((_, t) => (kinds[t] === kind ? [t] : []));
    const picked = [...(fixed.get(kind) ?? [])];
    const pool = rows.flatMap((_, r) => (rowClass[r] === kind && !picked.includes(r) ? [r] : []));
    const cost = (list: number[]) => own.reduce((sum, t) => sum + scoreOf(kind, list, t), 0);
    while (picked.length < TEMPLATE_COUNTS[kind]! && pool.length > 0) {
      let best = 0;
      let bestCost = Infinity;
      pool.forEach((r, j) => {
        const c = cost([...picked, r]);
        if (c < bestCost) [best, bestCost] = [j, c];
      });
      picked.push(pool.splice(best, 1)[0]!);
    }
    chosen.set(kind, picked);
  }

  // scores[t][class index] of every stroke, kept current while swapping
  const scores = codes.map((_, t) => classes.map((kind) => scoreOf(kind, chosen.get(kind)!, t)));
  const merit = (column: number, values: ArrayLike<number>) => {
    let total = 0;
    scores.forEach((row, t) => {
      let bestOther = Infinity;
      let guess = -1;
      let own = Infinity;
      let guessScore = Infinity;
      row.forEach((v0, c) => {
        const v = c === column ? values[t]! : v0;
        if (v < guessScore) [guess, guessScore] = [classes[c]!, v];
        if (agrees(kinds[t]!, classes[c]!)) own = Math.min(own, v);
        else bestOther = Math.min(bestOther, v);
      });
      total += (agrees(kinds[t]!, guess) ? 1 : 0) + 0.001 * Math.max(-50, Math.min(50, bestOther - own));
    });
    return total;
  };
  for (let pass = 0; pass < 2; pass += 1) {
    classes.forEach((kind, column) => {
      const picked = chosen.get(kind)!;
      const locked = fixed.get(kind) ?? [];
      let current = merit(column, scores.map((row) => row[column]!));
      for (let slot = 0; slot < picked.length; slot += 1) {
        if (locked.includes(picked[slot]!)) continue;
        for (let r = 0; r < rows.length; r += 1) {
          if (rowClass[r] !== kind || picked.includes(r)) continue;
          const trial = [...picked];
          trial[slot] = r;
          const values = codes.map((_, t) => scoreOf(kind, trial, t));
          const m = merit(column, values);
          if (m > current) {
            current = m;
            picked[slot] = r;
            values.forEach((v, t) => (scores[t]![column] = v));
          }
        }
      }
    });
  }

  return TEMPLATE_COUNTS.map((count, kind) => {
    if (count === 0) return [];
    const picked = chosen.get(kind)!.map((r) => [...rows[r]!]);
    // the telling rows keep their places (class 7's and 21's are second)
    (TELLING_TEMPLATES[kind] ?? []).forEach((row, at) => {
      if (row.length === 0) return;
      picked.splice(picked.findIndex((p) => p.join() === row.join()), 1);
      picked.splice(at, 0, [...row]);
    });
    return picked;
  });
}
