// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastWrongPage, mergeWrongPage, reachedBottom, wrongRedoData, type WrongItem } from './deskLists';
import { medalOf, medalStatistics } from './medals';

/**
 * page(2) gives the ids '6' to '10', stamped with page 2; the tag marks reloaded entries, so
 * page(2, 5, 'new') gives 'new6' to 'new10'.
 */
const page = (n: number, count = 5, tag = ''): WrongItem[] =>
  Array.from({ length: count }, (_, i) => ({ m_de_e_id: `${tag}${(n - 1) * 5 + i + 1}`, page_index: n }));
const ids = (list: WrongItem[]) => list.map((item) => item.m_de_e_id);

describe('wrong-list pages', () => {
  // Shared by the cases below, which works because mergeWrongPage returns a new array and leaves
  // its input alone.
  const three = [...page(1), ...page(2), ...page(3)];

  it('an in-place reload of page 2 replaces items 6 to 10 and leaves the others', () => {
    const merged = mergeWrongPage(three, 2, page(2, 5, 'new'), true);
    expect(ids(merged)).toEqual([...ids(page(1)), ...ids(page(2, 5, 'new')), ...ids(page(3))]);
  });

  // In the last row page 5 would start at index 20, past the 15 items held, so its entries go to
  // the end.
  it.each([
    ['page 1 replaces the list', 1, false, ['r1', 'r2']],
    ['a later page is appended', 4, false, [...ids(three), 'r1', 'r2']],
    ['an in-place page beyond the list goes at its end', 5, true, [...ids(three), 'r1', 'r2']],
  ])('%s', (_name, n, inPlace, expected) => {
    expect(ids(mergeWrongPage(three, n, [{ m_de_e_id: 'r1' }, { m_de_e_id: 'r2' }], inPlace))).toEqual(expected);
  });

  // The empty page 4 at the end adds no entry, so the last page held remains 3.
  it('scrolling after an in-place reload asks for the page after the last one held, so none stands twice', () => {
    const reloaded = mergeWrongPage(three, 1, page(1), true);
    expect(lastWrongPage(reloaded)).toBe(3);
    expect(lastWrongPage([])).toBe(0);
    expect(lastWrongPage(mergeWrongPage(three, 4, [], false))).toBe(3);
  });

  // 500.2 + 300 and 800.9 both cut down to 800, which counts as the bottom; 498.9 + 300 gives 798,
  // short of 800.
  it('the bottom is reached by whole points', () => {
    expect(reachedBottom(500.2, 300, 800.9)).toBe(true);
    expect(reachedBottom(498.9, 300, 800)).toBe(false);
  });

  it('a redone item opens to be looked at, any other to be practised', () => {
    expect(wrongRedoData({ m_de_e_id: 'a', status: 1 })).toEqual({ currentTopic: { m_de_e_id: 'a', status: 1, _correct: 1 }, onlySeeExplain: true });
    expect(wrongRedoData({ m_de_e_id: 'b', status: 0 })).toEqual({ currentTopic: { m_de_e_id: 'b', status: 0, _correct: -1 } });
  });
});

describe('medals', () => {
  // The '2' at position 1 and the 1 at position 3 make up the sum of 3; further down, '1.5' is cut
  // to 1 and null counts 0.
  it('counts by position, read as whole numbers, with missing entries at 0', () => {
    const { rows, all_count } = medalStatistics([{ count: 0 }, { count: '2' }, { count: 0 }, { count: 1.0 }, ...Array(8).fill({ count: 0 })]);
    expect(all_count).toBe(3);
    expect(rows.filter((row) => row.count > 0).map((row) => [row.label, row.count])).toEqual([['飞跃之星', 2], ['3冠王', 1]]);
    expect(medalStatistics([{ count: '1.5' }, null]).rows.map((row) => row.count).slice(0, 3)).toEqual([1, 0, 0]);
    expect(medalStatistics(undefined).all_count).toBe(0);
  });

  // 12 is one past the last code. Number(null) would be 0, so null must not be converted, or it
  // would name the first medal.
  it('a code outside the table names no medal', () => {
    expect(medalOf(11)?.label).toBe('连胜之王');
    expect(medalOf('3')?.des).toBe('连续3次作业全对。');
    expect([12, -1, 1.5, 'x', null].map(medalOf)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
