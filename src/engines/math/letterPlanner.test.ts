// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { MathBaseCaculateFunc as ExplanationCalculator } from './explanationCalculator.ts';

const calc = new MathBaseCaculateFunc();
const light = new ExplanationCalculator();

const letters = (n: number, sign: string): string =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i)).join(sign);

describe('AppMatTurnStandardMat', () => {
  it('splits a text at the signs and keeps numbers, slashes and percentages in runs', () => {
    expect(calc.AppMatTurnStandardMat('1.5+3/4×（2-1）')).toEqual([
      ['1.5'], ['+'], ['3/4'], ['×'], ['('], ['2'], ['-'], ['1'], [')'],
    ]);
    expect(calc.AppMatTurnStandardMat('3.2')).toEqual([['3.2']]);
    expect(calc.AppMatTurnStandardMat('')).toEqual([]);
    expect(calc.AppMatTurnStandardMat('2﹣50%—1')).toEqual([['2'], ['-'], ['50%—1']]);
    expect(calc.AppMatTurnStandardMat('[1+2]x{3}')).toEqual([['['], ['1'], ['+'], ['2'], [']'], ['x'], ['{3}']]);
  });

  it('keeps groups whole and turns numbers into texts', () => {
    expect(calc.AppMatTurnStandardMat(['3+', ['1', '2'], 7])).toEqual([['3'], ['+'], ['1', '2'], '7']);
  });

  it('reads a text as its characters in the light variant, without × and ﹣, and drops numbers', () => {
    expect(light.AppMatTurnStandardMat('12×3')).toEqual([['1'], ['2'], ['×'], ['3']]);
    expect(light.AppMatTurnStandardMat(['12×3﹣1', 7, ['1', '2']])).toEqual([['12×3﹣1'], ['1', '2']]);
    // a full-width bracket right after a run stays as it is
    expect(light.AppMatTurnStandardMat(['（2-1）'])).toEqual([['('], ['2'], ['-'], ['1'], ['）']]);
  });
});

describe('NumEquationTurnAlgebra', () => {
  it('letters the numbers in order and writes the signs', () => {
    const [text, map] = calc.NumEquationTurnAlgebra(calc.AppMatTurnStandardMat('2x(3+4)÷7'));
    expect(text).toBe('Ax(B+C)÷D');
    expect(map).toEqual({ A: ['2'], B: ['3'], C: ['4'], D: ['7'] });
    expect(calc.NumEquationTurnAlgebra([['1', '2'], ['×'], ['('], ['3'], ['-'], ['1'], [')']])[0]).toBe('Ax(B-C)');
    expect(calc.NumEquationTurnAlgebra([['['], ['1'], ['X'], ['2'], ['}'], ['*'], ['/'], ['12']])[0]).toBe('(AxB)xCD');
  });

  it('does not know × in the light variant', () => {
    expect(light.NumEquationTurnAlgebra([['1'], ['×'], ['2']])[0]).toBe('ABC');
  });

  it('letters the 27th number "["', () => {
    const groups = Array.from({ length: 27 }, (_, i) => [String(i)]);
    expect(calc.NumEquationTurnAlgebra(groups)[0].slice(-2)).toBe('Z[');
  });
});

describe('letter matching', () => {
  it('finds the greatest letter, the innermost bracket and the leftmost operations', () => {
    expect(calc.GetMaxAlgebra('F÷D')).toBe('F');
    expect(calc.GetMaxAlgebra('+-()')).toBe('A');
    expect(calc.GetMaxAlgebra('Axa')).toBe('a');
    expect(light.GetMaxAlgebra('Axa')).toBe('A');
    expect(calc.MathchBracket('Ax((B+C)xD)')).toBe('(B+C)');
    expect(calc.MathchBracket('(A)+B')).toBeNull();
    expect(calc.MatchMulDiv('A+BxC÷D')).toEqual({ match: 'BxC÷D', index: 2 });
    expect(calc.MatchAddSub('AxB+C')).toEqual({ match: 'B+C', index: 2 });
    expect(calc.MatchAddSub('AxB')).toBeNull();
  });

  it('takes one step with the next letter', () => {
    expect(calc.AlgebraSingleStepProcess('A+BxC', 'C')).toEqual(['A+BxC', 'A+D', 'BxC', 'D', 'BxC=D']);
    expect(calc.AlgebraSingleStepProcess('A+B', 'Z')).toEqual(['A+B', 'a', 'A+B', 'a', 'A+B=a']);
    expect((light.AlgebraSingleStepProcess('A+B', 'Z') as string[])[3]).toBe('[');
    expect(calc.AlgebraSingleStepProcess('A', 'A')).toBe(false);
  });
});

describe('AlgebraEquationProcedure', () => {
  it.each([
    ['Ax(B+C)÷D', ['B+C=E', 'AxE=F', 'F÷D=G'], 'G'],
    ['A+BxC-D', ['BxC=E', 'A+E=F', 'F-D=G'], 'G'],
    ['(A+BxC)xD', ['BxC=E', 'A+E=F', 'FxD=G'], 'G'],
    ['((A+B)xC-D)xE', ['A+B=F', 'FxC=G', 'G-D=H', 'HxE=I'], 'I'],
    ['A÷BxC', ['A÷B=D', 'DxC=E'], 'E'],
    ['-A+B', ['A+B=C'], '-C'],
    ['(A)+B', [], '(A)+B'],
    ['A(B+C)', ['B+C=D'], 'AD'],
    ['Ax(-B)', [], 'Ax(-B)'],
  ])('plans %s', (text, steps, last) => {
    const [stages, planned] = calc.AlgebraEquationProcedure(text);
    expect(planned).toEqual(steps);
    expect(stages[0]).toBe(text);
    expect(stages[stages.length - 1]).toBe(last);
    expect(stages).toHaveLength(steps.length + 1);
  });

  it('plans 12 operations outside brackets, and stops after 20 (10 in the light variant)', () => {
    expect(calc.AlgebraEquationProcedure(letters(13, '+'))[0].at(-1)).toHaveLength(1);
    expect(calc.AlgebraEquationProcedure(letters(22, '+'))[0].at(-1)).toHaveLength(3);
    expect(light.AlgebraEquationProcedure(letters(12, '+'))[0].at(-1)).toHaveLength(3);
  });

  it('plans at most 10 steps inside brackets', () => {
    const text = `(${letters(12, '+')})`;
    const [stages, steps] = calc.AlgebraEquationProcedure(text);
    expect(steps.slice(0, 10).every((s) => s[1] === '+')).toBe(true);
    expect(stages.at(-1)?.length).toBeGreaterThan(1);
  });

  it('turns letter texts back into groups from the map', () => {
    const map = { A: ['1', '2'], B: '7' };
    expect(calc.AlgebraEquationTurnNum('A+(B)', map)).toEqual([['1', '2'], ['+'], ['('], '7', [')']]);
    expect(calc.AlgebraEquationTurnNum('A', map)[0]).toBe(map.A);
    expect(calc.ALLAlgebraEquationTurnNum(['A', 'BxA'], map)).toEqual([[['1', '2']], ['7', ['x'], ['1', '2']]]);
  });
});
