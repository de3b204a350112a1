// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../handwriting/ink/penSamples.ts';
import { loadDigitSamples } from '../handwriting/testing/realInk.ts';
import { writtenLine } from '../handwriting/tools/mathAccuracy.ts';
import { writtenLetters } from '../handwriting/tools/letterInk.ts';
import { columnLayout, writerGlyphs } from '../handwriting/testing/columnInk.ts';
import { type MathAnswerRecord, diagnosisByFront, judgeByFront } from './frontJudge.ts';
import { recogniser } from './strokeDiagnosis.ts';
import { rows } from './testing/rows.ts';

/**
 * Glyphs from a single writer keep the digits of one column in the same hand.
 */
const columnGlyphs = writerGlyphs(loadDigitSamples(), 'trn_UPV_W26');
/**
 * A long division laid out row by row: 38 by 3 with quotient 12, the working below it and
 * remainder 2. Two cases share it, one expecting the remainder and one not.
 */
const division = columnLayout(['    12', '  ____', '3)38', '  3', '  __', '   8', '   6', '  __', '   2'], columnGlyphs);
/**
 * Keeps one writer's samples with a single digit as label, keyed by that digit; if a digit occurs
 * twice, the later sample wins.
 */
const digits = new Map(loadDigitSamples().filter((s) => s.writer === 'trn_UJI_W05' && s.tag.endsWith('01') && /^\d$/.test(s.label)).map((s) => [s.label, s]));
const written = (text: string) => writtenLine(text, digits, 3);
/**
 * Shifts every point into new arrays, so the same strokes can be placed again elsewhere without
 * moving the first copy.
 */
const moved = (strokes: StrokeList, dx: number, dy: number): StrokeList => strokes.map(([xs, ys]) => [xs.map((x) => x + dx), ys.map((y) => y + dy)]);
/**
 * A straight stroke of 21 evenly spaced points, both ends included, rounded to whole coordinates.
 */
const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [
  Array.from({ length: 21 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / 20)),
  Array.from({ length: 21 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / 20)),
];

describe('handwritten answers by question type', () => {
  // The shape of the answer depends on the type: a single blank gives the number 12, several
  // blanks a string with spaces, written calculations a list of rows, and columns a list of lists.
  // An empty blank gives an empty string, not 0. In the judgement case the first mark is one
  // slanted stroke and the second two crossing ones.
  it.each([
    ['口算题', written('12+3'), '12+3'],
    ['比较大小填空题', written('3'), '3'],
    ['文字填空题-1个空数字', written('12'), 12],
    ['图片填空题-1个空数字', [], ''],
    ['文字填空题-多个空数字', [...written('12'), ...moved(written('3'), 400, 0)], '12 3'],
    ['图片填空题-数字汉字混合', [...written('2'), ...moved(written('6'), 0, 300)], '2 6'],
    ['判断题', [line(80, 0, 0, 80), ...moved([line(80, 0, 0, 80), line(0, 0, 80, 80)], 300, 0)], '/,x'],
    ['等式计算题', [...written('12+3'), ...moved(written('=15'), 0, 250)], ['12+3', '=15']],
    ['ABC选择题', writtenLetters(['B in one stroke', 'A as "^" and "-"'], 4), 'B'],
    ['ABC选择题', [], ''],
    ['竖式计算-加法', columnLayout([' 26', '+13', '___', ' 39'], columnGlyphs), [['26'], ['+13'], ['39']]],
    ['图片-乘法竖式计算题', columnLayout([' 23', 'x 3', '___', ' 69'], columnGlyphs), [['23'], ['x3'], ['69']]],
    ['竖式计算-除法', division, '12'],
    ['图片-除法竖式计算题-余数', division, '12......2'],
    // written without a bar there is no quotient, not the labels of the strokes
    ['竖式计算-除法', columnLayout(['2'], columnGlyphs), ''],
    ['竖式计算题-除法-余数', [], ''],
    ['选择题', written('1'), ''],
  ] as const)('%s', (name, strokes, answer) => {
    expect(diagnosisByFront({ name }, strokes as StrokeList)).toEqual(answer);
  });

  // Runs the whole path from strokes to verdict. The reading is a number here, so it is made a
  // string before it goes in as a typed row, and 16 against 15 shows that a wrong answer is still
  // refused.
  it('gives the verdict of the typed answer to what the pupil wrote', () => {
    const topic = { name: '文字填空题-1个空数字', answer_content: '15' };
    const answer = String(diagnosisByFront(topic, written('15')));
    expect(judgeByFront(topic, rows(answer), {}).value).toBe(true);
    expect(judgeByFront(topic, rows(String(diagnosisByFront(topic, written('16')))), {}).value).toBe(false);
  });

  // The verdict comes from the typed rows; the strokes only add positions to the record. These
  // must equal the third part of the recogniser's own reading. The second record shows that
  // another question type leaves the field an empty string even when strokes are passed.
  it('keeps where the numbers of a number blank stand when the strokes are given', () => {
    const strokes = [...written('12'), ...moved(written('3'), 400, 0)];
    const record: MathAnswerRecord = {};
    judgeByFront({ name: '文字填空题-多个空数字', answer_content: '12,3' }, rows('12', '3'), record, strokes);
    expect(record.combine_region_mat).toEqual(recogniser.MathNumCompletion(strokes)[2]);
    expect((record.combine_region_mat as unknown[][])[1]).toEqual([[0, 1]]);
    const other: MathAnswerRecord = {};
    judgeByFront({ name: '口算题', answer_content: '15' }, rows('15'), other, strokes);
    expect(other.combine_region_mat).toBe('');
  });
});
