/*
 * Checks the grade and term codes worked out from the current user, and that a storable record
 * loses its password.
 */
import { describe, expect, it } from 'vitest';
import { store } from './store';
import { getGradeInfo, storableUserRecord } from './session';

describe('grade info', () => {
  it.each([
    [{ grade: '三年级', term: '下学期' }, { gradeCode: '03', termCode: '01' }],
    [{ grade: '初一', term: '上学期' }, { gradeCode: undefined, termCode: '00' }],
    [{}, { gradeCode: undefined, termCode: undefined }],
  ])('%j', (record, expected) => {
    // `getGradeInfo` takes no argument: it reads this shared store, so the dispatch must come
    // first.
    store.dispatch({ type: 'SET_USER', currentUserInfo: record });
    expect(getGradeInfo()).toEqual(expected);
  });

  it('a storable record never carries a password', () => {
    expect(storableUserRecord({ name: 'x', password: '1' })).toEqual({ name: 'x' });
  });
});
