// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { loadDigitSamples } from '../testing/realInk';
import { writtenLine } from '../tools/mathAccuracy';
import { partLineRegion } from '../engine/strokeFeatures';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { math_strokes_code, TEMPLATE_COUNTS } from './MathBaseData';

const engine = new MathProcessingFunc();

/** A pen line from (x0, y0) to (x1, y1), a sample every 4 pixels. */
function line(x0: number, y0: number, x1: number, y1: number): Stroke {
  // At least two intervals, so even a very short line gets three samples and the division by n is
  // never by zero. A line from (0, 0) to (8, 60) is 60.5 pixels long, which gives 15 intervals and
  // 16 samples.
  const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 4));
  return [Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)), Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n))];
}
/**
 * Two samples one pixel apart make a box 2 wide and 1 high, counting both ends. That is far below
 * the 0.3 base heights under which SingleStrokeTurnStr reads a point.
 */
const dot = (x: number, y: number): Stroke => [[x, x + 1], [y, y]];
/**
 * New arrays are built for both coordinates, so the strokes passed in stay where they were and a
 * test can place the same digit several times.
 */
const moved = (strokes: StrokeList, dx: number, dy: number): StrokeList => strokes.map(([xs, ys]) => [xs.map((x) => x + dx), ys.map((y) => y + dy)]);

// One template writer's digits: these tests are about the rules, not about unseen hands.
const samples = loadDigitSamples();
/**
 * The map is keyed by label, so if several samples of one digit passed the filter, the last would
 * be kept. The tag ending restricts it to one set of the writer's digits.
 */
const digits = new Map(samples.filter((s) => s.writer === 'trn_UJI_W05' && s.tag.endsWith('01') && /^\d$/.test(s.label)).map((s) => [s.label, s]));
const written = (text: string, seed = 1) => writtenLine(text, digits, seed);

describe('the template table', () => {
  it('holds the fixed count of 25-code templates per class and the telling rows', () => {
    expect(math_strokes_code.map((rows) => rows.length)).toEqual(TEMPLATE_COUNTS);
    // Codes are sixteenths of a turn, clockwise from rightward in steps of 22.5 degrees, hence the
    // range 0 to 15.
    expect(math_strokes_code.flat().every((t) => t.length === 25 && t.every((c) => Number.isInteger(c) && c >= 0 && c <= 15))).toBe(true);
    expect(math_strokes_code[1]![0]).toEqual([12, ...new Array(24).fill(4)]);
    // Ten codes of 0 run rightward, 15, 0, 5 make the corner and ten codes of 4 run straight down:
    // the bar and stem of a 7. With the first and last code that adds up to 25.
    expect(math_strokes_code[7]![1]).toEqual([9, ...new Array(10).fill(0), 15, 0, 5, ...new Array(10).fill(4), 3]);
    expect(math_strokes_code[21]![1]![0]).toBe(6);
  });
});

