/*
 * Checks the pure helpers behind the wrong-book lists: the page bar's view, the readers of list
 * replies, and the texts and numbers of synchronised lesson rows. No component is drawn and no
 * request is made. Plain values go in and results are compared, many of them at the edges.
 */
import { describe, expect, it } from 'vitest';
import { pageBarView } from './pageBar';
import { pageCountOf, readPage } from './wrongReplies';
import { accuracyOf, barWidth, longTitle, originListPath, rowNumber, unitTitle } from '../sync/syncRows';

describe('the page bar', () => {
  // An empty list still reads 1/1, and a page past the count keeps its number but can only go
  // back.
  it.each([
    ['an empty list', 1, 0, '1/1', false, false],
    ['a single page', 1, 1, '1/1', false, false],
    ['page 1 of 3', 1, 3, '1/3', false, true],
    ['page 2 of 3', 2, 3, '2/3', true, true],
    ['page 3 of 3', 3, 3, '3/3', true, false],
    ['a page past the count', 4, 3, '4/3', true, false],
  ])('%s', (_, page, total, text, backward, forward) => {
    expect(pageBarView(page, total)).toEqual({ text, backward, forward });
  });
});

describe('wrong list replies', () => {
  // Part pages count as whole ones: 11 rows at 10 a page make 2.
  it.each([[0, 0], [10, 1], [11, 2], [25, 3], ['x', 0], [undefined, 0]])('total %s gives %s pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });

  it('reads a failed or row-less reply as no rows', () => {
    expect(readPage({ err_code: 0, total: 3 })).toEqual({ ok: true, rows: [], total: 3 });
    // Only `ok` is checked, since `readPage` fills `rows` without looking at `err_code`.
    expect(readPage({ err_code: 1, data: [{ a: 1 }] }).ok).toBe(false);
    expect(readPage('broken')).toEqual({ ok: false, rows: [], total: 0 });
  });
});

describe('synchronised lesson rows', () => {
  // Shares are rounded up: 1 of 3 is 33.3 and reads 34. No answers, or a count that is not a
  // number, gives 0.
  it.each([
    [4, 5, 80], [79, 100, 79], [1, 3, 34], [0, 0, 0], [3, 0, 0], ['a', 4, 0],
  ])('%s right of %s answers is %s%%', (correct_num, answer_num, accuracy) => {
    expect(accuracyOf({ correct_num, answer_num })).toBe(accuracy);
  });

  it('never gives a bar a width that is not a number', () => {
    expect(barWidth({ correct_num: 0, answer_num: 0 })).toBe(0);
    // The ratio is cut to four decimals first: 320 * 0.3333 is 106.656, and an exact third
    // (106.667) would miss the default tolerance of 0.005.
    expect(barWidth({ correct_num: 1, answer_num: 3 })).toBeCloseTo(320 * 0.3333);
  });

  it.each([[1, '第一单元'], [11, '第十一单元'], [15, '第十五单元'], [0, '第'], [16, '第'], ['x', '第']])('unit %s reads %s', (code, title) => {
    expect(unitTitle(code)).toBe(title);
  });

  it('takes the smaller font past 16 characters', () => {
    expect(longTitle('一二三四五六七八九十一二三四五六')).toBe(false);
    expect(longTitle('一二三四五六七八九十一二三四五六七')).toBe(true);
  });

  it('numbers rows from the page shown and puts the lesson and period in the path', () => {
    // Page 3 starts after two pages of 10, so index 0 is row 21 and index 4 is row 25.
    expect([rowNumber(3, 0), rowNumber(3, 4)]).toEqual([21, 25]);
    expect(originListPath('/p', 'a/b', 3, 2)).toBe('/p/a%2Fb/3?page=2&page_size=10');
  });
});
