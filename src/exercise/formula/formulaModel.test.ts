// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DeleteElement, InsertFraction, InsertNum, NextLine, TouchMatFractionIdx, TouchMatIdx, clearsToEquation, getFinallyData,
  hasFormulaAnswer, initialState, non_choice_idx as N, type FormulaState,
} from './formulaModel';

/**
 * 'num' and 'den' put the caret at the front of that part of a fraction, and 'at' puts it in the
 * line after the given item, or before the first with -1.
 */
type Step = string | ['num', number, number] | ['den', number, number] | ['at', number, number];

/** Keys and taps in order: a text is a key; taps name the fraction's line and item and a position. */
function press(steps: Step[], equation = false, start = initialState(equation)): FormulaState {
  // Each step gets the state the previous one returned, so item indexes in taps count what has
  // been typed up to then.
  return steps.reduce<FormulaState>((state, step) => {
    if (Array.isArray(step)) {
      const [where, line, item] = step;
      if (where === 'at') return TouchMatIdx(state, [line, item]);
      // Position -1 stands before the first value, so the next key is inserted at index 0; the
      // other part is set to N.
      return TouchMatFractionIdx(state, where === 'num' ? [line, item, N, -1, N] : [line, item, N, N, -1]);
    }
    if (step === '分数') return InsertFraction(state);
    if (step === '删除') return DeleteElement(state);
    if (step === '换行') return NextLine(state, equation);
    return InsertNum(state, step);
  }, start);
}
const rowsOf = (steps: Step[], equation = false) => getFinallyData(press(steps, equation).content);

describe('getFinallyData', () => {
  it('the worked example', () => {
    // The fraction is item 4. The final 'at' takes the caret out of the denominator, without which
    // "=" would be typed below the bar.
    const steps: Step[] = ['1', '2', '+', '3', '分数', ['num', 0, 4], '1', ['den', 0, 4], '4', ['at', 0, 4], '=', '7', '—', '2'];
    expect(rowsOf(steps)).toEqual([[['12'], ['+'], ['3', '1', '4'], ['='], ['7'], ['-'], ['2']]]);
  });

  // Each entry gives the keys and the single row expected. A fraction that ends its run stays
  // split into parts, with the items before it joined as the whole. Once something follows it, the
  // run becomes one text: 1 over 2 and then 3 gives '1/23'. A dash inside a numerator splits
  // nothing, because the fraction counts as one item.
  it.each<[string, Step[], string[][]]>([
    ['a mixed number', ['3', '分数', ['num', 0, 1], '1', ['den', 0, 1], '4'], [['3', '1', '4']]],
    ['a whole of two digits', ['1', '2', '分数', ['num', 0, 2], '3', ['den', 0, 2], '4'], [['12', '3', '4']]],
    ['a fraction between operators', ['(', '分数', ['num', 0, 1], '5', ['den', 0, 1], '6', ['at', 0, 1], ')'], [['('], ['5', '6'], [')']]],
    ['an empty fraction', ['分数'], [['', '']]],
    ['two operators in a row', ['1', '×', '(', '2'], [['1'], ['×'], ['('], ['2']]],
    ['a long dash in a numerator', ['分数', ['num', 0, 0], '—', '1', ['den', 0, 0], '2'], [['-1', '2']]],
    ['units, checks and other keys join their number', ['2', 'π', '5', '0', '%', '米', '，', 'A'], [['2π50%米'], ['，'], ['A']]],
    ['digits right after a fraction', ['分数', ['num', 0, 0], '1', ['den', 0, 0], '2', ['at', 0, 0], '3'], [['1/23']]],
  ])('%s', (_name, steps, row) => {
    expect(rowsOf(steps)).toEqual([row]);
  });

  it('an equation topic begins with "="', () => {
    expect(rowsOf(['5'], true)).toEqual([[['='], ['5']]]);
    // The new line brings its own "=", with the caret after it, so the 6 follows.
    expect(rowsOf(['5', '换行', '6'], true)).toEqual([[['='], ['5']], [['='], ['6']]]);
  });
});

