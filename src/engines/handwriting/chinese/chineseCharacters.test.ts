// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { ChnProcessingFunc, MathProcessingFunc } from '../engine/kestrovahwr';
import { loadMedians } from '../testing/chineseMedians';
import { CHN_TEMPLATE_SEEDS, writeCharacter } from '../tools/chineseInk';
import { chn_model_char_mat } from './mathchndata';

const math = new MathProcessingFunc();
const chn = new ChnProcessingFunc();
const medians = loadMedians(['十', '日', '米', '元', '个', '口', '百', '角', '升']);
/**
 * Seeds from CHN_TEMPLATE_SEEDS up stand for writers who gave no template, so a character is not
 * read here by matching its own ink.
 */
const unseen = CHN_TEMPLATE_SEEDS + 2;
const write = (character: string, origin: [number, number] = [40, 40], size = 120) => writeCharacter(medians.get(character)!, unseen, { origin, size });
/**
 * A stroke is a column of x values and a column of y values; n steps give n + 1 evenly spaced
 * points, rounded to whole pixels, both ends included.
 */
const line = (x0: number, y0: number, x1: number, y1: number, n = 30): Stroke => [
  Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)),
  Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n)),
];
/**
 * Looked up by character so that the expectations survive a reordering of the models; an unknown
 * character gives -1.
 */
const indexOf = (character: string) => chn_model_char_mat.findIndex((m) => m[1] === character);

describe('SingleCHNCharRecognition', () => {
  it.each(['十', '日', '米', '元', '个', '口', '百', '角'])('reads %s written by an unseen writer', (character) => {
    const [index, read, code, lookedUp] = math.SingleCHNCharRecognition(write(character));
    // The last value is undefined because the lookup sheet has no data row to find the code in.
    expect([index, read, code, lookedUp]).toEqual([indexOf(character), character, chn_model_char_mat[indexOf(character)]![0], undefined]);
  });

  it('keeps a model whose letters the strokes cover and drops one they cover too little: A then B is 十, never 千', () => {
    const strokes = [line(20, 100, 220, 100), line(120, 0, 120, 200)];
    // 千 gets past the stroke count check, since 2 strokes are within one of its 3 letters. The
    // share check drops it: 2 matched letters are fewer than 0.85 * 3 = 2.55.
    expect(math.SingleCHNCharRecognition(strokes)[1]).toBe('十');
    // 千 is C A B: its letters cover only 2 of its 3 strokes
    const qian = chn_model_char_mat[indexOf('千')]!;
    expect(qian[2]![0]).toBe('CAB');
  });

  it('returns the winning model however far its start points are, and nothing for no strokes', () => {
    // The two starts lie in opposite corners, unlike any 十. No upper limit on the score exists, so
    // the least distant model that passed the letter check still wins.
    const far = [line(400, 300, 420, 300), line(0, 0, 0, 20)];
    expect(math.SingleCHNCharRecognition(far)[0]).toBeGreaterThanOrEqual(0);
    expect(math.SingleCHNCharRecognition([])).toEqual([-1, '', '', '']);
  });

  it('gives the score as the sum of each written stroke’s distance to the nearest compatible template start, 500 without one', () => {
    // Pairing goes by letter, not by position: the written B starts on the template's B (0) and
    // the written A at (3, 4) is 5 away from (0, 0), which makes 5.
    expect(math.JudgeTwoCharMat('AB', [[0, 0], [100, 0]], 'BA', [[100, 0], [3, 4]])).toBe(5);
    // The A costs 0 and the G, which has no compatible letter in the template, costs the fixed
    // 500.
    expect(math.JudgeTwoCharMat('AB', [[0, 0], [100, 0]], 'AG', [[0, 0], [0, 0]])).toBe(500);
    // M and B are a couple
    expect(math.JudgeTwoCharMat('AM', [[0, 0], [100, 0]], 'AB', [[0, 0], [100, 0]])).toBe(0);
  });
});

describe('rows of characters', () => {
  it('reads characters written side by side, one per zone', () => {
    // The row is about as high as one character, so that height serves as the zone size and the
    // gap before 元 ends the first zone.
    expect(math.MultiCHNCharRecognition([...write('十'), ...write('元', [200, 40])])).toEqual(['十', '元']);
    expect(math.MultiCHNCharRecognition([])).toEqual([]);
  });

  // Each row is a name, the histogram, the size and the cuts. In the second, ink ends at column 2
  // (3 wide, kept) and at column 8 (9 wide, over 1.2 * 5 = 6), so the cut falls at 3 and a new
  // zone starts at column 5. The closing 10 is the histogram's length plus one.
  it.each([
    ['one zone collecting ink across a gap while it stays within the size', [1, 1, 0, 0, 1, 1], 10, [7]],
    ['a zone grown past 1.2 times the size cut after its last remembered end', [1, 1, 1, 0, 0, 1, 1, 1, 1], 5, [3, 10]],
    ['a zone up to 1.2 times the size cut right after its last ink', [1, 1, 0, 1, 1, 1, 1], 6, [7]],
    ['ink wider than the size with no remembered end cut right after it', [1, 1, 1, 1, 1, 1, 0, 1], 5, [6, 9]],
  ])('SubZoneXMat: %s', (_, hist, size, cuts) => {
    // SubZoneXMat appends to the list it is given, so it works on a copy and the original stays
    // available for the comparison below.
    const list = [...hist];
    expect(math.SubZoneXMat(list, size)).toEqual(cuts);
    expect(list).toEqual([...hist, 0]);
  });

  it('puts each stroke into the zone of its right edge and lists each zone’s strokes in index order', () => {
    const boxes = [[0, 5, 0, 0], [20, 30, 0, 0], [2, 9, 0, 0]];
    const zones = math.SubIdxXMat([boxes, [0, 30, 0, 0]], [10, 31]);
    // Right edges 5 and 9 lie at or below the cut 10, and 30 lies between 10 and 31.
    expect(zones).toEqual([[0, 2], [1]]);
    const strokes: StrokeList = [line(0, 0, 5, 0), line(20, 0, 30, 0), line(2, 0, 9, 0)];
    // The first zone is passed as [2, 0] to show that writing order is restored.
    expect(math.SubLineXMat(strokes, [[2, 0], [1]])).toEqual([[strokes[0], strokes[2]], [strokes[1]]]);
  });
});