describe('strokes and symbols', () => {
  it('reads tall and flat strokes by their shape alone', () => {
    // With both ends counted the box is 9 by 61, and 61 / 9 = 6.8 reaches the ratio of 6, so class
    // 1 comes back with score 0 before any template is compared. The flat line below is 61 by 7, a
    // ratio of 8.7, and gives class 10 the same way.
    expect(engine.MathSingleStrokeProcessMat(math_strokes_code, line(0, 0, 8, 60))).toEqual([1, 0]);
    expect(engine.MathSingleStrokeProcessMat(math_strokes_code, line(0, 0, 60, 6))).toEqual([10, 0]);
  });

  it('lets a class with templates win over one without, and the lower class a tie', () => {
    // A diagonal has a square box, 31 by 31, so neither the tall nor the flat shortcut answers and
    // the templates have to decide.
    const stroke = line(0, 0, 30, 30);
    const table = TEMPLATE_COUNTS.map(() => [] as number[][]);
    // Code 2 points 45 degrees down to the right, just as the stroke does. Classes 3 and 5 get
    // identical templates and therefore equal scores, while the classes left empty score
    // EMPTY_CLASS_SCORE.
    table[5] = [new Array(25).fill(2)];
    table[3] = [new Array(25).fill(2)];
    expect(engine.MathSingleStrokeProcessMat(table, stroke)).toEqual([3, 0]);
  });

  it.each([
    ['"-" crossing "|" at a right angle read "+"', [line(0, 50, 100, 50), line(50, 0, 50, 100)], '+'],
    ['"-" crossing "|" at 30 degrees read "x"', [line(0, 50, 100, 50), line(7, 25, 93, 75)], 'x'],
    ['"-" beside "|" without crossing read "="', [line(0, 50, 100, 50), line(120, 0, 120, 100)], '='],
    ['two flat strokes read "="', [line(0, 40, 100, 40), line(0, 70, 100, 72)], '='],
    ['a flat and a steeper stroke read nothing', [line(0, 40, 100, 40), line(0, 70, 100, 130)], ''],
  ])('two strokes: %s', (_name, strokes, symbol) => {
    // The boxes must come from partLineRegion, because entries 4 to 7 hold the stroke's ends, from
    // which the angle is taken. For the 30 degree case the displacements (100, 0) and (86, 50)
    // have a cosine of 0.86, above 0.6, so "x"; at a right angle it is 0, so "+".
    const boxes = strokes.map(partLineRegion);
    const classes = strokes.map((s) => engine.MathSingleStrokeProcess(math_strokes_code, s));
    // The class numbers can stand in as labels because these cases are settled by the class pairs,
    // before labels are looked at. In the last case the second stroke rises 60 over 100, a slope
    // of 0.6 that is not below 0.5, so the pair is no "=".
    expect(engine.DoubleStrokesTurnStr(strokes[0]!, strokes[1]!, boxes, 100, classes, classes.map(String))).toBe(symbol);
  });

  it.each([
    ['a bar with points above and below', [line(0, 50, 100, 50), dot(50, 20), dot(50, 80)], ['÷', ['÷']]],
    ['a one over a bar over a one', [line(50, 0, 50, 40), line(0, 50, 100, 50), line(50, 60, 50, 100)], ['÷', ['÷']]],
  ])('three strokes: %s', (_name, strokes, result) => {
    // Sides are told by the sum of top and bottom: in the second case the bar has 100, the strokes
    // 40 and 160. Class 1 is not among the digit shapes, so two upright strokes around a bar make
    // a division sign and not 1/1.
    const classes = strokes.map((s) => engine.MathSingleStrokeProcess(math_strokes_code, s));
    expect(engine.ThreeStrokesTurnStr(strokes, classes, classes.map(String))).toEqual(result);
  });

  it('reads a digit over a bar over a digit as a stacked fraction', () => {
    const strokes = written('2|3');
    const classes = strokes.map((s) => engine.MathSingleStrokeProcess(math_strokes_code, s));
    // Labels are handed in, so the test does not depend on the label table. One digit shape above
    // or below the bar is enough to make the group a fraction.
    expect(engine.ThreeStrokesTurnStr(strokes, classes, ['2', '-', '3'])).toEqual(['2/3', ['2', '-', '3']]);
  });
});

describe('written expressions', () => {
  it.each([
    ['12+3', '12+3', [['12'], ['+'], ['3']]],
    ['25x4=100', '25x4=100', [['25'], ['x'], ['4=100']]],
    ['3|4+1', '3/4+1', [['3', '-', '4'], ['+'], ['1']]],
  ])('%s reads as %s', (text, expression, tokens) => {
    const [trace, read, rows] = engine.MathAllStrokesProcess(written(text));
    expect([read, rows]).toEqual([expression, tokens]);
    // The trace is text of several lines, and its third line repeats the expression that was read.
    expect(trace.split('\n')[2]).toBe(expression);
  });

  it('computes well-formed writing exactly and keeps ill-formed writing as five copies', () => {
    const good = engine.MathAllStrokesProcess(written('3|4+1'))[3];
    // The result stays a fraction: 3/4 + 1 is 7/4, not 1.75.
    expect(good[0]).toEqual(['3/4+1', '7/4']);
    const equation = engine.MathAllStrokesProcess(written('1+2=3'));
    expect(equation[1]).toBe('1+2=3');
    // Writing with an "=" in it is not computed here; the slot for results holds the token rows
    // five times instead.
    expect(equation[3]).toEqual(Array.from({ length: 5 }, () => equation[2]));
  });

  it('reads a point standing alone between digits into the number', () => {
    const strokes = [...written('3'), dot(150, 185), ...moved(written('5'), 130, 0)];
    expect(engine.MathAllStrokesProcess(strokes).slice(1, 3)).toEqual(['3.5', [['3.5']]]);
  });

  it('gives the empty string for no strokes, and the rows of a page top first', () => {
    expect(engine.MathAllStrokesProcess([]).slice(1, 3)).toEqual(['', []]);
    const page = [...written('12+3'), ...moved(written('2x3'), 0, 200)];
    // The second value is one flat list in which each row's expression is followed by its own line
    // break, the last one included.
    expect(engine.MathMultiRowProcess(page)).toEqual([['12+3', '2x3'], ['12+3', '\n', '2x3', '\n']]);
  });

  it('writes step lines for display', () => {
    expect(engine.MathStandardStrTurn(['1+2', '3'])).toBe('  1+2\n=3');
    // Plain floating point would give 0.19999999999999996 for 1.2-1, so this also pins the decimal
    // result. Unlike the step lines above, this text ends in a line break.
    expect(engine.MathCaculateEnd('1.2-1')).toBe('  1.2-1\n=0.2\n');
  });
});

