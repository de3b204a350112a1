/*
 * Exercises the state and judging rules of the three fill-in kinds without rendering anything.
 * Each block builds a small question record, converts it with the module's own reader, then
 * replays taps or fillings and compares the reports. Judging works on texts, not on option ids,
 * which the cases with repeated texts pin down. The board functions return new states, so each
 * step has to be passed on to the next.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_MARK, combineData, emptyBoard, judgeBoard, keyboardOrder, placeOption, spotLeft, tapSpot } from './imagePoint';
import { acceptedSentences, groupButtonWidth, judgeSentence, sentenceGroups } from './sentencePoint';
import { EMPTY_BLANK, filledText, judgeTable, optionsInUse, placeKey, relationTable } from './qtyRelation';

/**
 * The default type "0" aligns in the middle; x is stored as img_long and y as img_wide.
 */
const spot = (option: string, x: number, y: number, type = '0') => ({ option, img_long: x, img_wide: y, choice_content_type: type });

describe('image point-select board', () => {
  const question = {
    stem_img: 'thinking/apples.svg', img_long: 600, img_wide: 300, tid: 11,
    tto: [spot('苹果', 100, 80), spot('3', 0, 0), spot('梨', 300, 80, '1'), spot('12', 0, 5), spot('5', 500, 200, '2')],
  };
  const data = combineData(question);

  it('three spots and two distractors: five keys, three spots, right at the third right placement', () => {
    // All five options become keys, including the distractors; 12 is one of them because its x is
    // 0, although its y is 5.
    expect(data.options).toHaveLength(5);
    expect(data.spots.map((s) => [s.option, s.align])).toEqual([['苹果', 'middle'], ['梨', 'left'], ['5', 'right']]);
    let board = emptyBoard(data.spots);
    const reports: string[] = [];
    for (const [i, text] of [[0, '苹果'], [1, '梨'], [2, '5']] as const) {
      // The tap has to come first, since placing needs a selected spot; it also empties that spot,
      // so every placement is preceded by a "0" report.
      board = tapSpot(board, i);
      reports.push(judgeBoard(data.spots, board.shown));
      board = placeOption(board, text)!;
      reports.push(judgeBoard(data.spots, board.shown));
    }
    expect(reports).toEqual(['0', '0', '0', '0', '0', '1']);
    // re-selecting a filled spot of a right board empties it
    board = tapSpot(board, 0);
    expect(board.shown[0]).toBe(EMPTY_MARK);
    expect(judgeBoard(data.spots, board.shown)).toBe('0');
  });

  it('with no spot selected an option changes nothing', () => {
    // An empty board starts with selected at -1, which placeOption answers with undefined.
    expect(placeOption(emptyBoard(data.spots), '梨')).toBeUndefined();
  });

  it('two spots of equal text take the same option', () => {
    const spots = combineData({ tto: [spot('1', 10, 10), spot('1', 50, 10)] }).spots;
    const board = placeOption(tapSpot(placeOption(tapSpot(emptyBoard(spots), 0), '1')!, 1), '1')!;
    expect(judgeBoard(spots, board.shown)).toBe('1');
  });

  it('sorts keys by length, equal lengths in server order', () => {
    // The lengths are 3, 1, 2, 1 and 2; the value array counts as 2 for its two texts and so ties
    // with 两字, which comes earlier.
    expect(keyboardOrder(['三个字', '1', '两字', '甲', '[[["1","2"]]]'])).toEqual(['1', '甲', '两字', '[[["1","2"]]]', '三个字']);
  });

  // A right-aligned 7 is estimated at 0.57 × 25 = 14.25 wide, giving 200 + 25 - 14.25 = 210.75.
  // Three Chinese characters take 75, giving 150. An empty mark ignores the alignment and sits at
  // 200 - 50.
  it.each([
    ['right, one digit', '2', '7', 210.75],
    ['right, three Chinese characters', '2', '三个字', 150],
    ['left', '1', '7', 180],
    ['middle', '0', '7', 150],
    ['right but empty', '2', EMPTY_MARK, 150],
  ])('spot at x 200, %s', (_name, type, text, left) => {
    expect(spotLeft(combineData({ tto: [spot('x', 200, 10, type)] }).spots[0]!, text)).toBeCloseTo(left);
  });

  it('a picture path outside the static base gives no picture', () => {
    expect(combineData({ stem_img: 'javascript:alert(1)' }).uri).toBeUndefined();
  });
});

