// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { BasicProcessingFunc } from '../engine/kestrovahwr';
import { LETTER_WAYS, UNSEEN_LETTER_SEEDS, writtenLetter, writtenLetters, type LetterWay } from '../tools/letterInk';
import { LETTER_TEMPLATE_COUNTS, letter_modle_mat, multi_letter_single_mat } from './kestrovaLetterChoice';

const engine = new BasicProcessingFunc();
/**
 * The reader returns its data in the even slots with "\n" between them. Slot 10 is the final
 * reading, made from the kept groups; slots 6 and 8, taken by the next helper, are the group
 * letters and their shape indices before neighbouring parts combine.
 */
const letters = (strokes: StrokeList) => engine.MultiChoiceABCD(strokes)[10];
const groups = (strokes: StrokeList) => {
  const result = engine.MultiChoiceABCD(strokes);
  return [result[6], result[8]];
};

/** A pen line from (x0, y0) to (x1, y1), a sample every 4 pixels. */
function line(x0: number, y0: number, x1: number, y1: number): Stroke {
  // At least two steps, so even a very short line has three samples. From (400, 100) to (400, 200)
  // the length is 100, which gives 25 steps and 26 samples.
  const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 4));
  return [Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)), Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n))];
}

describe('the letter tables', () => {
  it('hold two 25-code templates for each of the 12 shapes, and the whole-letter templates by their counts', () => {
    expect(multi_letter_single_mat[0]).toEqual(['A', 'B', 'C', 'D', '/', '\\', '-', '|', '3', ')', '^', '2']);
    expect(multi_letter_single_mat[1].map((pair) => pair.map((t) => t.length))).toEqual(new Array(12).fill([25, 25]));
    expect(letter_modle_mat.map((group) => group.map((templates) => templates.length))).toEqual(LETTER_TEMPLATE_COUNTS);
    letter_modle_mat.forEach((group, g) =>
      group.flat().forEach((template) => {
        // A group's index is its stroke count less one. SingleChoiceABCD pairs template stroke k
        // with written stroke k, so a longer template would ask for a stroke that was not written.
        expect(template).toHaveLength(g + 1);
        expect(template.every((codes) => codes.length === 25 && codes.every((c) => Number.isInteger(c) && c >= 0 && c < 16))).toBe(true);
      }));
    // This row and the next come from the fixed templates, which replace whatever the recorded
    // data holds at the same group and letter.
    expect(letter_modle_mat[0]![2]![1]![0]!.join(' ')).toBe('8 7 7 7 7 7 7 7 6 5 4 4 3 3 3 2 2 1 1 1 0 0 0 0 0');
    expect(letter_modle_mat[2]![0]![0]![2]).toEqual(new Array(25).fill(0));
  });
});

describe('letters written with the pen, by hands that gave no template', () => {
  // every way of writing a letter that the reader combines into one letter
  const ways = (Object.keys(LETTER_WAYS) as LetterWay[]).filter((way) => way !== 'B as "|" and two bows');

  it.each(ways.flatMap((way) => UNSEEN_LETTER_SEEDS.map((seed) => [way, seed] as const)))('%s, hand %i', (way, seed) => {
    expect(letters(writtenLetter(way, seed))).toEqual([LETTER_WAYS[way][0]]);
  });

  it('drops a B of a stem and two separate bows: a three-stroke group holding ")" is no letter', () => {
    // A group of three holding shape 9 is filtered out before any letter is made, so nothing is
    // left to combine and the reading is empty rather than partial.
    expect(letters(writtenLetter('B as "|" and two bows', UNSEEN_LETTER_SEEDS[0]!))).toEqual([]);
  });

  it('reads letters side by side in order, and the judge takes the first', () => {
    expect(letters(writtenLetters(['A in one stroke', 'C in one stroke'], 7))).toEqual(['A', 'C']);
    expect(letters(writtenLetters(['D as "|" and ")"', 'A as "^" and "-"', 'B as "|" and "3"'], 9))).toEqual(['D', 'A', 'B']);
  });

  it.each(['A in one stroke', 'A as "/", "\\" and "-"', 'A as "^" and "-"', 'B in one stroke', 'B as "|" and "3"', 'B as "|" and two bows', 'C in one stroke', 'D in one stroke', 'D as "|" and ")"'] as const)(
    'reads %s as one whole letter against the templates for its stroke count',
    (way) => {
      // No grouping happens on this path, so the three-stroke B that MultiChoiceABCD drops is
      // still read. With three strokes only A and B have templates; C and D score a flat 1000.
      for (const seed of UNSEEN_LETTER_SEEDS) expect(engine.SingleChoiceABCD(writtenLetter(way, seed))).toBe(`手写单个字母为：${LETTER_WAYS[way][0]}`);
    },
  );

  it('judges four strokes by the three-stroke templates, the fourth not looked at', () => {
    const a = writtenLetter('A as "/", "\\" and "-"', 11);
    // Four strokes are capped to group index 2, and the sum runs over the template's three
    // strokes, so the added line's codes are computed but never compared.
    expect(engine.SingleChoiceABCD([...a, line(400, 100, 400, 200)])).toBe('手写单个字母为：A');
  });
});

