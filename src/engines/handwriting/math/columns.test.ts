// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { loadDigitSamples } from '../testing/realInk';
import { columnLayout, writerGlyphs } from '../testing/columnInk';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { splitRow } from './columns';

const engine = new MathProcessingFunc();
const samples = loadDigitSamples();

/** A pen line from (x0, y0) to (x1, y1), a sample every 4 pixels. */
function line(x0: number, y0: number, x1: number, y1: number): Stroke {
  // At least two steps, hence three samples, however short the line; 100 pixels give 25 steps and
  // 26 samples.
  const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 4));
  return [Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)), Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n))];
}
const dot = (x: number, y: number): Stroke => [[x, x + 1], [y, y]];

// Writers whose single digits and bracket the column reader reads right; most writers of the set
// cross their sevens (a "7" and a "-" read as nothing together), so the layouts leave 7 out.
const WRITERS = [['trn_UPV_W26', '01'], ['trn_UPV_W35', '02']] as const;

/** The numbers of a kept row, with an operator in front when the row has one. */
const rowValue = (items: readonly string[]) => {
  // "+35" gives ['+', 35] and "48" gives ['', 48]; a row may hold one operator at most, and only
  // in front.
  const tokens = splitRow(items.join(''));
  return tokens.length === 2 ? [tokens[0], Number(tokens[1])] : ['', Number(tokens[0])];
};

describe.each(WRITERS)('column calculations written by %s-%s', (writer, rep) => {
  const glyphs = writerGlyphs(samples, writer, rep);

  it.each([
    ['an addition with a carry', ["' 1", ' 48', '+35', '___', ' 83'], [['1'], ['48'], ['+35'], ['83']], ['1']],
    ['an addition of three rows', [' 26', ' 13', '+50', '___', ' 89'], [['26'], ['13'], ['+50'], ['89']], []],
    ['a multiplication', [' 23', 'x 3', '___', ' 69'], [['23'], ['x3'], ['69']], []],
  ])('%s: rows, carries and the sum they state', (_name, layout, rows, carries) => {
    const reading = engine.MathVerticalIntAdd(columnLayout(layout, glyphs));
    expect(reading).toHaveLength(6);
    expect(reading[1]).toEqual(rows);
    // The carry is still among the rows of reading[1] but not among the kept ones; counted in, 1 +
    // 48 + 35 would be 84 and miss the written 83.
    const [kept, carried] = reading[5] as [string[][], string[]];
    expect(carried).toEqual(carries);
    // the kept rows state a true calculation: operands, then the result under the rule
    const values = kept.map(rowValue);
    // Taking the result row out of the values has to come before the operands are collected, or it
    // would be added to them.
    const result = values.pop()![1] as number;
    const operator = values.find(([op]) => op !== '')?.[0];
    const operands = values.map(([, v]) => v as number);
    expect(operator === 'x' ? operands.reduce((a, b) => a * b) : operands.reduce((a, b) => a + b)).toBe(result);
  });

  it('a subtraction keeps its minus sign and drops the rule', () => {
    const strokes = columnLayout([' 52', '-16', '___', ' 36'], glyphs);
    const reading = engine.MathVerticalIntSub(strokes);
    expect(reading).toHaveLength(7);
    expect(reading[1]).toEqual([['52'], ['-16'], ['36']]);
    expect(reading[2]).toEqual([['52'], ['-', '16'], ['36']]);
    expect(52 - 16).toBe(36);
    // The rule is wider than 0.6 of the writing and is cut, while the minus is too short for that
    // and stays. The addition reader then puts it apart for being lower than 0.6 of the median
    // height, which "-" items do not influence.
    expect(engine.CutLongLineData(strokes)[1]).toHaveLength(1);
    // read as an addition, the short minus sign is itself a carry
    expect((engine.MathVerticalIntAdd(strokes)[5] as unknown[])[1]).toEqual(['-']);
  });

  it('a long division with a remainder: quotient, divisor, working without its rules, remainder last', () => {
    const strokes = columnLayout(['    12', '  ____', '3)38', '  3', '  __', '   8', '   6', '  __', '   2'], glyphs);
    const [parts] = engine.CutDivLineData(strokes);
    // Two strokes make "12", one makes "3" and six make 38, 3, 8, 6 and 2; the bar, the inner
    // rules and the bracket belong to no part.
    expect(parts.map((p) => p.length)).toEqual([2, 1, 6]);
    const result = engine.MathVerticalIntDiv(strokes);
    expect(result).toHaveLength(5);
    expect(result[4]).toEqual([[['12']], [['3']], [['38'], ['3'], ['8'], ['6'], ['2']]]);
    // The heading replaces the label list and the first line break, so the row text follows it
    // directly, with the space that baseReading appends.
    expect((result[3] as unknown[][])[0]).toEqual(['商：', '12 ']);
    expect((result[3] as unknown[][])[4]![0]).toBe('被除数计算过程：');
    expect(3 * 12 + 2).toBe(38);
  });

  it('a division with nothing written above the bar has an empty quotient under its heading', () => {
    const result = engine.MathVerticalIntDiv(columnLayout(['', '  ____', '3)38'], glyphs));
    expect((result[3] as unknown[][])[0]).toEqual(['商：']);
    expect(result[4]).toEqual([[], [['3']], [['38']]]);
  });
});