describe('sentence point-select', () => {
  const option = (text: string, id: number, index: number) => ({ option: text, t_o_id: id, index });
  // The option with index 2 is listed last on purpose: the groups must follow the index, not the
  // order of arrival.
  const question = {
    tto: [option('小明有5个', 1, 1), option('小红有3个', 2, 1), option('一共几个', 5, 3), option('多几个', 6, 3), option('两人', 3, 2)],
    tta: [{ t_o_id: [1, 3, 5] }, { t_o_id: [2, 3, 6] }],
  };
  const groups = sentenceGroups(question);
  const accepted = acceptedSentences(question);

  it('labels conditions by index and the last group as the question; a one-option group is fixed', () => {
    expect(groups.map((g) => [g.label, g.fixed])).toEqual([['条件1', false], ['条件2', true], ['问题', false]]);
    // The last group is named the question whatever its index, so with two groups index 2 is no
    // longer a condition.
    expect(sentenceGroups({ tto: [option('a', 1, 1), option('b', 2, 2)] }).map((g) => g.label)).toEqual(['条件1', '问题']);
  });

  it('either accepted answer is right, in whatever order the slots were filled; a missing choice is wrong', () => {
    // Condition 2 is absent from the choices because a fixed group supplies its own text, 两人.
    expect(judgeSentence(groups, { 问题: '一共几个', 条件1: '小明有5个' }, accepted)).toBe('1');
    expect(judgeSentence(groups, { 条件1: '小红有3个', 问题: '多几个' }, accepted)).toBe('1');
    // Ids 2, 3 and 5 mix the two accepted answers, so each text is valid somewhere but the
    // combination is not.
    expect(judgeSentence(groups, { 条件1: '小红有3个', 问题: '一共几个' }, accepted)).toBe('0');
    expect(judgeSentence(groups, { 问题: '一共几个' }, accepted)).toBe('0');
    // a choice recorded for the fixed group does not change the judged sentence
    expect(judgeSentence(groups, { 条件1: '小明有5个', 条件2: '别的', 问题: '一共几个' }, accepted)).toBe('1');
  });

  it('buttons are 20 points a character plus 30, stopped at the cap', () => {
    // The longest option sets the width for the whole group: 3 × 20 + 30 = 90. Forty characters
    // would need 830 and are held at 400.
    expect(groupButtonWidth(['一二', '三个字'], 400)).toBe(90);
    expect(groupButtonWidth(['很'.repeat(40)], 400)).toBe(400);
  });
});

describe('quantity relation', () => {
  const o = (text: string, id: number, jam = '0') => ({ option: text, t_o_id: id, is_jam: jam });
  const question = {
    tto: [o('单价', 1), o('数量', 2), o('总价', 3), o('×', 4, '1'), o('=', 5, '1'), o('总价', 9)],
    tta: [{ t_o_id: [1, 4, 2, 5, 3], t_b_id: [1, 2] }, { t_o_id: [3, 5, 1], t_b_id: [3] }, { t_o_id: [4, 5], t_b_id: null }],
  };
  const table = relationTable(question);

  it('builds the bank from "0" options and the rows with their blanks; a null t_b_id has none', () => {
    // The operators have is_jam "1" and stay out of the bank, while the two options reading 总价 are
    // both kept.
    expect(table.bank).toEqual(['单价', '数量', '总价', '总价']);
    // Row 0 lists ids 1, 4, 2, 5, 3 and blanks 1 and 2, so the blanks stand at places 0 and 2.
    expect(table.rows[0]!.map((p) => p.blank)).toEqual([true, false, true, false, false]);
    expect(table.rows[2]!.every((p) => !p.blank)).toBe(true);
    expect(filledText({}, 0, 0)).toBe(EMPTY_BLANK);
  });

  it('right only when the last blank gets its text, whichever order; a wrong replacement undoes it', () => {
    const filled: Record<string, string> = {};
    // Each entry is row, place and text; the second row's blank is filled first to show that order
    // has no influence.
    const reports = [[1, 0, '总价'], [0, 2, '数量'], [0, 0, '单价']].map(([r, p, text]) => {
      filled[placeKey(r as number, p as number)] = text as string;
      return judgeTable(table, filled);
    });
    expect(reports).toEqual(['0', '0', '1']);
    filled[placeKey(0, 0)] = '数量';
    expect(judgeTable(table, filled)).toBe('0');
    // 数量 now stands in two blanks but appears once, because the set holds texts and not places.
    expect(optionsInUse(filled)).toEqual(new Set(['数量', '总价']));
  });

  it('a text equal to the right one counts whatever option it came from', () => {
    // The last bank entry belongs to id 9 while the blank expects id 3; both read 总价, so the table
    // is right.
    expect(judgeTable(table, { [placeKey(0, 0)]: '单价', [placeKey(0, 2)]: '数量', [placeKey(1, 0)]: table.bank[3]! })).toBe('1');
  });
});
