// @vitest-environment node
// Connection lines: the worst case is the one-group reader with as many lines as can be arranged
// (every arrangement of their ends is scored); one line more is refused at once.
import { bench, describe } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { MAX_ARRANGED } from '../engine/arrangements';

const engine = new MathProcessingFunc();
const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [[x0, Math.round((x0 + x1) / 2), x1], [y0, Math.round((y0 + y1) / 2), y1]];

/** Lines from an upper to a lower row, crossing, and the anchor text of their ends. */
function crossing(count: number): [StrokeList, string] {
  const strokes = Array.from({ length: count }, (_, k) => line(100 + 120 * k, 100, 100 + 120 * (count - 1 - k), 500));
  const anchors = strokes.flatMap(([xs, ys]) => [`${xs[0]},${ys[0]}`, `${xs.at(-1)},${ys.at(-1)}`]).join(';');
  return [strokes, `${anchors}#900,600`];
}

const most = MAX_ARRANGED / 2;
const [worst, worstAnchors] = crossing(most);
const [over, overAnchors] = crossing(most + 1);
const [pairs, pairAnchors] = crossing(2);
const columns: StrokeList = Array.from({ length: 6 }, (_, k) => line(100, 100 + 80 * k, 700, 100 + 80 * ((k + 2) % 6)));

describe('connection lines: time per call', () => {
  bench(`one group, ${most} lines (${MAX_ARRANGED} ends, every arrangement scored: the worst case)`, () => {
    engine.LineConnectionMode12(worst, worstAnchors);
  });
  bench(`one group, ${most + 1} lines (more ends than can be arranged: judged wrong at once)`, () => {
    engine.LineConnectionMode12(over, overAnchors);
  });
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
