// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chineseNumeral, lessonTarget, unitKeys, unitLabel } from './lessonList';

describe('lesson list', () => {
  // Up to 10 the numeral comes straight from the table. Above that, 23 splits into 2 and 3 for
  // 二十三, 11 leaves out the leading 一, and 20 leaves out the ones.
  it.each([
    [1, '一'], [3, '三'], [10, '十'], [11, '十一'], [20, '二十'], [23, '二十三'],
  ])('numeral of %i is %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });

  // The leading space belongs to the label. Keys are compared as numbers, since as text "10" would
  // come before "2".
  it('labels units by position and orders keys by unit number', () => {
    expect([0, 1, 2].map(unitLabel)).toEqual([' 第一单元', ' 第二单元', ' 第三单元']);
    expect(unitKeys({ 10: [], 2: [], 1: [] })).toEqual(['1', '2', '10']);
  });

  // Only the text "0" counts as done; a missing or empty `done` opens the run.
  it('opens the records of a done lesson and the run of any other', () => {
    const lesson = { origin: 'cn-1', learning_name: '秋天' };
    expect(lessonTarget({ ...lesson, done: '0' })).toEqual({
      operation: 'toChineseDidExercise', data: { ...lesson, done: '0', hasRecord: true, type: 'flow' },
    });
    for (const done of ['1', undefined, '']) {
      expect(lessonTarget({ ...lesson, done })).toEqual({ operation: 'toChineseBagExercise', data: { ...lesson, done, hasRecord: false } });
    }
  });
});
