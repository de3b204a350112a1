/*
 * Checks the pure functions that turn unit and element replies into what the homes show and pass
 * on. Units get cut or numbered names, replies become slides with a gold count, and a tapped point
 * becomes params. The position carried by those params has the same two fields that the
 * "refreshPage" reader accepts.
 */
import { describe, expect, it } from 'vitest';
import { homePositionOf, pointParams, unitElementsOf, withDisplayNames } from './units';

const unit = (unit_name: string, language_unit_name: string, origin = 'o') => ({ unit_name, language_unit_name, origin });

describe('unit display names', () => {
  // The Chinese name keeps four characters, so a five-character 第十二单元 loses its last one. The
  // English name keeps six when it contains "Unit", which turns "Unit 12" into "Unit 1"; "Review"
  // stays whole.
  it.each([
    ['第三单元 乘法', 'Unit 3 Multiplication', '第三单元', 'Unit 3'],
    ['总复习', 'Review', '总复习', 'Review'],
    ['第十二单元 图形', 'Unit 12 Shapes', '第十二单', 'Unit 1'],
  ])('%s / %s are cut to %s / %s', (zh, en, cutZh, cutEn) => {
    const [named] = withDisplayNames([unit(zh, en)], '1');
    expect(named).toMatchObject({ _unit_name: cutZh, _language_unit_name: cutEn, unit_name_z: cutZh, unit_name_c: cutEn });
  });

  it('puts the English name first for show type "2"', () => {
    const [named] = withDisplayNames([unit('第三单元 乘法', 'Unit 3 Multiplication')], '2');
    expect([named!.unit_name_z, named!.unit_name_c]).toEqual(['Unit 3', '第三单元']);
  });

  it('early years: from the ninth unit on, numbered names in both show types', () => {
    // These names count from 0 while positions count from 1, which makes the switch visible: index
    // 7 still shows its own 第7单元, and index 8 shows 第九单元.
    const units = Array.from({ length: 16 }, (_, i) => unit(`第${i}单元 名字`, `Unit ${i} Name`));
    const first = withDisplayNames(units, '1', true);
    expect(first.slice(7, 10).map((u) => [u.unit_name_z, u.unit_name_c])).toEqual([
      ['第7单元', 'Unit 7'], ['第九单元', 'Unit 9'], ['第十单元', 'Unit 10'],
    ]);
    expect(first[13]!.unit_name_z).toBe('第十四单元');
    // no number word past fourteen: the digits stand in
    expect(first[15]!.unit_name_z).toBe('第16单元');
    expect(withDisplayNames(units, '2', true)[11]).toMatchObject({ unit_name_z: 'Unit 12', unit_name_c: '第十二单元' });
  });
});

describe('element replies', () => {
  it('reads slides and gold count; an empty medal list counts 0', () => {
    // The stray 3 among the children is not a record and is dropped from the slide.
    const body = { err_code: 0, data: { data: [{ knowledge_name: 'e', grandpa: {}, parent: { knowledge_name: 'p' }, children: [{ knowledge_code: 'k', status: 1 }, 3] }], medal: [] } };
    const read = unitElementsOf(body)!;
    expect(read.badgeTotal).toBe(0);
    expect(read.elements[0]!.children).toEqual([{ knowledge_code: 'k', status: 1 }]);
    expect(unitElementsOf({ ...body, data: { ...body.data, medal: [1, 2, 5] } })!.badgeTotal).toBe(5);
    expect(unitElementsOf({ err_code: 1, data: null })).toBeUndefined();
  });

  it('the params of a tapped point carry its whole record with the unit and slide', () => {
    // Slide 0 has no children, so asking for its first child gives undefined instead of params
    // without a point.
    const elements = [{ children: [] }, { children: [{ knowledge_code: 'a' }, { knowledge_code: 'b', status: 0, extra: 'x' }] }];
    expect(pointParams(elements, 1, 1, { origin: 'U3' }, 2)).toEqual({ knowledge_code: 'b', status: 0, extra: 'x', origin: 'U3', swiperIndex: 1, current_unit: 2 });
    expect(pointParams(elements, 0, 0, { origin: 'U3' }, 2)).toBeUndefined();
  });
});

describe('"refreshPage" payloads', () => {
  // A whole, non-negative unit is required; a missing slide falls back to 0, as the last row
  // shows.
  it.each([
    [undefined, undefined],
    ['text', undefined],
    [{}, undefined],
    [{ swiperIndex: 2 }, undefined],
    [{ current_unit: 'x', swiperIndex: 1 }, undefined],
    [{ current_unit: 1, swiperIndex: 2 }, { current_unit: 1, swiperIndex: 2 }],
    [{ current_unit: 0 }, { current_unit: 0, swiperIndex: 0 }],
  ])('%o gives %o', (payload, position) => expect(homePositionOf(payload)).toEqual(position));
});
