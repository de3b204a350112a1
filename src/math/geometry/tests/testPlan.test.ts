/*
 * Checks the pure functions behind a geometry test: how a plan reply becomes an ordered list, how
 * the tally is counted, and how typed answers and drawn lines are judged. The drawing cases share
 * one board and one chart, so they differ only in topic kind and in the lines drawn.
 */
import { describe, expect, it } from 'vitest';
import { GeometryAlgorithm } from '../kit/GeometryAlgorithm';
import { flattenPlan, judgeDrawing, judgeFixed, tallyOf, WRONG_MESSAGE } from './testPlan';

const ok = (data: unknown) => ({ err_code: 0, data });

describe('geometry test plan', () => {
  it('lists fixed topics then board topics, levels rising whatever order they came in', () => {
    // The ids under live come as an array, so their levels are its indexes and start at 0, while
    // dead is keyed by level.
    const plan = flattenPlan(ok({ dead: { 3: 'd3', 1: 'd1', 2: 'd2' }, live: ['l1', 'l2'] }));
    expect(plan?.map((e) => `${e.type}:${e.level}:${e.id}`)).toEqual(['dead:1:d1', 'dead:2:d2', 'dead:3:d3', 'live:0:l1', 'live:1:l2']);
  });

  it('keeps the kinds in the order they came', () => {
    expect(flattenPlan(ok({ live: { 1: 'l' }, dead: { 1: 'd' } }))?.map((e) => e.type)).toEqual(['live', 'dead']);
    // An empty plan is a list without entries, but a failed reply is undefined, which GeometryTest
    // shows as a failed load.
    expect(flattenPlan(ok({}))).toEqual([]);
    expect(flattenPlan({ err_code: 1 })).toBeUndefined();
  });

  it('counts all but the first-try right answers as wrong', () => {
    expect(tallyOf(4, ['a', 'b'])).toEqual({ yes: 2, wrong: 2 });
  });
});

describe('fixed topic verdicts', () => {
  const blank = { name: '文字填空题-1个空数字', exercise_type_name: '文字填空题-1个空数字', answer_content: '12' };

  // The rows '' stand for the view's state before anything is typed, and [[]] for a line with
  // nothing in it.
  it.each([
    ['nothing typed', '', false],
    ['an emptied line', [[]], false],
    ['the answer', [[['12']]], true],
    ['another number', [[['13']]], false],
  ] as const)('%s', (_, rows, right) => {
    const verdict = judgeFixed(blank, rows as never);
    expect(verdict.right).toBe(right);
    // The message is what the fixed topic's view shows in its toast, so a wrong verdict must carry
    // one.
    if (!right) expect(verdict.message).toBeTruthy();
  });

  it('counts a failing diagnosis as wrong', () => {
    expect(judgeFixed({ exercise_type_name: 'Application_Questions', name: '应用题' }, [[['1']]])).toEqual({ right: false, message: WRONG_MESSAGE });
  });
});

describe('drawing topic verdicts', () => {
  // With a height of 500 and cells of 50, cell (4, 2) lies at device point (200, 400), because y
  // counts upwards in cells and downwards on the device.
  const algorithm = new GeometryAlgorithm({ width: 500, height: 500, gridNumsPixels: 50 });
  // grid cells → device points on this board
  const line = (...cells: [number, number][]) => cells.map(([x, y]) => [x * 50, 500 - y * 50] as [number, number]);
  const chart = [{ point: [[0, 0], [2, 0], [2, 2]] as [number, number][], answer: [{ point: [[4, 0], [4, 4]] as [number, number][] }] }];

  // The third line shares the column x=4 with the answer but has other ends, which is enough for
  // an axis. The fourth case repeats a fitting line and is still wrong.
  it.each([
    ['the answer line', '对称', [line([4, 0], [4, 4])], true],
    ['another line', '对称', [line([3, 0], [3, 4])], false],
    ['a symmetry axis through an answer point', '对称轴', [line([4, 2], [4, 8])], true],
    ['two lines for a symmetry axis', '对称轴', [line([4, 0], [4, 4]), line([4, 0], [4, 4])], false],
  ] as const)('%s', (_, kind, lines, right) => {
    expect(judgeDrawing(kind, chart, lines as never, algorithm)).toBe(right);
  });

  it('takes a topic without answers as right', () => {
    // Nothing is drawn here either, so an empty drawing passes when there is no answer to compare
    // it with.
    expect(judgeDrawing('对称', [{ point: [] }], [], algorithm)).toBe(true);
  });
});