describe('edits at the caret', () => {
  it('"分数" then 5 puts the 5 after the fraction, in the line', () => {
    // Inserting a fraction leaves the caret in the line at item 0, so the 5 becomes item 1.
    const state = press(['分数', '5']);
    expect(state.content).toEqual([[{ numerator: [], denominator: [] }, '5']]);
    expect(state.caret).toEqual([0, 1, N, N, N]);
  });

  it('"删除" after a fraction removes it whole; in an emptied numerator it removes nothing', () => {
    expect(press(['1', '分数', ['num', 0, 1], '2', ['at', 0, 1], '删除']).content).toEqual([['1']]);
    // The first delete takes the 2 and leaves position -1. The second still counts as inside the
    // numerator, so it neither removes the fraction nor moves the caret.
    const emptied = press(['分数', ['num', 0, 0], '2', '删除', '删除']);
    expect(emptied.content).toEqual([[{ numerator: [], denominator: [] }]]);
    expect(emptied.caret).toEqual([0, 0, N, -1, N]);
  });

  it('no fraction goes inside a fraction, and no line merges', () => {
    const inside = press(['分数', ['num', 0, 0], '分数']);
    expect(inside.content).toEqual([[{ numerator: [], denominator: [] }]]);
    // With the caret before the first item there is nothing to delete, and the line is not empty,
    // so both lines stay.
    const lines = press(['1', '换行', '2', ['at', 1, -1], '删除']);
    expect(lines.content).toEqual([['1'], ['2']]);
  });

  it('deleting the only item of the second line removes the line; the caret ends the first line', () => {
    const state = press(['1', '2', '换行', '3', '删除']);
    expect(state.content).toEqual([['1', '2']]);
    expect(state.caret).toEqual([0, 1, N, N, N]);
    // Here the empty line is the first one. It goes although no item was deleted, and with no line
    // above, the caret starts the remaining one.
    const first = press(['换行', '4', ['at', 0, -1], '删除']);
    expect([first.content, first.caret]).toEqual([[['4']], [0, -1, N, N, N]]);
  });

  it('"换行" in the middle of a line opens an empty line below and leaves the rest in place', () => {
    // The caret stands after the 1, yet 2 and 3 are not carried down.
    const state = press(['1', '2', '3', ['at', 0, 0], '换行']);
    expect(state.content).toEqual([['1', '2', '3'], []]);
    expect(state.caret).toEqual([1, -1, N, N, N]);
  });

  it('an edit leaves the state it was given as it was', () => {
    // The caret is left inside the numerator, so the insert and the delete work on a nested array;
    // a copy of the outer arrays alone would let them change `before`.
    const before = press(['1', '分数', ['num', 0, 1], '2']);
    const copy = structuredClone(before);
    InsertNum(before, '3');
    DeleteElement(before);
    NextLine(before, false);
    expect(before).toEqual(copy);
  });
});

describe('reading the rows', () => {
  it('an empty first line with items below still holds an answer', () => {
    const rows = rowsOf(['换行', '7']);
    expect(rows).toEqual([[], [['7']]]);
    expect(hasFormulaAnswer(rows)).toBe(true);
    expect(hasFormulaAnswer(rowsOf([]))).toBe(false);
    // Two lines without items give [[], []]: rows exist, but none holds a group.
    expect(hasFormulaAnswer(rowsOf(['换行']))).toBe(false);
  });

  it('clearData starts with "=" by the type, or by the given topic', () => {
    expect(clearsToEquation('等式计算题')).toBe(true);
    expect(clearsToEquation('计算题', { displayed_type_name: '等式计算题' })).toBe(true);
    // Once a topic is given, the first argument no longer counts, even when it names the equation
    // type.
    expect(clearsToEquation('等式计算题', { displayed_type: '计算题' })).toBe(false);
  });
});
