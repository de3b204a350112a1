// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { optionLabel, optionList, optionValue } from './choiceOptions';

// Covers the three functions in turn: the list of options, the badge by index, and the value a
// pick reports.
describe('choice options', () => {
  it('lists the options by displayed type', () => {
    expect(optionList({ displayed_type_name: '选择题', choice_content: 'a#b#c' })).toEqual(['a', 'b', 'c']);
    // FS content is handed back as nested rows and is not split on '#', so it must come out
    // unchanged.
    expect(optionList({ displayed_type_name: '选择题', exercise_data_type: 'FS', choice_content: [[['1']], [[['1', '2']]]] }))
      .toEqual([[['1']], [[['1', '2']]]]);
    expect(optionList({ displayed_type_name: '选择题', choice_content: 'a#b', choice_content_c: 'A#B' }, true)).toEqual(['A', 'B']);
    expect(optionList({ displayed_type_name: '比较大小' })).toEqual(['＞', '＝', '＜']);
    expect(optionList({ displayed_type_name: '判断题' })).toEqual(['√', '×']);
    // A type that is not a choice gives no options even when choice_content is filled.
    expect(optionList({ displayed_type_name: '计算题', choice_content: 'a#b' })).toEqual([]);
  });

  it('labels numbered options up to four and lettered ones up to five', () => {
    // Index 4 is the fifth option. The numbered badges end at index 3 ("4"), while the lettered
    // ones still reach index 4 ("E").
    expect([0, 1, 2, 3, 4].map((i) => optionLabel('123选择题', i))).toEqual(['1', '2', '3', '4', '']);
    expect([0, 4, 5].map((i) => optionLabel('ABC选择题', i))).toEqual(['A', 'E', '']);
    expect(optionLabel('选择题', 2)).toBe('C');
    expect(optionLabel('判断题', 0)).toBe('');
  });

  it('hands the label of a choice and the sign of the others', () => {
    const numbered = { displayed_type_name: '选择题', _diagnosis_name: '123选择题' };
    // The value comes from the index and not from the text: index 4 has no numbered badge, so
    // 'five' is reported as ''.
    expect(optionValue(numbered, 'five', 4)).toBe('');
    expect(optionValue(numbered, 'two', 1)).toBe('2');
    expect(optionValue({ displayed_type_name: '比较大小', _diagnosis_name: '比较大小' }, '＜', 2)).toBe('＜');
  });
});
