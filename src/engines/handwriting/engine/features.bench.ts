// @vitest-environment node
// Time of the feature core on replayed real digits: `npx vitest bench --run src/handwriting`.
// Each iteration is one call, taking the corpus round-robin, so "mean" is the time per stroke or character.
import { bench, describe } from 'vitest';
import { replayStrokes } from '../ink/replay';
import type { StrokeList } from '../ink/penSamples';
import { loadDigitSamples } from '../testing/realInk';
import { BasicProcessingFunc } from './kestrovahwr';
import type { ModelTable } from './strokeFeatures';

const engine = new BasicProcessingFunc();
const HEIGHTS = [60, 90, 120, 150];
const digits = loadDigitSamples().filter((s) => /^\d$/.test(s.label));
const characters: StrokeList[] = digits.map((s, i) => replayStrokes(s.strokes, { height: HEIGHTS[i % HEIGHTS.length]! }));
const strokes = characters.flat();

// Templates from the first eight writers; the others are classified.
const templateWriters = new Set([...new Set(digits.map((s) => s.writer))].slice(0, 8));
const model: ModelTable = Array.from({ length: 10 }, () => []);
const others: StrokeList = [];
digits.forEach((sample, i) => {
  const first = characters[i]![0]!;
  if (templateWriters.has(sample.writer)) model[Number(sample.label)]!.push(engine.PartLineCode(first, 26));
  else others.push(first);
});
const templates = model.reduce((n, c) => n + c.length, 0);

let s = 0;
let c = 0;
let k = 0;
let r = 0;

describe('handwriting feature core (real digits at 60-150 px)', () => {
  bench(`25 direction codes of one stroke (${strokes.length} strokes)`, () => {
    engine.PartLineCode(strokes[s++ % strokes.length]!, 26);
  });
  bench(`25 direction codes of every stroke of one character (${characters.length} characters)`, () => {
    for (const stroke of characters[c++ % characters.length]!) engine.PartLineCode(stroke, 26);
  });
  bench(`one stroke classified against ${templates} templates of 10 classes (${others.length} strokes)`, () => {
    engine.SingleStrokeProcessMat(model, others[k++ % others.length]!);
  });
  bench(`relation table of one character (${characters.length} characters)`, () => {
    engine.AllLineRelationMat(characters[r++ % characters.length]!);
  });
});