describe('component combination', () => {
  // Only neighbours inside one text combine, which is why 口 and 屯 stay apart as two texts; digits
  // around a pair are left alone.
  it.each([
    [['日寸口屯'], ['时吨']],
    [['口', '屯'], ['口', '屯']],
    [['5日寸'], ['5时']],
    [[], []],
  ])('ChnCharCombineMat(%j) is %j', (texts, combined) => {
    expect(math.ChnCharCombineMat(texts)).toEqual(combined);
  });

  it('replaces a span of a text once, and tells whether two characters combine', () => {
    expect(math.GetNewStr(1, 2, '3口屯5', '吨')).toBe('3吨5');
    expect(math.ChnFuzzyCombineMat('日', '寸')).toEqual([1, '时']);
    // The order of the pair counts: 寸 before 日 is no entry of the table.
    expect(math.ChnFuzzyCombineMat('寸', '日')).toEqual([0, ['寸', '日']]);
  });
});

describe('MixedCharRecognition', () => {
  it('groups covered columns, orders strokes by vertical centre, and flags a lone horizontal stroke either way', () => {
    expect(math.CombineIdxMat([[0], [0, 1], [], [2]])).toEqual([[[0, 1], [0, 1]], [[2], [3, 3]]]);
    // The centres are 55, 5 and 55, so stroke 1 comes first and the tie between 0 and 2 is settled
    // by index.
    expect(math.CombineCenterYSortMat([[0, 0, 50, 60], [0, 0, 0, 10], [0, 0, 50, 60]])).toEqual([[1], [0], [2]]);
    const bar = line(0, 50, 200, 50);
    expect(math.MixedFlagCombineMat([bar], [[[0], [0, 200]]])).toEqual([[0, 1]]);
  });

  it('reads a lone minus sign as an operator run', () => {
    // The bar may be a minus or a Chinese stroke; the math reading wins when both are open.
    expect(math.MixedCharRecognition([line(0, 50, 200, 50)])).toEqual([['-'], ['-'], ['-', '\n']]);
  });

  it('reads a number and a character beside it as two runs, and as one word only when they stand close', () => {
    const one = line(40, 40, 42, 150);
    const [runs, words, shown] = math.MixedCharRecognition([one, ...write('日', [90, 40])]);
    // The labels differ, so the two never share a run whatever their gap; the word step looks at
    // the gap alone.
    expect(runs).toEqual(['1', '日']);
    expect(words).toEqual(['1日']);
    expect(shown).toEqual(['1日', '\n']);
    // At x = 600 the gap is over 500, far wider than the tallest run, so the words stay apart too.
    expect(math.MixedCharRecognition([one, ...write('日', [600, 40])])[1]).toEqual(['1', '日']);
  });

  it('reads nothing from no strokes', () => {
    expect(math.MixedCharRecognition([])).toEqual([[], [], []]);
  });
});

describe('ChnCompletionPartition', () => {
  it('separates cells at every column gap when every band is one row high', () => {
    const strokes = [line(0, 10, 10, 10), line(15, 10, 25, 10), line(0, 30, 40, 30)];
    // Both bands are a single row, so their mean height (last row minus first) is 0 and the gap
    // between columns 10 and 15 is already too wide.
    expect(chn.ChnCompletionPartition(strokes)).toEqual([[[0, 10, 10, 10], [15, 25, 10, 10], [0, 40, 30, 30]], [[0, 1], [2]]]);
  });

  it('keeps groups of a band in one cell when their gap is no wider than the mean band height', () => {
    const strokes = [line(0, 0, 0, 40), line(10, 0, 10, 40), line(100, 0, 100, 40)];
    // The band height is 40: the 9 free columns between x = 0 and 10 keep those strokes together,
    // while the 89 between 10 and 100 start a new cell.
    expect(chn.ChnCompletionPartition(strokes)).toEqual([[[0, 10, 0, 40], [100, 100, 0, 40]], [[0, 1]]]);
  });
});
