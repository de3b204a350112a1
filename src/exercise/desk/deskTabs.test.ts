// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { datePart, dayLabel, historyCount, homeworkCount, pageBlock, pageCount } from './deskTabs';

describe('desk tabs', () => {
  // 25 at ten a page is 2.5 and rounds up to 3, while 20 fills exactly 2. Zero and a missing total
  // are lifted to 1.
  it.each([
    [25, 3], [20, 2], [1, 1], [0, 1], [undefined, 1],
  ])('%s wrong exercises make %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });

  // The first and the last page themselves must load, hence undefined for 1 of 1 and 3 of 3.
  it.each([
    [0, 3, '已经在第一页啦！'],
    [4, 3, '已经在最后一页啦！'],
    [2, 1, '已经在最后一页啦！'],
    [1, 1, undefined],
    [3, 3, undefined],
  ])('page %i of %i: %s', (page, count, toast) => {
    expect(pageBlock(page, count)).toBe(toast);
  });

  it('shows today’s homework count in white once all is answered', () => {
    expect(homeworkCount({ exist_amount: 1, total: 2 })).toEqual({ text: '练习1/2', allAnswered: false });
    // The count comes as text here; it must become a number before the strict comparison with the
    // total.
    expect(homeworkCount({ exist_amount: '2', total: 2 })).toEqual({ text: '练习2/2', allAnswered: true });
  });

  it('counts a history row as answered of total, not total of total', () => {
    expect(historyCount({ total: 5, right_total: 2, wrong_total: 1 })).toBe('练习 3/5');
    expect(historyCount({ total: 2, right_total: '1', wrong_total: '1' })).toBe('练习 2/2');
    // Missing right and wrong counts are taken as 0, not as NaN.
    expect(historyCount({ total: 3 })).toBe('练习 0/3');
  });

  it('cuts dates out of time texts', () => {
    expect(dayLabel({ create_time: '2024-09-02 18:20:05' })).toBe('2024-09-02');
    expect(datePart('2024-09-02 18:20:05')).toBe('2024-09-02');
    expect(datePart(undefined)).toBe('');
  });
});
