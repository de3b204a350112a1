// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getBlockdiagram, getIsYindao } from './blockDiagram';
import type { MathTopic } from './mathTopic';

describe('getBlockdiagram and getIsYindao', () => {
  it('block diagrams only for topics solved by blocks or exactly by synthesis', () => {
    // B is a listed value, so the expected letters hold its second element '2', while the plain A
    // stays 1.
    const base: MathTopic = { alphabet_value: { A: 1, B: ['2', '2'] }, variable_value: [{ key: 'A', value: ['苹果', '个'] }], equation_distribution: ['A+B=C'] };
    expect(getBlockdiagram({ ...base, solve: '框图法' }, 0)).toEqual([['A+B=C'], { A: ['苹果', '个'] }, { A: 1, B: '2' }, 0]);
    expect(getBlockdiagram({ ...base, solve: '综合法' }, -1)?.[3]).toBe(-1);
    // Containing 综合法 is enough for guidance, but a diagram needs that exact text, so this topic is
    // guided and has no diagram.
    const mixed = { ...base, solve: '用综合法解' };
    expect([getBlockdiagram(mixed, 0), getIsYindao(mixed)]).toEqual([undefined, true]);
    // Equation type 2 and a missing value set both give the empty text before solve is looked at.
    expect(getBlockdiagram({ ...base, solve: '框图', equation_type: '2' }, 0)).toBe('');
    expect(getBlockdiagram({ solve: '框图' }, 0)).toBe('');
    expect(getBlockdiagram({ ...base }, 0)).toBeUndefined();
    expect(getIsYindao({ solve: '框图', equation_type: '2' })).toBe(false);
  });
});
