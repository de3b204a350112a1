// @vitest-environment node
// Connection lines: the heaviest reader is the one-group one, which looks for the best arrangement of
// the line ends. Up to five lines it is timed beside scoring every arrangement (the plain search, the
// baseline); six to eight lines, which the plain search cannot list, beside the time of one frame.
import { bench, describe, vi } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { MAX_ARRANGED } from '../engine/arrangements';
import { enumeratedArrangement } from '../testing/enumeratedArrangement';

const plain = vi.hoisted(() => ({ on: false }));

vi.mock('../engine/arrangements', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../engine/arrangements')>();
  return { ...actual, bestArrangement: (...args: Parameters<typeof actual.bestArrangement>) => (plain.on ? enumeratedArrangement : actual.bestArrangement)(...args) };
});

const engine = new MathProcessingFunc();
const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [[x0, Math.round((x0 + x1) / 2), x1], [y0, Math.round((y0 + y1) / 2), y1]];
const FRAME_MS = 16;

/** Lines from an upper to a lower row, crossing, and the anchor text of their ends. */
function crossing(count: number): [StrokeList, string] {
  const strokes = Array.from({ length: count }, (_, k) => line(100 + 120 * k, 100, 100 + 120 * (count - 1 - k), 500));
  const anchors = strokes.flatMap(([xs, ys]) => [`${xs[0]},${ys[0]}`, `${xs.at(-1)},${ys.at(-1)}`]).join(';');
  return [strokes, `${anchors}#1200,600`];
}

/** Lines and anchors strewn at random (a scribble): the search's hardest kind of input. */
function strewn(count: number, seed: number): [StrokeList, string] {
  let s = seed;
  const next = (size: number) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return Math.floor((s / 2147483648) * size);
  };
  const strokes = Array.from({ length: count }, () => line(next(800), next(600), next(800), next(600)));
  const anchors = Array.from({ length: 2 * count }, () => `${next(800)},${next(600)}`).join(';');
  return [strokes, `${anchors}#900,600`];
}

const most = MAX_ARRANGED / 2;
const worst = crossing(most);
describe(`one group, ${most} lines (${MAX_ARRANGED} ends, the most the plain search lists)`, () => {
  bench('search', () => {
    plain.on = false;
    engine.LineConnectionMode12(...worst);
  });
  bench('every arrangement scored (baseline)', () => {
    plain.on = true;
    engine.LineConnectionMode12(...worst);
  });
});

const eight = crossing(8);
const scribbles = Array.from({ length: 20 }, (_, seed) => strewn(8, seed + 1));
let k = 0;
describe('one group, 8 lines (16 ends), beside one frame', () => {
  bench('crossing lines', () => {
    plain.on = false;
    engine.LineConnectionMode12(...eight);
  });
  bench('strewn lines and anchors (20 scribbles)', () => {
    plain.on = false;
    engine.LineConnectionMode12(...scribbles[k++ % scribbles.length]!);
  });
  bench(`one frame (${FRAME_MS} ms, the budget)`, () => {
    const until = performance.now() + FRAME_MS;
    while (performance.now() < until);
  });
});

const [pairs, pairAnchors] = crossing(2);
const columns: StrokeList = Array.from({ length: 6 }, (_, i) => line(100, 100 + 80 * i, 700, 100 + 80 * ((i + 2) % 6)));
describe('connection lines: time per call', () => {
  bench('one group, 2 lines', () => {
    engine.LineConnectionMode12(pairs, pairAnchors);
  });
  bench('left and right columns, 6 lines', () => {
    engine.LineConnectionMode8(columns);
  });
  bench('three rows, 6 lines', () => {
    engine.LineConnectionMode10(columns);
  });
});
