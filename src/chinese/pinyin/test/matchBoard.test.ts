// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afterCheck, afterHelp, checkLinks, matchEntries, newBoard, tapItem, type Board, type Link } from './matchBoard';
import { matchAnswer } from './results';

/**
 * Of the five raw entries three survive: the number 7 becomes the text '7', while the record
 * without a left value and the bare string are dropped. They hold three right items in total, the
 * count a right verdict needs. The '7' entry adds none, so it may stay unlinked.
 */
const entries = matchEntries([{ left: 'a', right: ['1', '2'] }, { left: 'o', right: ['3'] }, { left: 7, right: [] }, { right: ['x'] }, 'bad']);
/**
 * Positions can be 0 because checkLinks compares values only.
 */
const link = (left: string, right: string): Link => ({ left, right, leftAt: 0, rightAt: 0 });
// No shuffle: the first random number keeps every item in place.
const board = (): Board => newBoard(entries, () => 0.999);

describe('matching check', () => {
  it('reads the entries, dropping those without a left text', () => {
    expect(entries).toEqual([{ left: 'a', right: ['1', '2'] }, { left: 'o', right: ['3'] }, { left: '7', right: [] }]);
  });

  // With three right items, two links fail on the count alone. The last two cases have four and
  // three links, so they pass the count and fail only because one link joins values of different
  // entries.
  it.each([
    ['no line', [], 'none'],
    ['every right item linked', [link('a', '1'), link('a', '2'), link('o', '3')], 'right'],
    ['one right item unlinked', [link('a', '1'), link('o', '3')], 'wrong'],
    ['an extra wrong link beside all right ones', [link('a', '1'), link('a', '2'), link('o', '3'), link('o', '1')], 'wrong'],
    ['a wrong link in place of a right one', [link('a', '1'), link('a', '3'), link('o', '2')], 'wrong'],
  ] as const)('%s', (_, links, verdict) => {
    expect(checkLinks(entries, links)).toBe(verdict);
  });
});

describe('tapping tiles', () => {
  // tapItem takes displayed positions, so the tests look a tile up by its value and hold for any
  // tile order.
  const at = (b: Board, side: 'left' | 'right', value: string) => (side === 'left' ? b.lefts : b.rights).indexOf(value);

  it('joins in either order, lets one left item own several lines, and a second tap pair removes the line', () => {
    let b = board();
    b = tapItem(b, 'left', at(b, 'left', 'a'));
    b = tapItem(b, 'right', at(b, 'right', '1'));
    b = tapItem(b, 'right', at(b, 'right', '2'));
    // Drawing a-1 emptied the selection, so '2' waits alone until 'a' is tapped again.
    expect(b.selection.right?.value).toBe('2');
    b = tapItem(b, 'left', at(b, 'left', 'a'));
    expect(b.links.map((l) => `${l.left}-${l.right}`)).toEqual(['a-1', 'a-2']);
    expect(b.selection).toEqual({});
    // The pair is already linked, so the same two taps filter a-1 out and leave a-2.
    b = tapItem(tapItem(b, 'left', at(b, 'left', 'a')), 'right', at(b, 'right', '1'));
    expect(b.links.map((l) => `${l.left}-${l.right}`)).toEqual(['a-2']);
  });

  it('a later tap on the same side replaces the selection', () => {
    let b = board();
    // The second left tap overwrites the first under the same key, so only o-3 is drawn.
    b = tapItem(tapItem(b, 'left', at(b, 'left', 'a')), 'left', at(b, 'left', 'o'));
    b = tapItem(b, 'right', at(b, 'right', '3'));
    expect(b.links).toEqual([{ left: 'o', right: '3', leftAt: at(b, 'left', 'o'), rightAt: at(b, 'right', '3') }]);
  });

  it('a new board holds every right value of every entry', () => {
    // This board is shuffled with Math.random, so the values are sorted before comparing.
    expect([...newBoard(entries).rights].sort()).toEqual(['1', '2', '3']);
  });
});

describe('two checks per exercise', () => {
  it('right at once reports 1, its lines left drawn', () => {
    expect(afterCheck('right', 0)).toEqual({ wrongChecks: 0, report: 1, showHelp: false, failSound: false, rebuild: false });
  });

  it('a wrong first check opens the help without a report; right afterwards reports 0', () => {
    // afterCheck holds no state: the caller carries wrongChecks from one check to the next, as
    // done here with the 1 it returns.
    const first = afterCheck('wrong', 0)!;
    expect(first).toMatchObject({ wrongChecks: 1, showHelp: true, failSound: true });
    expect(first.report).toBeUndefined();
    expect(afterCheck('right', first.wrongChecks)?.report).toBe(0);
  });

  it('a second wrong check reports 0 at once, with the fail sound and without the help', () => {
    expect(afterCheck('wrong', 1)).toEqual({ wrongChecks: 0, report: 0, showHelp: false, failSound: true, rebuild: false });
  });

  it('no line: nothing happens', () => {
    expect(afterCheck('none', 1)).toBeUndefined();
  });

  it('closing the help reports 0 only in the redo', () => {
    // In the redo the count is cleared with the report. Otherwise the 1 passes through, so the
    // next check counts as the second.
    expect(afterHelp(true, 1)).toEqual({ wrongChecks: 0, report: 0 });
    expect(afterHelp(false, 1)).toEqual({ wrongChecks: 1 });
  });
});

describe('matching report', () => {
  const exercise = { exercise_type_private: '3', l_p_id: 'L1', knowledge_point_code: 'a', stem: '<p>s</p>' };

  it('the help opened makes the report wrong whatever the board says', () => {
    // The verdict passed in is 1, yet the opened help turns correct into 0. The time is 4999 -
    // 1000 = 3999 ms, cut to 3 seconds.
    expect(matchAnswer(exercise, 1, { opened: true, count: 1 }, 1000, 4999)).toEqual({
      ...exercise, exercise_id: 'L1', knowledge_point: 'a', is_modification: 1, is_element_exercise: 1, answer_times: 3,
      correct: 0, is_help: '0', tooltip_access_frequency: 1,
    });
  });

  it('without the help the verdict stands', () => {
    // Half a second is cut to 0, not rounded up.
    expect(matchAnswer(exercise, 1, { opened: false, count: 0 }, 0, 500)).toMatchObject({ correct: 1, is_help: '1', tooltip_access_frequency: 0, answer_times: 0 });
  });
});
