// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from '../../net/api';
import { isRightRecord, recordRequest, recordsTitle } from './recordSources';

const pupil = { id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' };

describe('record sources', () => {
  it.each([
    ['desc', api.getChineseMyDescHistoryExerciselist, { exercise_set_id: 's1' }],
    ['daily', api.getChineseDailyRecord, { grade_code: '03', term_code: '00' }],
    ['diary', api.getChineseDiaryFlowRecordList, { exercise_set_id: 's1' }],
    ['word', api.getChineseDiaryWordRecordList, { exercise_set_id: 's1', exercise_origin: 'w1' }],
    [
      'flow', api.getChineseBagRecordList,
      { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '01', origin: 'cn-1' },
    ],
  ])('type %s loads %s', (type, path, query) => {
    expect(recordRequest({ type, exercise_set_id: 's1', exercise_origin: 'w1', origin: 'cn-1' }, pupil)).toEqual({ path, query });
  });

  it('a lesson from the chooser, without a type, is a lesson source', () => {
    expect(recordRequest({ origin: 'cn-1' }, pupil).path).toBe(api.getChineseBagRecordList);
  });

  it.each([
    ['flow', '0', true], ['flow', '1', false], ['desc', 0, true], [undefined, '1', false],
    // the daily practice saves 1 for a right answer
    ['daily', 1, true], ['daily', '0', false],
  ])('type %s with correction %s is right: %s', (type, correction, right) => {
    expect(isRightRecord({ correction }, type)).toBe(right);
  });

  it('titles a lesson by its name and every other source, or a nameless lesson, "答题记录"', () => {
    expect(recordsTitle({ type: 'flow', learning_name: '1 秋天' })).toBe('1 秋天');
    expect(recordsTitle({ origin: 'cn-1' })).toBe('答题记录');
    expect(recordsTitle({ type: 'desc', learning_name: '1 秋天' })).toBe('答题记录');
  });
});
