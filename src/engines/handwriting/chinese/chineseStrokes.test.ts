// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { BasicProcessingFunc, MathProcessingFunc } from '../engine/kestrovahwr';
import { chn_fuzzy_combine_data } from './ChnBaseData';
import { chn_fuzzy_strokes_mat, chn_model_char_mat, chn_stroke_code, chn_stroke_judge_mat, chn_stroke_str, CHN_TEMPLATE_COUNTS } from './mathchndata';
import { TELLING_STROKES } from '../tools/chineseTemplates';

const basic = new BasicProcessingFunc();
const math = new MathProcessingFunc();
/**
 * Builds n + 1 evenly spaced points, rounded to whole pixels, as one list of x values and one of y
 * values.
 */
const line = (x0: number, y0: number, x1: number, y1: number, n = 40): Stroke => [
  Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)),
  Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n)),
];

describe('Chinese stroke tables', () => {
  it('hold 32 stroke types with their template counts, 60 templates of 25 codes, and the telling rows in place', () => {
    // A letter's position in this string is its stroke type, so A is 0, C is 2 and W is 22; the
    // recogniser relies on that when it turns types into letters.
    expect(chn_stroke_str.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ123456');
    expect(chn_stroke_code.map((t) => t.length)).toEqual(CHN_TEMPLATE_COUNTS);
    expect(chn_stroke_code.flat()).toHaveLength(60);
    expect(chn_stroke_code.flat().every((row) => row.length === 25 && row.every((c) => Number.isInteger(c) && c >= 0 && c <= 15))).toBe(true);
    // Each telling row names its place within its letter's templates, so inserting or reordering
    // templates fails here even if the counts still fit.
    for (const [letter, rows] of Object.entries(TELLING_STROKES)) {
      for (const [at, row] of rows) expect(chn_stroke_code[chn_stroke_str.indexOf(letter)]![at]).toEqual(row);
    }
    expect(chn_fuzzy_strokes_mat).toHaveLength(17);
    // Types 2 and 22 share one glyph, as do 9 and 11, so a glyph alone does not tell the type.
    expect([chn_stroke_judge_mat[2], chn_stroke_judge_mat[22], chn_stroke_judge_mat[9], chn_stroke_judge_mat[11]]).toEqual(['㇓', '㇓', '㇗', '㇗']);
  });

  it('hold the character models in their order, with the letters of each template', () => {
    // Reduces each model to its code, character and template letters, which keeps the stroke data
    // out of the comparison.
    const table = chn_model_char_mat.map(([code, character, ...templates]) => [code, character, templates.map((t) => t[0]).join(' ')]);
    expect(table.slice(0, 6)).toEqual([
      ['5E73', '平', 'AEWAB'], ['5E74', '年', 'WABAAB'], ['95F0', '闰', 'EBSAABA'], ['6708', '月', 'CSAA'], ['65E5', '日', 'BGAA BGAA'], ['5C0F', '小', 'MWE'],
    ]);
    expect(table[11]).toEqual(['7C73', '米', 'ECABCE DSABCA AABCA ECABWA 1BWE 1BCA EPBWA PBWA BCABWA RWABWA 1BWA']);
    expect(table.slice(23, 28).map(([, c]) => c).join('')).toBe('十百万亿零');
    // These three are the parts that, with 日, make up 吨 and 时 in the combination table; without
    // them the pairs could not be read.
    expect(table.slice(28).map(([, c, letters]) => `${c}${letters}`)).toEqual(['口BGA', '屯ALBT', '寸AME']);
    for (const [, , ...templates] of chn_model_char_mat) {
      for (const [letters, codes, relations, ratios, [starts, ends]] of templates) {
        const n = letters.length;
        // The parts of a template are parallel lists with one entry per stroke.
        expect([codes.length, relations.length, ratios.length, starts.length, ends.length]).toEqual([n, n, n, n, n]);
        // The relations form a square table whose diagonal, a stroke against itself, is 2.
        expect(relations.every((row, i) => row[i] === 2 && row.length === n)).toBe(true);
        // Positions lie on a scale of 0 to 500, with 5 allowed beyond either end.
        expect([...starts, ...ends].flat().every((v) => v >= -5 && v <= 505)).toBe(true);
      }
    }
    expect(chn_fuzzy_combine_data).toEqual([['口', '屯', '吨'], ['日', '寸', '时']]);
  });
});

describe('single Chinese strokes', () => {
  it('reads a straight rightward line as type 0, letter A, at distance 0', () => {
    const stroke = line(10, 50, 210, 50);
    // The pair is the type and its distance; an exact match gives 0.
    expect(math.ChnSingleStrokeProcessMat(chn_stroke_code, stroke)).toEqual([0, 0]);
    expect(math.ChnSingleStrokeProcess(chn_stroke_code, stroke)).toBe(0);
    const [type, codes, box] = basic.BaseChnSingleStrokeProcess(chn_stroke_code, stroke);
    // A rightward line has code 0 at all 25 places. The box holds the left, right, top and bottom
    // edges twice over.
    expect([type, codes, box]).toEqual([0, new Array(25).fill(0), [10, 210, 50, 50, 10, 210, 50, 50]]);
  });

  it('gives equal scores to the lower type, and a type without templates the score 1000', () => {
    const same = [4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 4, 5, 5, 5, 5, 5, 5, 6, 6, 6, 6, 7, 6, 6, 7];
    // Types 2 and 22 get the very same template and the others none, so the two tie whatever the
    // distance is.
    const table = chn_stroke_str.map((_, type) => (type === 2 || type === 22 ? [same] : []));
    expect(math.ChnSingleStrokeProcessMat(table, line(100, 0, 40, 150))[0]).toBe(2);
    const none = chn_stroke_str.map(() => []);
    // With every type at 1000 the tie rule applies again and type 0 is returned, so a caller must
    // look at the score to notice that nothing matched.
    expect(math.ChnSingleStrokeProcessMat(none, line(0, 0, 100, 0))).toEqual([0, 1000]);
  });

  it('lists the types, letters, glyphs and distances of several strokes in input order', () => {
    const [types, letters, glyphs, distances] = math.ChnSingleStrokeRecognitionMat([line(100, 0, 100, 200), line(0, 100, 200, 100)]);
    // The vertical line is passed first, so its type 1 leads; sorting by type would give [0, 1].
    expect([types, letters, glyphs]).toEqual([[1, 0], ['B', 'A'], ['丨', '一']]);
    expect(distances).toHaveLength(2);
    expect(distances[1]).toBe(0);
  });

  it('builds a character template from written strokes', () => {
    const [letters, codes, relations, , [starts, ends]] = basic.BaseChnSingleCharProcess([line(0, 100, 200, 100), line(100, 0, 100, 200)]);
    expect(letters).toBe('AB');
    expect(codes).toHaveLength(2);
    expect(relations).toEqual([[2, 1], [1, 2]]);
    // Both strokes span 0 to 200 and are scaled to about 500: the horizontal one starts at the
    // left edge and the vertical one ends close to the bottom.
    expect(starts[0]![0]).toBe(0);
    expect(ends[1]![1]).toBeGreaterThan(490);
  });

  it('finds nothing in the lookup sheet, which holds no data row', () => {
    // A failed lookup gives undefined rather than throwing, and SingleCHNCharRecognition passes
    // that on as its fourth value.
    expect(basic.FindChnCharStr('5E73')).toBeUndefined();
    expect(basic.FindChnCharUnicode('平')).toBeUndefined();
    expect(basic.OpenExcelFile()).toEqual([undefined]);
  });
});
