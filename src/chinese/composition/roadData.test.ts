/*
 * Checks the data passed between the composition screens: the queries sent, the params and route
 * handed on, the labels shown, and the replies read back. The expectations separate undefined, for
 * a body that cannot be used, from empty lists and texts, for a usable body with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { readCategories, readSubTypeDetail, readTechnique, readTechniqueRecords } from './compositionReplies';
import { categoryQuery, columnName, queryOf, startRoute, taskParams, unitLabel } from './roadData';

describe('what the composition screens send and hand on', () => {
  it('a query carries only the named texts and numbers: no callback, no nested record', () => {
    // Of seven entries only the text and the finite number survive; NaN is dropped although its
    // type is number.
    expect(queryOf({ te_id: 'TE1', n: 3, updata: () => 1, stem: { es_id: 1 }, list: [1], gone: undefined, bad: Number.NaN })).toEqual({ te_id: 'TE1', n: 3 });
    // The user's fields go out under other names, such as `checkTeam` as `term_code` and `id` as
    // `student_code`, while `subject` does not come from the user.
    expect(categoryQuery({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' })).toEqual({
      grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '01',
    });
  });

  it('the road data lays the chosen record and a copy of the stem over the screen’s data', () => {
    const stem = { es_id: 'ES1', has_record: '1' };
    const params = taskParams({ c_id: 'C11', name: '家人' }, { p_id: 'P1', name: '我的家人' }, stem);
    // The later layer wins: `name` is the record's 我的家人, not the screen's 家人, while `c_id`
    // survives because the record has none. `has_record` is also lifted from the stem to the top
    // level.
    expect(params).toEqual({ c_id: 'C11', name: '我的家人', p_id: 'P1', stem: { es_id: 'ES1', has_record: '1' }, has_record: '1' });
    // The stem must be a separate object, so that changing one does not change the other.
    expect(params.stem).not.toBe(stem);
    // Only '1' leads to the record; '0' and a missing flag both lead to the title check.
    expect([startRoute(stem), startRoute({ has_record: '0' }), startRoute({})]).toEqual([
      'toChineseCompositionRecord', 'toCompositionWriteCheckTitle', 'toCompositionWriteCheckTitle',
    ]);
  });

  // Codes up to 10 are written with a Chinese numeral, without the leading zero; 11 keeps its
  // digits.
  it.each([['07', '第七单元'], ['01', '第一单元'], ['10', '第十单元'], ['11', '第11单元']])('unit %s reads %s', (code, label) => {
    expect(unitLabel(code)).toBe(label);
  });

  it('the column drops the spaces of a category name', () => {
    // The name holds an ordinary space and a full-width one, and both must go.
    expect(columnName('写 人　篇')).toBe('写人篇');
  });
});

describe('replies read without their err_code', () => {
  // These two replies were once read straight from `data`: a null body or payload stopped the screen.
  it.each([null, {}, { err_code: 1, data: null }, { data: { data: null } }, 'x'])('a category body of %j changes nothing', (body) => {
    expect(readCategories(body)).toBeUndefined();
  });

  it.each([null, { err_code: 1, data: null }, { data: 'x' }])('a record body of %j changes nothing', (body) => {
    expect(readTechniqueRecords(body)).toBeUndefined();
  });

  it('categories keep their names as sent and their sub-types; an empty record of rows is no rows', () => {
    // The child 'x' is not a record and is left out; the number 3 becomes the text '3', and a
    // category without children gets an empty list.
    expect(readCategories({ data: { data: [{ name: '写 人', children: [{ c_id: 'C1', name: '家人' }, 'x'] }, { name: 3 }] } })).toEqual([
      { name: '写 人', children: [{ c_id: 'C1', name: '家人' }] },
      { name: '3', children: [] },
    ]);
    // An empty record gives an empty list here, whereas the text 'x' as `data` gave undefined
    // above.
    expect(readTechniqueRecords({ err_code: 0, data: {} })).toEqual([]);
    expect(readTechniqueRecords({ data: [{ exercise_id: 'E1', correct: '2' }] })).toEqual([{ exercise_id: 'E1', correct: '2' }]);
  });

  it('detail and technique flags read "1", 1 or true as set and only success counts', () => {
    expect(readSubTypeDetail({ err_code: 0, data: { has_comp_prop: 1, technology: [{ name: '写法', te_id: 'T' }] } })).toMatchObject({
      has_comp_prop: true, intro: '', articles: [], technology: [{ name: '写法', te_id: 'T' }],
    });
    // The payload is readable, but err_code 2 alone makes the result undefined.
    expect(readSubTypeDetail({ err_code: 2, data: { intro: 'x' } })).toBeUndefined();
    // '0' reads as false even though it is a non-empty string, which plain truthiness would take
    // as set.
    expect(readTechnique({ err_code: 0, data: { content: '<p>a</p>', has_record: '0', has_exercise: true } })).toEqual({
      content: '<p>a</p>', audio: '', video: '', has_record: false, has_exercise: true,
    });
  });
});
