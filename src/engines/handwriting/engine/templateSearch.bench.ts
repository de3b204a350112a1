// @vitest-environment node
// Written items whose strokes are classified against every template: the readers as they are, beside
// the same readers with each stroke measured against every template in full (the plain search).
import { bench, describe, vi } from 'vitest';
import { loadDigitSamples } from '../testing/realInk';
import { columnLayout, writerGlyphs } from '../testing/columnInk';
import { mathClassInFull, nearestClassInFull } from '../testing/exhaustiveClassifiers';
import { LETTER_TEMPLATE_SEEDS, writeWord } from '../tools/englishInk';
import { EngProcessingFunc, MathProcessingFunc } from './kestrovahwr';

const plain = vi.hoisted(() => ({ on: false }));

vi.mock('./strokeFeatures', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./strokeFeatures')>();
  return { ...actual, SingleStrokeProcessMat: (...args: Parameters<typeof actual.SingleStrokeProcessMat>) => (plain.on ? nearestClassInFull : actual.SingleStrokeProcessMat)(...args) };
});
vi.mock('../math/symbols', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../math/symbols')>();
  return { ...actual, MathSingleStrokeProcess: (...args: Parameters<typeof actual.MathSingleStrokeProcess>) => (plain.on ? mathClassInFull(...args)[0] : actual.MathSingleStrokeProcess(...args)) };
});

const math = new MathProcessingFunc();
const english = new EngProcessingFunc();
const glyphs = writerGlyphs(loadDigitSamples(), 'trn_UPV_W35', '02');
const addition = columnLayout(["' 1", ' 48', '+35', '___', ' 83'], glyphs);
const division = columnLayout(['    12', '  ____', '3)38', '  3', '  __', '   8', '   6', '  __', '   2'], glyphs);
const word = writeWord('bigHEY', LETTER_TEMPLATE_SEEDS);

const pair = (name: string, read: () => unknown) =>
  describe(name, () => {
    bench('with templates given up early', () => {
      plain.on = false;
      read();
    });
    bench('every template in full (baseline)', () => {
      plain.on = true;
      read();
    });
  });

pair(`an addition with a carry (${addition.length} strokes)`, () => math.MathVerticalIntAdd(addition));
pair(`a long division with a remainder (${division.length} strokes)`, () => math.MathVerticalIntDiv(division));
pair(`the word bigHEY in free order (${word.length} strokes)`, () => english.DisorderMultiLetterJudge(word));
