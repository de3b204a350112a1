// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_RULES, elementLevel, elementPath, PLAN_RULES, ruleTexts, unitTabLabel } from './studyPlanPath';

describe('study plan path', () => {
  it('a name with a leading blank and two words labels its tab with the first word', () => {
    // The blank in front must be trimmed before the split, otherwise the first word would be an
    // empty text.
    expect([unitTabLabel(' 第一单元 加与减'), unitTabLabel('乘法'), unitTabLabel(undefined)]).toEqual(['第一单元', '乘法', '']);
  });

  it('scores give the level pictures', () => {
    // The pairs 80/79 and 60/59 fix both limits as inclusive. 'abc' becomes NaN, which fails every
    // comparison and so ends as low, while a real 0 has a level of its own.
    expect([85, 80, 79, 60, 59, 0, 12, '90', 'abc', undefined].map(elementLevel)).toEqual([
      'top', 'top', 'middle', 'middle', 'low', 'none', 'low', 'top', 'low', 'low',
    ]);
  });

  it('one element has no line; four alternate falling, rising, falling; names zigzag', () => {
    expect(elementPath([{ score: 0 }]).map((s) => s.line)).toEqual([undefined]);
    // Empty elements suffice, since lines and name sides depend on position alone.
    const four = elementPath([{}, {}, {}, {}]);
    expect(four.map((s) => s.line)).toEqual(['falling', 'rising', 'falling', undefined]);
    expect(four.map((s) => s.nameAbove)).toEqual([true, false, true, false]);
  });

  it('rule texts: the defaults without a config, the given texts with one', () => {
    expect(ruleTexts(undefined)).toEqual([...DEFAULT_RULES]);
    expect(ruleTexts(PLAN_RULES)).toEqual([...PLAN_RULES]);
  });
});
