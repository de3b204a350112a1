// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spokenText } from './spokenText';

describe('spokenText', () => {
  // A closing bracket counts as the end of a number, so "(1+2)x3" gets 乘, while in "2x+1" a plus
  // follows the x and the letter stays.
  it.each([
    ['3+4=7', '3加4等于7'],
    ['9-2÷1×3', '9减2除1乘3'],
    ['3x4=12', '3乘4等于12'],
    ['3 x 4', '3 乘 4'],
    ['(1+2)x3', '(1加2)乘3'],
    ['x=5', 'x等于5'],
    ['2x+1', '2x加1'],
    ['box of 6 apples', 'box of 6 apples'],
    ['next 3 extra', 'next 3 extra'],
    ['', ''],
  ])('in math_AIPractice reads %j as %j', (text, spoken) => {
    expect(spokenText(text, 'math_AIPractice')).toBe(spoken);
  });

  // An undefined alias is looked up as an empty text, which matches neither module.
  it('maps in the knowledge graph too, and nowhere else', () => {
    expect(spokenText('1+1=2', 'math_knowledgeGraph')).toBe('1加1等于2');
    expect(spokenText('1+1=2', 'chinese_lesson')).toBe('1+1=2');
    expect(spokenText('3x4', undefined)).toBe('3x4');
  });
});
