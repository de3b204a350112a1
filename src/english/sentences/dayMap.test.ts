/*
 * Checks the day map's page arithmetic and the reader that turns a server reply into days, with
 * plain values and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { keptPage, maxPageOf, pageOf } from './dayMap';
import { readDays } from './readers';

const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('day map pages', () => {
  // No days still make one page because the count has a floor of 1; 25 days need ceil(25 / 10) =
  // 3.
  it.each([[0, 1], [10, 1], [11, 2], [25, 3]])('%i days make %i pages', (n, pages) => expect(maxPageOf(n)).toBe(pages));

  it('slices ten a page, the last page holding the rest', () => {
    expect(pageOf(days(11), 2)).toEqual([11]);
    expect(pageOf(days(25), 3)).toEqual([21, 22, 23, 24, 25]);
    expect(pageOf(days(0), 1)).toEqual([]);
  });

  it('a reload keeps the page, but never past the last page', () => {
    expect(keptPage(2, 25)).toBe(2);
    // Twelve days fill two pages, so page 3 falls back to 2.
    expect(keptPage(3, 12)).toBe(2);
    expect(keptPage(2, 0)).toBe(1);
  });

  it('reads the days, a failed reply being no list at all', () => {
    // A numeric day becomes text and the rate '75' a number; absent fields get defaults.
    expect(readDays({ err_code: 0, data: [{ days: 1, unit_code: '01', has_record: true, correct_rate: '75' }, { days: '2' }] })).toEqual([
      { days: '1', unit_code: '01', has_record: true, correct_rate: 75 },
      { days: '2', unit_code: '', has_record: false, correct_rate: undefined },
    ]);
    expect(readDays({ err_code: 0 })).toEqual([]);
    expect(readDays({ err_code: 1, data: [] })).toBeUndefined();
  });
});
