// @vitest-environment node
// Accuracy of the math recogniser on writers whose ink gave no templates (and on synthesised hands
// that gave none), printed first; then the time to read one handwritten character, real digits at 60-150 px.
// The leave-writers-out check across all fourteen writers is scripts/mathLeaveWritersOut.mjs (minutes, not seconds).
import { bench, describe } from 'vitest';
import { replayStrokes } from '../ink/replay';
import type { StrokeList } from '../ink/penSamples';
import { loadDigitSamples } from '../testing/realInk';
import { digitAccuracy, EXPRESSIONS, expressionAccuracy, formatTally, strokeClassAccuracy, writtenLine } from '../tools/mathAccuracy';
import { HEIGHTS, splitWriters } from '../tools/mathTemplates';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { math_strokes_code } from './MathBaseData';

const samples = loadDigitSamples();
const { unseenWriters } = splitWriters(samples);
/**
 * The accuracy figures are worked out and printed while the module loads, so they take no part in
 * the timings below.
 */
const { real, synthesised } = strokeClassAccuracy(samples);
console.log(
  [
    `math recogniser on unseen writers (${[...unseenWriters].join(', ')})`,
    formatTally('stroke classes, real ink', real),
    formatTally('stroke classes, synthesised strokes', synthesised),
    formatTally('single digits read in a blank', digitAccuracy(samples)),
    formatTally('written expressions of real digits', expressionAccuracy(samples, EXPRESSIONS)),
  ].join('\n'),
);

const engine = new MathProcessingFunc();
const unseen = samples.filter((s) => unseenWriters.has(s.writer) && /^\d$/.test(s.label));
/**
 * Heights are dealt out in turn by index, so the characters are spread over all sizes and the set
 * is the same on each run.
 */
const characters: StrokeList[] = unseen.map((s, i) => replayStrokes(s.strokes, { height: HEIGHTS[i % HEIGHTS.length]! }));
const strokes = characters.flat();
const digitsOf = (writer: string) => new Map(unseen.filter((s) => s.writer === writer && s.tag.endsWith('01')).map((s) => [s.label, s]));
/**
 * The line is built from the digits of the first unseen writer.
 */
const line = writtenLine('25x4=100', digitsOf([...unseenWriters][0]!), 1);

/**
 * The counters live outside the callbacks, so successive iterations walk through different inputs
 * and wrap round at the end; a bench does not time one sample over and over.
 */
let c = 0;
let n = 0;
let k = 0;
describe('math recogniser: time per character (real unseen digits at 60-150 px)', () => {
  bench(`one stroke classified against ${math_strokes_code.flat().length} templates (${strokes.length} strokes)`, () => {
    // Tall and flat strokes return before any template is compared, so this time is an average
    // over quick and full classifications.
    engine.MathSingleStrokeProcess(math_strokes_code, strokes[k++ % strokes.length]!);
  });
  bench(`one character read as an expression (${characters.length} characters)`, () => {
    engine.MathAllStrokesProcess(characters[c++ % characters.length]!);
  });
  bench(`one character read as a number in a blank (${characters.length} characters)`, () => {
    engine.MathNumCompletion(characters[n++ % characters.length]!);
  });
  // The figure is for the whole line, not per character as in the two benches above.
  bench(`the written line 25x4=100 (${line.length} strokes, 8 characters)`, () => {
    engine.MathAllStrokesProcess(line);
  });
});
