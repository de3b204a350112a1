// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { confirmChoice, selectionOf } from './gradeChoice';

/**
 * Frozen, so an assignment to the record itself would throw; with no `id`, its device keys fall
 * back to the name.
 */
const pupil = Object.freeze({
  name: '小明',
  checkGrade: '05',
  checkTeam: '01',
  grade: '五年级',
  term: '下学期',
  textBook: '11',
  textbookname: '北师版',
  isGrade: true,
});
const table = { '11': '北师版', '12': '新课标版' };

describe('grade and textbook choice', () => {
  it('opens on the record’s own choice', () => {
    expect(selectionOf(pupil)).toEqual({ grade: '05', term: '01', textbook: '11' });
  });

  it('grade kind: rewrites grade and term with labels, keeps the edition, remembers a record without an id under the name', () => {
    // The selection also carries edition '12', but the grade kind must ignore it: the record keeps
    // '11'.
    const { record, writes } = confirmChoice('grade', pupil, { grade: '02', term: '00', textbook: '12' }, table);
    expect(record).toEqual({ ...pupil, checkGrade: '02', grade: '二年级', checkTeam: '00', term: '上学期' });
    // The order counts in this comparison: term is written before grade.
    expect(writes).toEqual([
      ['小明_term', '00'],
      ['小明_grade', '02'],
    ]);
    expect(pupil.checkGrade).toBe('05');
  });

  it('a signed-in pupil’s choice is remembered under the id, which a rename does not change', () => {
    // With id 42 the keys start with 'pupil-42' in place of the name.
    const { writes } = confirmChoice('grade', { ...pupil, id: 42 }, { grade: '04', term: '01', textbook: '11' }, table);
    expect(writes).toEqual([['pupil-42_term', '01'], ['pupil-42_grade', '04']]);
  });

  it('book kind: writes only the edition key; an unknown code leaves the name absent', () => {
    const chosen = confirmChoice('book', pupil, { grade: '05', term: '01', textbook: '12' }, table);
    expect(chosen.record).toMatchObject({ textBook: '12', textbookname: '新课标版', checkGrade: '05' });
    expect(chosen.writes).toEqual([['小明_textbook', '12']]);
    // '99' is not in the table. The copy starts out with the old name 北师版, which must be removed,
    // or the new code would stand beside the wrong edition's name.
    const unknown = confirmChoice('book', pupil, { grade: '05', term: '01', textbook: '99' }, table);
    expect(unknown.record).not.toHaveProperty('textbookname');
  });
});
