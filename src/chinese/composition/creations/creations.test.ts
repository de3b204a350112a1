/*
 * Checks the pure helpers behind the creation screens with plain objects, so neither a store nor a
 * server is needed.
 */
import { describe, expect, it } from 'vitest';
import { cardStyleOf, esIdOf, pupilQuery, readCategories, titleOf } from './creations';

describe('creations', () => {
  it('reads the categories in order, a category without sub-types included; a refusal gives none', () => {
    expect(readCategories({ err_code: 0, data: [{ name: '写人', children: [{ name: '家人', c_id: 'c1' }] }, { name: '写景' }] })).toEqual([
      { name: '写人', children: [{ name: '家人', c_id: 'c1' }] }, { name: '写景', children: [] },
    ]);
    // A refused reply must give undefined, not an empty array, so that it stays distinct from a
    // pupil without categories.
    expect(readCategories({ err_code: 1, data: null })).toBeUndefined();
  });

  // Position 4 gives 4 % 4 = 0. toBe compares identity, which holds because cardStyleOf returns
  // the table's own object and not a copy.
  it('the fifth category takes the first card style again', () => {
    expect(cardStyleOf(4)).toBe(cardStyleOf(0));
    expect(cardStyleOf(3)).not.toBe(cardStyleOf(0));
  });

  it('asks with the pupil\'s codes and subject 01, and titles by grade and term names', () => {
    const user = { checkGrade: '03', checkTeam: '00', class_code: 'k1', id: 7, grade: '三年级', term: '上学期' };
    expect(pupilQuery(user)).toEqual({ grade_code: '03', class_info: 'k1', term_code: '00', student_code: 7, subject: '01' });
    expect(titleOf(user)).toBe('三年级上学期');
    expect(esIdOf({ stem: { es_id: 'es-1' } })).toBe('es-1');
  });
});
