// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import type { StrokeBox } from '../engine/strokeFeatures';
import { EngProcessingFunc } from '../engine/kestrovahwr';
import { EngBaseCombine, EngOneMat, EngRecognizeMat, eng_stroke_code25_data, standard_letter_mat, type LetterRow } from './EngBaseData';
import { EngLetterCharOrderJudge, EngStrokeCombine, RemindEngIdxNum, shapeTest } from './englishLetters';
import { LETTER_TEMPLATE_SEEDS, writeLetter, writeWord } from '../tools/englishInk';
import { CutAllLineHeadMat } from '../engine/strokeFeatures';

const engine = new EngProcessingFunc();
const unseen = LETTER_TEMPLATE_SEEDS;
/**
 * Array reverse works in place, so the list is copied first and the caller's strokes keep their
 * order.
 */
const reversed = (strokes: StrokeList) => [...strokes].reverse();
/** A pen path through the corners, one sample per corner. */
const path = (...corners: [number, number][]): Stroke => [corners.map((c) => c[0]), corners.map((c) => c[1])];
/**
 * The last four entries are the end points as start x, end x, start y, end y, so each box stands
 * for a stroke running from its top left to its bottom right corner.
 */
const box = (minX: number, maxX: number, minY: number, maxY: number): StrokeBox => [minX, maxX, minY, maxY, minX, maxX, minY, maxY];

describe('English tables', () => {
  it('hold the 52 letters at their indices and a combination for every stroke number a stroke can get', () => {
    expect([EngRecognizeMat[0], EngRecognizeMat[25], EngRecognizeMat[26], EngRecognizeMat[40], EngRecognizeMat[51]]).toEqual(['A', 'Z', 'a', 'o', 'z']);
    expect(standard_letter_mat.map((row) => row[0]).join('')).toBe(EngRecognizeMat.join(''));
    const combined = new Set(EngBaseCombine.flatMap(([, numbers]) => numbers));
    // Stroke numbers are class + 1, and only a class with templates can win the search, so empty
    // classes are left out.
    const produced = eng_stroke_code25_data.flatMap((templates, k) => (templates.length > 0 ? [k + 1] : []));
    // Number 30, the dot, is added by hand: its class 29 has no templates, yet a stroke can become
    // a dot by its size.
    expect([...produced, 30].filter((n) => !combined.has(n))).toEqual([]);
    // Class codes are written with two digits, which leaves room for classes 0 to 99 only.
    expect(eng_stroke_code25_data.length).toBeLessThan(100);
  });
});

describe('SingleLetterStrokeOder', () => {
  it.each(['A', 'E', 'K', 'R', 'T', 'Y', 'f', 'i', 'j', 'k', 't'])('reads %s of an unseen writer in the taught order, and with its strokes reversed as out of order', (letter) => {
    const strokes = writeLetter(letter, unseen);
    const taught = engine.SingleLetterStrokeOder(strokes);
    expect(taught.slice(0, 4)).toEqual([letter, 1, strokes.map((_, i) => i + 1), '\n']);
    const details = taught[4]!;
    expect(details).toHaveLength(strokes.length);
    for (const [distance, name, code, end] of details) {
      expect([typeof distance, end]).toEqual(['number', '\n']);
      // The code is the class padded to two digits, so "01" converts to 1 and must find the same
      // name in EngOneMat.
      expect(EngOneMat[Number(code)]).toBe(name);
      expect(code).toMatch(/^\d\d$/);
    }
    // Reversing the strokes must change only the order flag from 1 to 0; the letter is still
    // recognised.
    const backwards = engine.SingleLetterStrokeOder(reversed(strokes));
    expect(backwards.slice(0, 2)).toEqual([letter, 0]);
  });

  it('gives the list of the empty text when no letter has as many strokes', () => {
    // The longest entry in EngBaseCombine is E with four strokes, so five strokes are one too many
    // for a single letter.
    const five = writeWord('EI', unseen).slice(0, 5);
    expect(engine.SingleLetterStrokeOder(five)).toEqual(['']);
  });

  it('judges more written strokes than the best variant, or two sharing a template stroke, out of order', () => {
    const strokes = CutAllLineHeadMat(writeLetter('T', unseen));
    const row = standard_letter_mat.find((r) => r[0] === 'T')! as LetterRow;
    expect(EngLetterCharOrderJudge(strokes, row)[0]).toBe(true);
    // T's second stroke is repeated at the end. Both copies match template stroke 2, which gives
    // the numbers 1, 2, 2 and rules out a correct order.
    const extra = [...strokes, strokes[1]!];
    const [inOrder, numbers] = EngLetterCharOrderJudge(extra, row);
    expect(inOrder).toBe(false);
    expect(numbers).toEqual([1, 2, 2]);
  });
});

