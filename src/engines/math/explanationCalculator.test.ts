// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MathBaseCaculateFunc } from './explanationCalculator.ts';

/**
 * Checks the light variant, where pairs of plain numbers are worked as decimals, a bare text is
 * split into characters, and fractions are compared as given.
 */
const calc = new MathBaseCaculateFunc();
/**
 * Builds n numbers joined by n - 1 plus signs: sum(3) is [['1'], ['+'], ['2'], ['+'], ['3']], the
 * slice dropping the trailing sign.
 */
const sum = (n: number): string[][] => Array.from({ length: n }, (_, i) => [[String(i + 1)], ['+']]).flat().slice(0, -1);

describe('the explanation engines’ calculator', () => {
  it('standardises fewer signs and only texts', () => {
    expect(calc.standardstr('2×3﹣1x4÷2')).toBe('2×3﹣1*4/2');
    expect(() => calc.standardstr(5)).toThrow(TypeError);
  });

  it('works two plain numbers in reals cut to 10 places, exact for decimals', () => {
    expect(calc.FractionAdd(['0.1'], ['0.2'])).toEqual(['0.3']);
    expect(calc.FractionSubtract(['1.2'], ['1'])).toEqual(['0.2']);
    expect(calc.FractionMultiply(['0.58'], ['100'])).toEqual(['58']);
    expect(calc.FractionDivide(['1'], ['3'])).toEqual(['0.3333333333']);
    // The tenth place is cut, not rounded, so it stays 6.
    expect(calc.FractionDivide(['2'], ['3'])).toEqual(['0.6666666666']);
    expect(calc.FractionDivide(['1'], ['0'])).toEqual(['NaN']);
    // "×" is no operation code in this variant, and an unknown code gives an empty group.
    expect(calc.FractionCaculate(['1'], ['2'], '×')).toEqual([]);
    expect(calc.FractionCaculate(['2', '4'], ['1', '4'], 'x')).toEqual(['1', '8']);
  });

  it('divides a signed percentage as a value', () => {
    expect(calc.NumberTurnFraction(['-25%'])).toEqual(['-1', '4']);
    expect(calc.NumberTurnFraction(['12.5%'])).toEqual(['1', '8']);
  });

  it('compares fractions without reducing them', () => {
    // 2 ÷ 1 and 4 ÷ 2 are both 2, one whole multiple, so code 2 applies before the cross products
    // are tried.
    expect(calc.JudgeTwoFractionEqual(['2', '4'], ['1', '2'])).toEqual([2, '分子分母整数倍通分']);
    // 3 ÷ 2 is not whole, so only the cross products 2×6 and 4×3 show equality.
    expect(calc.JudgeTwoFractionEqual(['2', '4'], ['3', '6'])).toEqual([3, '分数值相等']);
    expect(calc.JudgeTwoFractionEqual(['1', '2'], ['1', '2'])[0]).toBe(1);
    expect(calc.JudgeTwoNumMat(['2', '4'], ['3', '6'])).toBe(true);
  });

  it('takes a text as a list of its characters', () => {
    // '12' is split into ['1', '2'] and so read as one half.
    expect(calc.OtherTypeTurnOtherType('12').fraction).toEqual(['1', '2']);
    expect(calc.StandardCalculateAnswer('1+2')).toEqual(['3', '1']);
    expect(calc.StandardCalculateAnswer('12+3')).toBe(false);
  });

  it('evaluates lists of groups, plain numbers in reals', () => {
    expect(calc.StandardCalculateAnswer([['1', '2'], ['+'], ['1', '3']])).toEqual(['5', '6']);
    // The quotient is first cut to 0.3333333333 and only then written as a fraction.
    expect(calc.StandardCalculateAnswer([['1'], ['÷'], ['3']])).toEqual(['3333333333', '10000000000']);
    // "×" is lettered as a number, so the planned step holds no sign
    expect(() => calc.StandardCalculateAnswer([['1'], ['×'], ['3']])).toThrow(/malformed step/);
  });

  it('plans with 26 letters and at most 10 steps outside brackets', () => {
    // Eleven numbers need exactly ten steps; one more leaves the plan unfinished.
    expect(calc.StandardCalculateAnswer(sum(11))).toEqual(['66', '1']);
    expect(calc.StandardCalculateAnswer(sum(12))).toBe(false);
    // A last stage longer than one letter is what StandardCalculateAnswer reports as false.
    expect(calc.AlgebraEquationProcedure('A+B+C+D+E+F+G+H+I+J+K+L+M+N')[0].at(-1)).not.toHaveLength(1);
  });

  it('appends prime factors, ending on zero', () => {
    expect(calc.GetPrimeFactors(12, [])).toEqual([2, 2, 3]);
    expect(calc.GetPrimeFactors(9, [])).toEqual([3, 3]);
    expect(calc.GetPrimeFactors(7, [])).toEqual([7]);
    expect(calc.GetPrimeFactors(1, [])).toEqual([1]);
    // Factors go after the entries already in the list.
    expect(calc.GetPrimeFactors(4, [5])).toEqual([5, 2, 2]);
    expect(calc.GetPrimeFactors(0, [])).toEqual([0]);
    expect(calc.GetPrimeFactors(-55, [])).toEqual([-55]);
  });
});
