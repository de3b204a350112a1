// @vitest-environment node
// Time per call of the column and choice-letter readers on composed real digits and synthesised letters.
import { bench, describe } from 'vitest';
import { loadDigitSamples } from '../testing/realInk';
import { columnLayout, writerGlyphs } from '../testing/columnInk';
import { writtenLetters } from '../tools/letterInk';
import { MathProcessingFunc } from '../engine/kestrovahwr';

const engine = new MathProcessingFunc();
const glyphs = writerGlyphs(loadDigitSamples(), 'trn_UPV_W35', '02');
/**
 * The row with an apostrophe supplies the small carry "1"; the underscores become the long rule
 * that the reader cuts out before forming rows.
 */
const addition = columnLayout(["' 1", ' 48', '+35', '___', ' 83'], glyphs);
const division = columnLayout(['    12', '  ____', '3)38', '  3', '  __', '   8', '   6', '  __', '   2'], glyphs);
const letters = writtenLetters(['A as "/", "\\" and "-"', 'B as "|" and "3"', 'C in one stroke', 'D in one stroke'], 3);

describe('column calculations and choice letters: time per call', () => {
  // The strokes are laid out once at load, so the timed callback holds the reader call alone.
  bench(`an addition with a carry (${addition.length} strokes)`, () => {
    engine.MathVerticalIntAdd(addition);
  });
  // This call reads three parts, since the strokes are first split at the bar into quotient,
  // divisor and working.
  bench(`a long division with a remainder (${division.length} strokes)`, () => {
    engine.MathVerticalIntDiv(division);
  });
  bench(`four choice letters side by side (${letters.length} strokes)`, () => {
    engine.MultiChoiceABCD(letters);
  });
});