describe('DisorderMultiLetterJudge', () => {
  it.each(['big', 'Tom', 'jet', 'HEY', 'cat', 'dog', 'Ben'])('reads the word %s left to right, whatever order its strokes were written in', (word) => {
    const strokes = writeWord(word, unseen);
    expect(engine.DisorderMultiLetterJudge(strokes)).toEqual([...word]);
    expect(engine.DisorderMultiLetterJudge(reversed(strokes))).toEqual([...word]);
  });

  it('reads nothing from no strokes', () => {
    expect(engine.DisorderMultiLetterJudge([])).toEqual([]);
  });

  it('makes a stroke of at most 5 by 5 pixels a dot, and classifies one of 6 by 6 on its shape', () => {
    const stem = path([100, 120], [100, 200]);
    const dotOf = (size: number) => path([97, 90], [97 + size, 90], [97 + size, 90 + size]);
    // Thinning must keep the full span of 5 in both directions, otherwise the readings below would
    // not test the size limit at its edge.
    expect(CutAllLineHeadMat([dotOf(5)]).map(([xs, ys]) => [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)])).toEqual([[5, 5]]);
    expect(engine.DisorderMultiLetterJudge([stem, dotOf(5)])).toEqual(['i']);
    expect(engine.DisorderMultiLetterJudge([stem, dotOf(6)])).not.toEqual(['i']);
  });

  it.each([
    [70, ['O', 'o']],
    [85, ['O', 'O']],
  ])('reads a round stroke %i %% as tall as the one beside it as %j', (percent, read) => {
    const big = writeLetter('O', unseen, { size: 100, origin: [40, 40] });
    // The vertical origin is 140 - percent, so origin plus size is 140 for both letters: 70 + 70
    // or 55 + 85, against 40 + 100. They share a base line and differ only in height, which has to
    // decide the case because O and o have the same stroke number, 13.
    const other = writeLetter('O', unseen, { size: percent, origin: [200, 40 + 100 - percent] });
    expect(engine.DisorderMultiLetterJudge([...big, ...other])).toEqual(read);
  });
});

describe('steps of the free-order reading', () => {
  it.each([
    ['A', 0, ['A']],
    ['H', 100, ['H']],
  ])('reads two long strokes and a bar as %s when the gap between them is %i', (_, gap, read) => {
    // left to right: left stroke, bar, right stroke
    const regions = [box(0, 35, 0, 100), box(35 + gap, 70 + gap, 0, 100), box(15, 55, 62, 63)];
    // Numbers follow the left to right order while regions keep their own, so the order 0, 2, 1
    // links number 2 to the bar at region 2 and number 4 to the right stroke at region 1. A and H
    // both have the combination 1, 4, 2, which leaves the gap between the long strokes to tell
    // them apart.
    const [letters] = EngStrokeCombine([1, 2, 4], regions, [0, 2, 1], [[[], [1]], [[], [1]], [[], [1]]]);
    expect(letters.map((group) => group.map((k) => EngRecognizeMat[k]))).toEqual([read]);
  });

  it.each([
    ['F', [box(0, 0, 0, 100), box(0, 60, 0, 1), box(0, 50, 50, 51)]],
    ['I', [box(0, 50, 0, 1), box(25, 25, 0, 100), box(0, 50, 99, 100)]],
  ])('reads a stem and two bars as %s by the heights of its stroke pairs', (read, regions) => {
    const [letters] = EngStrokeCombine([1, 2, 2], regions, [0, 1, 2], regions.map(() => [[], [1]]));
    expect(letters.map((group) => group.map((k) => EngRecognizeMat[k]))).toEqual([[read]]);
  });

  it('passes over a stroke number that no combination holds instead of treating it for ever', () => {
    const regions = [box(0, 0, 0, 100), box(20, 30, 0, 10), box(50, 90, 0, 100)];
    // No combination contains 50, so the reading has to step past it. Number 1 alone is l, and 13
    // alone stays open between O and o.
    const [letters, places] = EngStrokeCombine([1, 50, 13], regions, [0, 1, 2], regions.map(() => [[], [1]]));
    expect(letters.map((group) => group.map((k) => EngRecognizeMat[k]))).toEqual([['l'], ['O', 'o']]);
    // Places are positions in the input, so the skipped stroke leaves a hole at 1 instead of
    // shifting the O to it.
    expect(places).toEqual([[0], [2]]);
    expect(EngStrokeCombine([50], [box(0, 9, 0, 9)], [0], [[[], [1]]])).toEqual([[], []]);
  });

  // These are stroke numbers, one above the class: 46 is the plain stem, 31 the i stem, 32 the j
  // stem and 30 the dot. A dot turns stem 46 into 31, while a neighbour sharing the stem's columns
  // becomes 30 itself. In the last case columns 10 to 30 miss the stem's 0 to 2, so nothing
  // changes.
  it.each([
    ['before the stem, above it', [30, 46], [box(0, 3, 0, 3), box(0, 2, 10, 60)], [30, 31]],
    ['after the stem, above it', [46, 30], [box(0, 2, 10, 60), box(0, 3, 0, 3)], [31, 30]],
    ['below the stem', [46, 13], [box(0, 2, 10, 60), box(0, 20, 40, 60)], [46, 30]],
    ['above a j stem', [32, 5], [box(0, 2, 10, 60), box(0, 20, 0, 8)], [32, 30]],
    ['beside the stem', [46, 13], [box(0, 2, 10, 60), box(10, 30, 0, 8)], [46, 13]],
  ])('attaches a neighbour %s', (_, numbers, regions, expected) => {
    // A copy is passed so that the case's own list stays as written even if the numbers are
    // changed in place.
    expect(RemindEngIdxNum([...numbers], regions)).toEqual(expected);
  });

  // The stroke covers rows 0 to 9, and the right side begins at row singleRows. With 3, rows 0 to
  // 2 hold one point, which is 3 of 10 and gives q (35); with 2 the share is 20 % and gives a
  // (21).
  it.each([
    ['exactly 30 %', 3, 35],
    ['just below 30 %', 2, 21],
  ])('takes a or q by the rows holding one point: %s gives class %i', (_, singleRows, kind) => {
    // a stem down the left, a bottom and a shorter right side: rows above the right side hold one point
    const stroke = path([0, 0], [0, 9], [4, 9], [4, singleRows]);
    // Both starting classes must end at the same answer, since the shape decides and not the class
    // the search proposed.
    expect(shapeTest(21, stroke)).toBe(kind);
    expect(shapeTest(35, stroke)).toBe(kind);
  });
});