describe('numbers in blanks and judgement marks', () => {
  it('joins digits closer than 1.5 base heights into one number, and keeps farther ones apart', () => {
    const twelve = written('12');
    const three = written('3');
    const near = [...twelve, ...moved(three, 230, 0)];
    const far = [...twelve, ...moved(three, 400, 0)];
    expect(engine.MathNumCompletion(near)[1]).toEqual([['123']]);
    expect(engine.MathNumCompletion(far)[1]).toEqual([['12', '3']]);
  });

  it('gives two lines of numbers as two rows, top first, with their box positions', () => {
    // The lower number is written first, so the order of the rows has to come from the position on
    // the page and not from the order of the strokes.
    const [, rows, [boxes, positions]] = engine.MathNumCompletion([...moved(written('6'), 0, 300), ...written('12')]);
    expect(rows).toEqual([['12'], ['6']]);
    expect(boxes).toHaveLength(2);
    // Each row of positions holds indexes into boxes; the first index of a row finds the box of
    // its number.
    const [top, bottom] = positions.map(([n]) => boxes[n!]!);
    // Box entries 2 and 3 are top and bottom, so the upper number must end above the point where
    // the lower one begins.
    expect(top![3]).toBeLessThan(bottom![2]!);
  });

  it('finds a division sign written as three separate entries and drops the later positions', () => {
    // each entry more than half a base height from the next, so none joins another
    const strokes = [...written('6'), line(170, 150, 220, 150), dot(280, 150), dot(340, 150), ...moved(written('2'), 350, 0)];
    const [, rows, [boxes, positions]] = engine.MathMixCompletion(strokes);
    expect(rows).toEqual([['6', '÷', '2']]);
    // Five entries went in and three are left: the sign takes one position for its three strokes,
    // and the positions run on without a hole.
    expect(positions).toEqual([[0, 1, 2]]);
    expect(boxes).toHaveLength(3);
  });

  it.each([
    ['a cross of "/" and "\\"', [line(80, 0, 0, 80), line(0, 0, 80, 80)], [['x']]],
    ['a lone slash', [line(80, 0, 0, 80)], [['/']]],
    ['a "+"', [line(0, 50, 100, 50), line(50, 0, 50, 100)], [['√']]],
  ])('reads %s as a judgement mark', (_name, strokes, marks) => {
    // The rows come back inside a one-element array, hence the extra brackets. The strokes that
    // DoubleStrokesTurnStr reads as "+" count as a tick here.
    expect(engine.MathJudgementCompletion(strokes)).toEqual([marks]);
  });

  it('cuts a line of writing into answer boxes at gaps wider than 5% of the mean band height', () => {
    // the mean band height is 100, so gaps of up to 5 columns keep strokes together
    const [boxes, bands] = engine.MathCompletionPartition([line(0, 0, 0, 100), line(6, 0, 6, 100), line(40, 0, 40, 100)]);
    // Between x = 0 and x = 6 lie five empty columns, which still join; between 6 and 40 lie 33,
    // which cut.
    expect(boxes).toEqual([[0, 6, 0, 100], [40, 40, 0, 100]]);
    expect(bands).toEqual([[0, 1]]);
    // One pixel more leaves six empty columns, just over the limit, so the same two lines fall
    // into two boxes.
    expect(engine.MathCompletionPartition([line(0, 0, 0, 100), line(7, 0, 7, 100)])[0]).toEqual([[0, 0, 0, 100], [7, 7, 0, 100]]);
  });
});
