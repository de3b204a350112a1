// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { choiceLabel, quantityTips, stepLetter } from './yindaoTips';

describe('guided-step tips', () => {
  const topic = {
    variable_value: [{ key: 'D', value: ['A比B多的' as string, '个'] as [string, string] }, { key: 'E', value: ['A和A的和', '个'] as [string, string] }],
  };

  it('numbers held in lists become tips of their own; plain numbers stay in the text', () => {
    // A's list supplies its second entry, '3,4', between "#" marks. As the text opens with A,
    // splitting leaves an empty first tip, which callers will receive too.
    expect(quantityTips({ ...topic, alphabet_value: { A: ['3/4', '3,4'], B: 2 } }, 'D')).toEqual(['', '3,4', '比2多的']);
    expect(quantityTips({ ...topic, alphabet_value: { A: 5 } }, 'E')).toEqual(['5和5的和']);
  });

  it('without letter values the text is only split at "#"', () => {
    // No letter values are given, so the A between the marks stays a letter.
    expect(quantityTips({ variable_value: [{ key: 'D', value: ['共#A#个', ''] }] }, 'D')).toEqual(['共', 'A', '个']);
    // An unknown quantity gives one empty tip, not an empty list.
    expect(quantityTips({}, 'Z')).toEqual(['']);
  });

  it('the step letter and the option labels', () => {
    expect(stepLetter('A+B=D')).toBe('D');
    expect([0, 1, 3, 4].map((i) => choiceLabel('123选择题', i))).toEqual(['1', '2', '4', '']);
    expect([0, 3, 4].map((i) => choiceLabel('选择题', i))).toEqual(['A', 'D', '']);
  });
});
