// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chineseNumeral, lessonLabel, orderedKeys, shownLessons, termUnits, unitName, unitTabLabel } from './chooserLists';

describe('lesson chooser lists', () => {
  it('walks whole-number keys first, rising, then the others in reply order', () => {
    // "01" and "09" have a leading zero, so they fail the whole-number test and keep their place
    // after "b", while "10" is sorted by value after "2".
    expect(orderedKeys({ b: 1, '10': 1, '01': 1, '2': 1, '09': 1, '1': 1 })).toEqual(['1', '2', '10', 'b', '01', '09']);
    expect(orderedKeys(['x'])).toEqual([]);
    expect(orderedKeys(null)).toEqual([]);
  });

  it('a term whose units run to "10" lists 十单元 before 一单元', () => {
    const codes = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];
    // "10" and "11" are the only codes here without a leading zero, so they come ahead of "01" to
    // "09".
    const keys = orderedKeys(Object.fromEntries(codes.map((code) => [code, {}])));
    expect(keys.map(unitName).slice(0, 3)).toEqual(['十单元', '十一单元', '一单元']);
  });

  it.each([
    [1, '一'], [9, '九'], [10, '十'], [11, '十一'], [15, '十五'], [20, '二十'],
  ])('numeral of %i is %s', (n, numeral) => expect(chineseNumeral(n)).toBe(numeral));

  it('unit tabs are labelled by position with the numerals of the unit names, past ten too', () => {
    // Positions count from 0, so 9 gives the numeral of 10 and 14 that of 15.
    expect([0, 9, 10, 14].map(unitTabLabel)).toEqual([' 第一单元', ' 第十单元', ' 第十一单元', ' 第十五单元']);
  });

  // Six characters is the limit that still fits whole; the seventh brings the cut and the dots.
  it.each([
    ['五个字课文', '五个字课文'],
    ['六个字的课文', '六个字的课文'],
    ['七个字的长课文', '七个字的长课...'],
  ])('lesson label of %s', (title, label) => expect(lessonLabel(title)).toBe(label));

  it('shows lessons with exercises or listening, keeping their place numbers', () => {
    // The middle lesson has both flags off, as "0" and 0, and drops out, yet the third keeps
    // number 3.
    const shown = shownLessons([{ origin: 'a', has_exercise: true }, { origin: 'b', has_exercise: '0', has_spell: 0 }, { origin: 'c', has_spell: '1' }]);
    expect(shown.map(({ lesson, number }) => [lesson.origin, number])).toEqual([['a', 1], ['c', 3]]);
    expect(shownLessons(undefined)).toEqual([]);
  });

  it('finds the units of the grade and term, or none', () => {
    // The nesting is grade, term, unit, lesson; a miss at the term or a missing reply gives an
    // empty record, not undefined.
    const detail = { '03': { '00': { '01': { L1: '春天' } } } };
    expect(termUnits(detail, '03', '00')).toEqual({ '01': { L1: '春天' } });
    expect(termUnits(detail, '03', '01')).toEqual({});
    expect(termUnits(undefined, '03', '00')).toEqual({});
  });
});
