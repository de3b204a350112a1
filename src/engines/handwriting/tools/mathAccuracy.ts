// Accuracy of the math recogniser on writers and synthesised hands that gave no templates:
// per stroke class, per digit read as a number, and whole expressions laid out from real digits.
import type { StrokeList } from '../ink/penSamples';
import { replayStrokes } from '../ink/replay';
import type { InkSample } from './ujipen';
import { MathNumCompletion } from '../math/blanks';
import { MathAllStrokesProcess } from '../math/expression';
import { math_strokes_code } from '../math/MathBaseData';
import { MathSingleStrokeProcess } from '../math/symbols';
import { extent } from '../engine/strokeFeatures';
import { authoredTemplates, HEIGHTS, realStrokes, splitWriters, SYNTHETIC_TEMPLATE_SEEDS, synthesisedStrokes, synthesisedSymbol } from './mathTemplates';

export type Tally = Map<string, { right: number; total: number }>;

const count = (tally: Tally, key: string, right: boolean) => {
  const entry = tally.get(key) ?? { right: 0, total: 0 };
  entry.right += right ? 1 : 0;
  entry.total += 1;
  tally.set(key, entry);
};

const UNSEEN_SEEDS = Array.from({ length: 40 }, (_, i) => SYNTHETIC_TEMPLATE_SEEDS + 1000 + i);

/** Stroke classes of unseen writers' real strokes and unseen synthesised strokes, by class. */
export function strokeClassAccuracy(samples: readonly InkSample[]): { real: Tally; synthesised: Tally } {
  const { unseenWriters } = splitWriters(samples);
  const real: Tally = new Map();
  const synthesised: Tally = new Map();
  for (const s of realStrokes(samples, unseenWriters)) count(real, String(s.kind), MathSingleStrokeProcess(math_strokes_code, s.stroke) === s.kind);
  for (const s of synthesisedStrokes(UNSEEN_SEEDS)) count(synthesised, String(s.kind), MathSingleStrokeProcess(math_strokes_code, s.stroke) === s.kind);
  return { real, synthesised };
}

/** Each digit of the writers (the unseen ones unless given) written alone in a blank, at every glyph height: read right when the number is the digit. */
export function digitAccuracy(samples: readonly InkSample[], writers = splitWriters(samples).unseenWriters): Tally {
  const tally: Tally = new Map();
  for (const sample of samples.filter((s) => writers.has(s.writer) && /^\d$/.test(s.label))) {
    for (const height of HEIGHTS) {
      const rows = MathNumCompletion(replayStrokes(sample.strokes, { height, origin: [100, 100] }))[1];
      count(tally, sample.label, rows.length === 1 && rows[0]!.length === 1 && rows[0]![0] === sample.label);
    }
  }
  return tally;
}

/**
 * The digits of one writer read with templates authored from all the other writers: one fold of
 * the leave-writers-out check. The readers' table is swapped in place for the fold and put back.
 */
export function heldOutDigitAccuracy(samples: readonly InkSample[], writer: string): Tally {
  const others = new Set(samples.map((s) => s.writer).filter((w) => w !== writer));
  const live = math_strokes_code as number[][][];
  const recorded = live.map((rows) => [...rows]);
  const table = authoredTemplates(samples, others);
  live.forEach((rows, k) => rows.splice(0, rows.length, ...table[k]!));
  try {
    return digitAccuracy(samples, new Set([writer]));
  } finally {
    live.forEach((rows, k) => rows.splice(0, rows.length, ...recorded[k]!));
  }
}

/** Tallies added up key by key, in key order. */
export function addedTallies(tallies: Iterable<Tally>): Tally {
  const sum: Tally = new Map();
  for (const tally of tallies) {
    for (const [key, { right, total }] of tally) {
      const entry = sum.get(key) ?? { right: 0, total: 0 };
      sum.set(key, { right: entry.right + right, total: entry.total + total });
    }
  }
  return new Map([...sum].sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true })));
}

/** Strokes moved so their box's top-left corner lands at (x, y). */
export function placed(strokes: StrokeList, x: number, y: number): StrokeList {
  const [x0] = extent(strokes.flatMap(([xs]) => xs));
  const [y0] = extent(strokes.flatMap(([, ys]) => ys));
  return strokes.map(([xs, ys]) => [xs.map((v) => Math.round(v - x0 + x)), ys.map((v) => Math.round(v - y0 + y))]);
}

const width = (strokes: StrokeList) => {
  const [lo, hi] = extent(strokes.flatMap(([xs]) => xs));
  return hi - lo;
};

/**
 * One line written left to right: digits are the writer's own samples at the glyph height,
 * signs synthesised at 0.6 of it, centred on the line; "|" stacks the two digits round it over a bar.
 */
export function writtenLine(text: string, digits: ReadonlyMap<string, InkSample>, seed: number, height = 90): StrokeList {
  const line: StrokeList = [];
  let x = 50;
  const top = 100;
  const gap = 0.35 * height;
  const chars = [...text];
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i]!;
    let glyph: StrokeList;
    if (/\d/.test(c) && chars[i + 1] === '|') {
      const over = replayStrokes(digits.get(c)!.strokes, { height: 0.7 * height });
      const under = replayStrokes(digits.get(chars[i + 2]!)!.strokes, { height: 0.7 * height });
      const barWidth = Math.max(width(over), width(under)) * 1.5;
      const bar = placed(synthesisedSymbol('bar', seed + i, barWidth), x, top + 0.75 * height);
      glyph = [...placed(over, x + (barWidth - width(over)) / 2, top - 0.1 * height), ...bar, ...placed(under, x + (barWidth - width(under)) / 2, top + 0.9 * height)];
      i += 2;
    } else if (/\d/.test(c)) glyph = placed(replayStrokes(digits.get(c)!.strokes, { height }), x, top);
    else {
      const sign = synthesisedSymbol(c, seed + i, 0.6 * height);
      const [y0, y1] = extent(sign.flatMap(([, ys]) => ys));
      glyph = placed(sign, x, top + height / 2 - (y1 - y0) / 2);
    }
    line.push(...glyph);
    x += width(glyph) + gap;
  }
  return line;
}

/** Each expression written by every unseen writer (each of their two samples): read right when the string is the text. */
export function expressionAccuracy(samples: readonly InkSample[], expressions: readonly (readonly [written: string, read: string])[]): Tally {
  const { unseenWriters } = splitWriters(samples);
  const tally: Tally = new Map();
  for (const writer of unseenWriters) {
    for (const rep of ['01', '02']) {
      const digits = new Map(samples.filter((s) => s.writer === writer && s.tag.endsWith(rep) && /^\d$/.test(s.label)).map((s) => [s.label, s]));
      expressions.forEach(([written, read], k) => {
        const strokes = writtenLine(written, digits, 7000 + k * 100 + Number(rep));
        count(tally, read, MathAllStrokesProcess(strokes)[1] === read);
      });
    }
  }
  return tally;
}

export const EXPRESSIONS: readonly (readonly [string, string])[] = [['12+3', '12+3'], ['3|4', '3/4'], ['25x4=100', '25x4=100']];

export function formatTally(title: string, tally: Tally): string {
  const lines = [...tally].map(([key, { right, total }]) => `  ${key.padEnd(9)} ${((100 * right) / total).toFixed(1).padStart(5)}%  (${right}/${total})`);
  const right = [...tally.values()].reduce((n, t) => n + t.right, 0);
  const total = [...tally.values()].reduce((n, t) => n + t.total, 0);
  return [`${title}: ${((100 * right) / total).toFixed(1)}% (${right}/${total})`, ...lines].join('\n');
}