describe('grouping and combining parts', () => {
  // The bar spans x 110 to 190 at y 160, inside the caret's 100 to 200 both ways, so their boxes
  // overlap. Moved to x 260 to 340 it shares no x range, and the parts stay in separate groups.
  const bar = line(110, 160, 190, 160);
  const caret = [[100, 125, 150, 175, 200], [200, 150, 100, 150, 200]] as Stroke;

  // Each row gives the strokes, then the group letters and indices, then the final reading. A kept
  // group of three is read as A without looking at its shapes again, while a group of four, or a
  // pair containing a whole letter, disappears.
  it.each([
    ['"^" and "-" touching: one group', [caret, bar], [['A'], [0]], ['A']],
    ['"^" and "-" apart: two groups the rule combines', [caret, line(260, 160, 340, 160)], [['^', '-'], [10, 6]], ['A']],
    ['"/", "\\" and "-" crossing: one group of three', [line(150, 100, 100, 200), line(150, 100, 200, 200), bar], [['A'], [0]], ['A']],
    ['four touching strokes: dropped', [line(150, 100, 100, 200), line(150, 100, 200, 200), bar, line(150, 90, 150, 210)], [[], []], []],
    ['a whole letter touching a "-": dropped', [...writtenLetter('C in one stroke', 3), line(80, 150, 260, 150)], [[], []], []],
    ['no strokes', [], [[], []], []],
  ] as [string, StrokeList, [string[], number[]], string[]][])('%s', (_name, strokes, [groupLetters, groupIndices], read) => {
    expect(groups(strokes)).toEqual([groupLetters, groupIndices]);
    expect(letters(strokes)).toEqual(read);
  });

  it('reads a "|" touching a "3" as one group B', () => {
    const b = writtenLetter('B as "|" and "3"', 21);
    expect(groups(b)).toEqual([['B'], [1]]);
  });

  // The combiner goes left to right and never gives a part back. In the last row 7, 6, 4 hold one
  // "-" and a stem, so they become A; the 8 is then left without a stem and stays "3". In the row
  // 6, 6, 7 the two dashes rule out the three-part A, and neither pair makes a letter.
  it.each([
    [[4, 6, 5], ['/', '-', '\\'], ['A']],
    [[7, 8], ['|', '3'], ['B']],
    [[9, 7], [')', '|'], ['D']],
    [[10, 6], ['^', '-'], ['A']],
    [[4, 11], ['/', '2'], ['A']],
    [[6, 6, 7], ['-', '-', '|'], ['-', '-', '|']],
    [[0, 7, 8, 2], ['A', '|', '3', 'C'], ['A', 'B', 'C']],
    [[7, 6, 4, 8], ['|', '-', '/', '3'], ['A', '3']],
  ])('combines %j into %j', (indices, labels, read) => {
    expect(engine.LetterABCDIdxCombine(indices, labels)).toEqual(read);
  });
});
