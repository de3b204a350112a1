// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  UppercaseTurnLowercaseDict, diagnosisEstimateOralArithetic, diagnosisImgChufaVirYushuNew,
  diagnosisLeftRightTwoConnectAnswer, diagnosisOneGroupConnection, diagnosisUpDownThreeConnect1Answer,
  diagnosisVerticalCalculation, getDebounceTime, getEngPicWord, getStrImg, getStrImgSrcStr, parseOneConnectionAnswer,
  randomNum,
} from './commonUtils';

/**
 * Gathers the distinct results of 2000 calls, so many that missing one of five equally likely
 * values is practically impossible. Array.from hands its callback an element and an index, so
 * draws need an arrow function around them: randomNum passed directly would take those two as its
 * bounds.
 */
const draws = (f: () => number): Set<number> => new Set(Array.from({ length: 2000 }, f));

describe('exercise helpers', () => {
  it('debounces by 300 ms and draws whole numbers inside the bounds', () => {
    expect(getDebounceTime()).toBe(300);
    expect([...draws(() => randomNum(0, 4))].sort()).toEqual([0, 1, 2, 3, 4]);
    expect([...draws(() => randomNum(5))].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(randomNum()).toBe(0);
    expect(randomNum(1, 2, 3)).toBe(0);
  });

  it('reads picture words and pictures inside HTML', () => {
    expect(getEngPicWord('english/pic/apple.png')).toBe('apple');
    // The last piece that holds an extension counts, not the last piece of the path, so the
    // trailing "c" is passed over.
    expect(getEngPicWord('a/b.jpg/c')).toBe('b');
    expect(getEngPicWord('english/pic/apple')).toBe('');
    const html = '<p>看图</p><IMG class="x" src="pic/a.png" width="30"><img src="pic/b.png">';
    expect(getStrImg(html)).toBe('<IMG class="x" src="pic/a.png" width="30">');
    expect(getStrImg('<img alt="none">')).toBeUndefined();
    expect(getStrImgSrcStr(html)).toBe('pic/a.png');
    // Only double quotes are stripped; a single-quoted value is read up to the next space or ">"
    // and keeps its quotes.
    expect(getStrImgSrcStr("<img src='pic/c.png'>")).toBe("'pic/c.png'");
    expect(getStrImgSrcStr('<p>no picture</p>')).toBeUndefined();
    expect(getStrImgSrcStr('')).toBeUndefined();
  });

  it('builds the lower-case letter table', () => {
    const values = { A: 300, B: 20, C: 6000 };
    // 300 ends in two zeros and 20 in one, so 6000 loses three digits and the table reads 3 x 2 =
    // 6. In a quotient it is the dividend that loses the zeros of both others: 6000 ÷ 20 = 300
    // becomes 6 ÷ 2 = 3.
    expect(UppercaseTurnLowercaseDict(values, ['', 'AxB=C'])).toEqual({ a: 3, b: 2, c: 6 });
    expect(UppercaseTurnLowercaseDict({ A: 6000, B: 20, C: 300 }, ['', 'A÷B=C'])).toEqual({ a: 6, b: 2, c: 3 });
    expect(UppercaseTurnLowercaseDict({ A: 12, B: 3, C: 4 }, ['', 'A÷B=C'])).toEqual({ a: 12, b: 3, c: 4 });
    expect(UppercaseTurnLowercaseDict({ A: 3, B: 2, C: 6 }, ['', 'AxB=C'])).toEqual({ a: 3, b: 2, c: 6 });
    // Relations are read from index 1 on, so a lone entry at index 0 shortens nothing.
    expect(UppercaseTurnLowercaseDict(values, ['AxB=C'])).toEqual({ a: 300, b: 20, c: 6000 });
  });

  it('matches connection, column and estimation answers', () => {
    expect(parseOneConnectionAnswer('1,2;3,4')).toEqual(['1', '2', '3', '4']);
    // The "null" piece is dropped and the nested groups are flattened before the pieces are
    // compared as numbers.
    expect(diagnosisOneGroupConnection(['1', 'null', '2'], [[1], [2]])).toBe(true);
    expect(diagnosisOneGroupConnection(['1', '2'], [[1, 3]])).toBe(false);
    expect(diagnosisOneGroupConnection('1,2', [[1, 2]])).toBe(false);
    expect(diagnosisLeftRightTwoConnectAnswer(['1', '2'], [1, 2])).toBe(true);
    expect(diagnosisLeftRightTwoConnectAnswer(['1', '2'], [1])).toBe(false);
    // Only the first entry is compared, yet a list of fewer than two entries is refused, as the
    // next case shows.
    expect(diagnosisUpDownThreeConnect1Answer([[[1, 2], [3]], []], '1,2#3')).toBe(true);
    expect(diagnosisUpDownThreeConnect1Answer([[[1, 2], [3]]], '1,2#3')).toBe(false);
    expect(diagnosisVerticalCalculation([['1'], ['42', 'x']], '42')).toBe(true);
    expect(diagnosisVerticalCalculation([], '42')).toBe(false);
    expect(diagnosisEstimateOralArithetic('300', '200;300')).toBe(true);
    expect(diagnosisEstimateOralArithetic('3', '30;300')).toBe(false);
    expect(diagnosisImgChufaVirYushuNew('7……1', '7......1')).toBe(true);
    expect(diagnosisImgChufaVirYushuNew('7......1', '7……1')).toBe(true);
    expect(diagnosisImgChufaVirYushuNew('', '')).toBe(false);
  });
});