describe('column reading rules', () => {
  it('reads nothing from no strokes', () => {
    expect(engine.MathVerticalIntAdd([])).toEqual([[[]], [], [], [], [], [[], []]]);
    expect(engine.MathVerticalIntSub([])).toEqual([[[]], [], [], [], [], [[], []], [[], []]]);
    // Without a bar there is nothing to split, so the result is one reading of all strokes instead
    // of five entries.
    expect(engine.MathVerticalIntDiv([])).toHaveLength(1);
  });

  it.each([
    ['a steep slant reads "1"', [line(0, 0, 40, 90)], '1'],
    ['a flat slant reads "-"', [line(0, 0, 90, 55)], '-'],
    ['two crossing flat bars read "x"', [line(0, 40, 100, 52), line(0, 52, 100, 40)], 'x'],
    ['a bar crossing an upright reads "+"', [line(0, 50, 100, 50), line(50, 0, 50, 100)], '+'],
  ])('%s', (_name, strokes, text) => {
    // This reader cuts no long rules, so a lone bar as wide as the whole writing survives as "-".
    // Rise against run decides the slants: 90 over 40 gives "1", 55 over 90 gives "-".
    expect(engine.MathVerticalCalculation(strokes)[1]).toEqual([[text]]);
  });

  it.each([
    ['two short bars one above the other fuse into "="', [line(60, 35, 100, 35), line(60, 65, 100, 65)], '1=1'],
    ['two points one above the other fuse into ":"', [dot(80, 30), dot(80, 70)], '1:1'],
    ['two points side by side fuse into "="', [dot(70, 50), dot(90, 50)], '1=1'],
    ['a bar between two points fuses into "÷"', [line(60, 50, 100, 50), dot(80, 25), dot(80, 75)], '1÷1'],
  ])('%s', (_name, middle, text) => {
    const strokes = [line(0, 0, 0, 100), ...middle, line(160, 0, 160, 100)];
    // Two bars fuse because their joint width of 40 is below 1.5 times the wider one, 60. The "÷"
    // takes two fusions: the first makes an interim sign, and the restarted scan joins it to the
    // remaining item.
    expect(engine.MathVerticalCalculation(strokes)[1]).toEqual([[text]]);
  });

  it('takes the upper middle height as the median: of 50, 60, 100, 100 only the 50 is a carry', () => {
    // Index 4 / 2 = 2 picks 100, so the limit is 60: 50 falls below it and 60, not strictly less,
    // stays. A median of 60 would put the limit at 36 and find no carry.
    const strokes = [line(0, 0, 0, 50), line(0, 200, 0, 260), line(0, 400, 0, 500), line(0, 600, 0, 700)].map(([xs, ys]): Stroke => [xs, ys]);
    const [, carries] = engine.MathVerticalIntAdd(strokes)[5] as [string[][], string[]];
    expect(carries).toEqual(['1']);
  });

  it('marks small items "." in the item texts and keeps them apart with their boxes', () => {
    const strokes: StrokeList = [line(0, 0, 0, 100), line(100, 0, 100, 100), line(200, 90, 214, 96)];
    const reading = engine.MathStandardNumProcess(strokes);
    // The slant, 14 wide and 6 high, is under 0.4 of the median height 100 both ways. The row text
    // keeps its "-", because only the item texts are rewritten to ".".
    expect(reading[1]).toEqual([['11-']]);
    expect(reading[4]).toEqual([['1', '1', '.']]);
    expect(reading[5]).toEqual([[['1', '1']], ['.']]);
    expect((reading[6] as unknown[][])[1]).toHaveLength(1);
  });

  it('cuts only the "-" strokes wider than 0.6 of the writing', () => {
    // The writing is 200 wide, so the limit is 120: the 200-wide bar is a rule, the 60-wide one is
    // not.
    const strokes = [line(0, 0, 0, 100), line(100, 0, 100, 100), line(0, 120, 200, 120), line(30, 160, 90, 160)];
    const [others, rules, indices] = engine.CutLongLineData(strokes);
    expect(indices).toEqual([2]);
    expect(rules).toEqual([strokes[2]]);
    expect(others).toEqual([strokes[0], strokes[1], strokes[3]]);
  });

  it('splits a row into numbers and operators, keeping "." and ":" in numbers', () => {
    expect(splitRow('12.5+3:4=(7)')).toEqual(['12.5', '+', '3:4', '=', '(', '7', ')']);
    expect(splitRow('')).toEqual([]);
  });
});
