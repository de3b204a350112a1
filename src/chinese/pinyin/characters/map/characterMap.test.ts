// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { barWidth, pagesOf, pandaPlace, readMapReply, sceneName, tileStars, type MapCharacter } from './characterMap';

/**
 * Names count from 0 and levels from 1, so 字23 has level '24', a string. The panda cases below
 * depend on that offset and type.
 */
const course = (n: number): MapCharacter[] => Array.from({ length: n }, (_, k) => ({ knowledge_point: `字${k}`, word_level_id: String(k + 1) }));

describe('the map pages', () => {
  it('cuts the course into pages of ten, shows at most 29 pages and sizes the bar by the page', () => {
    expect(pagesOf(course(290))).toHaveLength(29);
    // 300 characters would make 30 pages; the loop ends at 29 and the last ten are dropped.
    expect(pagesOf(course(300))).toHaveLength(29);
    expect(pagesOf(course(23)).map((page) => page.length)).toEqual([10, 10, 3]);
    expect(barWidth(0)).toBeCloseTo(20.69, 2);
    expect(barWidth(28)).toBe(600);
    // Index 24 starts the second run of the 8_ pictures, so two pages can share one name.
    expect([sceneName(0), sceneName(23), sceneName(24), sceneName(28)]).toEqual(['1_01', '8_03', '8_01', '9_02']);
  });

  it('puts the panda at the studied character, compared by value and type of its level', () => {
    const pages = pagesOf(course(30));
    expect(pandaPlace(pages, { char: '字23', word_level_id: '24' })).toEqual({ page: 2, index: 3 });
    // The character is found, but 24 and '24' differ under `===`, so the default place stands.
    expect(pandaPlace(pages, { char: '字23', word_level_id: 24 })).toEqual({ page: 0, index: 0 });
    expect(pandaPlace(pages, null)).toEqual({ page: 0, index: 0 });
  });

  it('compares only the first occurrence on a page', () => {
    const page = [{ knowledge_point: '大', word_level_id: '1' }, { knowledge_point: '大', word_level_id: '2' }];
    // `findIndex` stops at level '1', which does not match '2'; the second 大 is not tried.
    expect(pandaPlace([course(10), page], { char: '大', word_level_id: '2' })).toEqual({ page: 0, index: 0 });
    expect(pandaPlace([course(10), page], { char: '大', word_level_id: '1' })).toEqual({ page: 1, index: 0 });
  });

  it('draws tile pictures only for 0 to 3 stars and reads the reply whole', () => {
    expect([0, 3, '2', 4, -1, undefined].map(tileStars)).toEqual([0, 3, 2, undefined, undefined, undefined]);
    // The bare 1 is no record and is left out, and the text '4' becomes a number.
    expect(readMapReply({ err_code: 0, data: { data: [1, { knowledge_point: '一' }], total_star: '4' } })).toEqual({ list: [{ knowledge_point: '一' }], study_char: undefined, total_star: 4 });
  });
});
