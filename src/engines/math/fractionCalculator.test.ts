// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { asText, items, oracle, picker, sameValue, tree } from './testing/randomExpressions.ts';

/**
 * Checks the full variant from whole expressions down to single number helpers. Fixed cases
 * compare exact texts, so they pin where a minus sign stands as well as the value. A generated run
 * then compares values with decimal.js, which guards the evaluation paths against errors the fixed
 * cases do not reach. Cases that expect false and cases that expect an error are kept apart,
 * because callers see these as different outcomes.
 */
const calc = new MathBaseCaculateFunc();

describe('StandardCalculateAnswer', () => {
  // The rows pin the texts, not just the value. In (1-3)÷(1-4) the operands are -2 and -3, and
  // both signs stay, giving ['-2', '-3']. A slash belongs to the number, so 12/4+3 is 3 + 3.
  it.each([
    ['3+4x2', ['11', '1']],
    ['(3+4)x2', ['14', '1']],
    ['12÷4÷3', ['1', '1']],
    ['8-3-2', ['3', '1']],
    ['0.1+0.2', ['3', '10']],
    ['50%x4', ['2', '1']],
    ['2x(3+4)÷7', ['2', '1']],
    ['[(1+2)x3-4]x5', ['25', '1']],
    ['7-10', ['-3', '1']],
    ['1-3', ['-2', '1']],
    ['0÷(1-2)', ['0', '-1']],
    ['3/4', ['3', '4']],
    ['12/4+3', ['6', '1']],
    ['1.5', ['3', '2']],
    ['2.5%', ['1', '40']],
    ['100%', ['1', '1']],
    ['(1-3)÷(1-4)', ['-2', '-3']],
    ['1.2-1', ['1', '5']],
    ['0.58×100', ['58', '1']],
    ['1.005', ['201', '200']],
  ])('%s gives %j', (text, expected) => {
    expect(calc.StandardCalculateAnswer(text)).toEqual(expected);
  });

  it('works on groups', () => {
    expect(calc.StandardCalculateAnswer([['1', '1', '2'], ['+'], ['1', '2']])).toEqual(['2', '1']);
    // 1/2 ÷ -1/4 is (1×4)/(2×-1) = 4/-2, which reduces to 2/-1 with the sign still below.
    expect(calc.StandardCalculateAnswer([['1', '2'], '÷', ['-1', '4']])).toEqual(['2', '-1']);
    expect(calc.StandardCalculateAnswer([['1', '2'], '÷(', ['-1', '4'], ')'])).toBe(false);
    // The mixed number carries its sign on both the whole and the numerator: (-2×3 - 1)/3 = -7/3,
    // and times 3 that is -7.
    expect(calc.StandardCalculateAnswer([['-2', '-1', '3'], 'x', 3])).toEqual(['-7', '1']);
  });

  // The last two inputs exceed what the planner works out: eleven additions inside one bracket,
  // and twenty-one outside brackets, one more than the twenty that succeed below.
  it.each(['-3+5', '(3)+4', '', '0.5÷(-0.25)', '2(3+4)', `(${'1+'.repeat(11)}1)`, '1+'.repeat(21) + '1'])(
    'gives false for %s',
    (text) => {
      expect(calc.StandardCalculateAnswer(text)).toBe(false);
    },
  );

  it('plans 20 operations outside brackets', () => {
    expect(calc.StandardCalculateAnswer('1+'.repeat(20) + '1')).toEqual(['21', '1']);
  });

  it('raises an error on malformed numbers and on two numbers run together', () => {
    expect(() => calc.StandardCalculateAnswer('3+a')).toThrow();
    expect(() => calc.StandardCalculateAnswer('3=3')).toThrow();
    expect(() => calc.StandardCalculateAnswer([['-25%'], '+', 1])).toThrow();
    // The groups 4 and 5 have no sign between them, so a planned step lacks its operator and the
    // step runner raises the error.
    expect(() => calc.StandardCalculateAnswer([['3'], ['+'], ['4'], ['5']])).toThrow(/malformed step/);
  });

  it('gives the fraction NaN/NaN for a zero denominator or a division by zero, and terminates', () => {
    expect(calc.StandardCalculateAnswer([['6/0']])).toEqual(['NaN', 'NaN']);
    expect(calc.StandardCalculateAnswer([['1', '0'], '+', ['1', '2']])).toEqual(['NaN', 'NaN']);
    expect(calc.StandardCalculateAnswer('3÷(2-2)')).toEqual(['NaN', 'NaN']);
    expect(calc.StandardCalculateAnswer('0÷0')).toEqual(['NaN', 'NaN']);
  });

  it('agrees in value with decimal.js on thousands of generated expressions', () => {
    const r = picker(8);
    const signs = ['+', '-', 'x', '×', 'X', '*', '÷'];
    let compared = 0;
    for (let i = 0; i < 3000; i++) {
      const t = tree(r, r.int(1, 7), signs, { fractions: true, percentages: true });
      const list = items(r, t, [['(', ')'], ['[', ']'], ['（', '）']]);
      const text = asText(list);
      // A tree that cannot be written as one text comes back as null and is passed as a list; the
      // others are passed as text about half the time, so both input forms are exercised.
      const input = text !== null && r.chance(0.5) ? text : list;
      const expected = oracle(t);
      const result = calc.StandardCalculateAnswer(input);
      const where = JSON.stringify(input);
      expect(result, where).not.toBe(false);
      const [n, d] = result as [string, string];
      // A null from the oracle marks an undefined value, which must come out as NaN/NaN. These
      // cases skip the counter below.
      if (expected === null) {
        expect(result, where).toEqual(['NaN', 'NaN']);
        continue;
      }
      compared++;
      expect(n, where).toMatch(/^-?\d+$/);
      expect(d, where).toMatch(/^-?[1-9]\d*$/);
      const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
      // Signs are removed first because the BigInt remainder keeps them and the divisor could turn
      // negative. With a zero numerator gcd(0, d) is d itself, so the expected value is d and the
      // lowest-terms check accepts whatever denominator the zero has.
      expect(gcd(BigInt(n.replace('-', '')), BigInt(d.replace('-', ''))), where).toBe(BigInt(n) === 0n ? BigInt(d.replace('-', '')) : 1n);
      expect(sameValue(n, d, expected), `${where} = ${n}/${d}, expected ${expected.toString()}`).toBe(true);
    }
    // Without this floor the test could pass while nearly all generated expressions were undefined
    // and almost nothing had been compared.
    expect(compared).toBeGreaterThan(2000);
  });
});

describe('reading numbers', () => {
  // The number 0.1 is turned into the text "0.1" before it is read, so it becomes exactly 1/10 and
  // not the nearest binary fraction.
  it.each([
    [['0.25'], ['1', '4']],
    [['12'], ['12', '1']],
    [['2.5%'], ['1', '40']],
    [['-0.5'], ['-1', '2']],
    [[0.1], ['1', '10']],
    [['6/0'], ['NaN', 'NaN']],
    [[''], ['NaN', 'NaN']],
    [['1/3'], ['1', '3']],
  ])('NumberTurnFraction of %j is %j', (group, expected) => {
    expect(calc.NumberTurnFraction(group)).toEqual(expected);
  });

  it('reads a plain text without percentages, and percentages of a signed number only through OtherTurnFraction', () => {
    expect(calc.NumberTurnFraction('3/4')).toEqual(['3', '4']);
    // A bare text goes straight to the evaluator; the percent sign is split off only for a
    // one-element group.
    expect(() => calc.NumberTurnFraction('50%')).toThrow();
    // The full variant sends the part before "%" through the decimal calculator, which raises an
    // error for this signed text, while OtherTurnFraction reads it.
    expect(() => calc.NumberTurnFraction(['-25%'])).toThrow();
    expect(calc.OtherTurnFraction(['-25%'])).toEqual(['-1', '4']);
  });

  it('standardises texts', () => {
    // Signs are replaced one by one with no check of the grammar, so the adjacent X× turns into
    // two stars.
    expect(calc.standardstr(' [2x3]÷{1﹣X×4} ')).toBe('(2*3)/(1-**4)');
    expect(calc.standardstr(5)).toBe(5);
  });

  it('writes mixed numbers out without reducing them', () => {
    // 1×4 + 2 = 6 over the unchanged denominator 4; reducing to 3/2 is left to other methods.
    expect(calc.MixedTurnFraction(['1', '2', '4'])).toEqual(['6', '4']);
    expect(calc.MixedTurnFraction(['-2', '-1', '3'])).toEqual(['-7', '3']);
    // Both parts are divided by the positive size of the divisor, 2, so the minus stays on the
    // denominator.
    expect(calc.SimplestFraction(6, -4)).toEqual(['3', '-2']);
    expect(calc.SimplestFraction(-6, 4)).toEqual(['-3', '2']);
    // The common divisor of 1.5 and 2 is 0.5, and dividing by it gives the whole numbers 3 and 4.
    expect(calc.SimplestFraction(1.5, 2)).toEqual(['3', '4']);
  });
});

describe('type view', () => {
  it('gives decimal and percentage only for finite expansions, and the mixed form', () => {
    // The decimal is exact, but the percentage is rounded half up to two places: 3.125 becomes
    // 3.13.
    expect(calc.FractionTurnOtherType(['1', '32'])).toEqual({ fraction: ['1', '32'], decimal: ['0.03125'], percentage: ['3.13%'] });
    expect(calc.FractionTurnOtherType(['1', '8'])).toMatchObject({ decimal: ['0.125'], percentage: ['12.5%'] });
    expect(calc.FractionTurnOtherType(['3', '4'])).toMatchObject({ percentage: ['75%'] });
    // 7/3 does not end within ten places, so the decimal and percentage keys are absent; the mixed
    // form does not depend on that.
    expect(calc.FractionTurnOtherType(['7', '3'])).toEqual({ fraction: ['7', '3'], mixed_fraction: ['2', '1', '3'] });
    // The whole part is cut toward zero to -2 and the rest is -1, the same form that
    // MixedTurnFraction reads back as -7/3.
    expect(calc.FractionTurnOtherType(['-7', '3'])).toMatchObject({ mixed_fraction: ['-2', '-1', '3'] });
    expect(calc.FractionTurnOtherType(['1', '3'])).toEqual({ fraction: ['1', '3'] });
    expect(calc.FractionTurnOtherType(['3', '1'])).toEqual({ fraction: ['3', '1'], integer: ['3'], decimal: ['3.0'], percentage: ['300%'] });
    expect(calc.OtherTypeTurnOtherType(['2', '4']).fraction).toEqual(['1', '2']);
    expect(calc.OtherTypeTurnOtherType(['1', '1', '2']).fraction).toEqual(['3', '2']);
    expect(calc.OtherTypeTurnOtherType('0.5').fraction).toEqual(['1', '2']);
  });

  it('divides with at most 10 places', () => {
    expect(calc.DivideCalculator(1, 3)).toEqual([1, 0.3333333333]);
    // Here the tenth place is rounded, giving 7 at the end, and the flag 1 says that the quotient
    // was not exact.
    expect(calc.DivideCalculator(2, 3)).toEqual([1, 0.6666666667]);
    expect(calc.DivideCalculator(1, 8)).toEqual([0, 0.125]);
    expect(calc.DivideCalculator(0.3, 0.1)).toEqual([0, 3]);
    // Only the flag is pinned for a zero divisor: it reports "not finite", like a repeating
    // decimal.
    expect(calc.DivideCalculator(1, 0)[0]).toBe(1);
  });
});

describe('operations', () => {
  it('keeps each sign on the part that carried it', () => {
    expect(calc.FractionSubtract(['1', '4'], ['3', '4'])).toEqual(['-1', '2']);
    expect(calc.FractionDivide(['1', '2'], ['-1', '4'])).toEqual(['2', '-1']);
    expect(calc.FractionAdd(['1.5', '2'], ['1', '4'])).toEqual(['1', '1']);
    expect(calc.FractionMultiply(['0.58', '1'], ['100', '1'])).toEqual(['58', '1']);
    // 1.2/1 - 1/1 leaves 0.2/1; the common divisor 0.2 turns it into 1/5 with no float error.
    expect(calc.FractionSubtract(['1.2', '1'], ['1', '1'])).toEqual(['1', '5']);
  });

  it('adds and subtracts two plain numbers as decimal texts, a negative first number included', () => {
    expect(calc.FractionAdd(['0.1'], ['0.2'])).toEqual(['0.3']);
    expect(calc.FractionSubtract(['0.2'], ['0.5'])).toEqual(['-0.3']);
    expect(calc.FractionAdd(['-0.3'], ['1'])).toEqual(['0.7']);
    // Only addition and subtraction have the decimal path here, so a product of two plain numbers
    // comes back as a pair.
    expect(calc.FractionMultiply(['0.5'], ['0.5'])).toEqual(['1', '4']);
  });

  it('dispatches by code and reduces both operands first', () => {
    // The codes 0 to 3 select the same operations as the signs, and unknown codes give an empty
    // group. The operands are 1/2 and 1/3 after reduction, hence 5/6, 1/6, 1/6 and 3/2.
    const cases: [string | number, string[]][] = [
      [0, ['5', '6']], ['+', ['5', '6']], [1, ['1', '6']], ['-', ['1', '6']],
      [2, ['1', '6']], ['x', ['1', '6']], ['*', ['1', '6']], ['X', ['1', '6']], ['×', ['1', '6']],
      [3, ['3', '2']], ['/', ['3', '2']], ['÷', ['3', '2']], ['%', []], [4, []],
    ];
    for (const [code, expected] of cases) expect(calc.FractionCaculate(['2', '4'], ['1', '3'], code)).toEqual(expected);
    // Both operands become pairs before the operation, so the decimal path taken by FractionAdd is
    // not reached.
    expect(calc.FractionCaculate(['0.1'], ['0.2'], '+')).toEqual(['3', '10']);
  });

  it('truncates toward zero', () => {
    expect(calc.formatNum(10 / 3, 5)).toBe(3.33333);
    expect(calc.formatNum(-10 / 3, 5)).toBe(-3.33333);
    // In floats 1.2 - 1 is 0.19999999999999996, which a bare cut would turn into 0.19999. A real
    // 0.99999 is still cut.
    expect(calc.formatNum(1.2 - 1, 5)).toBe(0.2);
    expect(calc.formatNum(0.58 * 100, 10)).toBe(58);
    expect(calc.formatNum(0.99999, 4)).toBe(0.9999);
    expect(calc.formatNum(Infinity, 2)).toBeNaN();
  });

  it('runs planned steps and raises an error on a malformed one', () => {
    // The second step reads C from the first: 1/2 + 3 = 7/2, then 7/2 × 1/2 = 7/4. The given
    // entries stay in the result as they were.
    expect(calc.CaculateAllAlgebra(['A+B=C', 'CxA=D'], { A: ['1', '2'], B: '3' })).toEqual({
      A: ['1', '2'], B: '3', C: ['7', '2'], D: ['7', '4'],
    });
    expect(() => calc.CaculateAllAlgebra(['BC=D'], { B: '1', C: '2' })).toThrow();
    // E is neither given nor computed by an earlier step.
    expect(() => calc.CaculateAllAlgebra(['A+E=F'], { A: '1' })).toThrow();
  });
});

describe('equality', () => {
  // Both sides are reduced first, so 2/4 and 1/2 get code 1. Signs on different parts make every
  // part differ by the factor -1, which is code 2. For 0/-1 and 0/1 only the cross products agree,
  // which is code 3.
  it.each([
    [['2', '4'], ['1', '2'], 1],
    [['0.5'], ['1', '2'], 1],
    [['50%'], ['1', '2'], 1],
    [['1', '1', '2'], ['3', '2'], 1],
    [['2'], ['4', '2'], 1],
    [['1', '3'], ['1', '2'], 0],
    [['-1', '2'], ['1', '-2'], 2],
    [['-2', '-3'], ['2', '3'], 2],
    [['0', '-1'], ['0', '1'], 3],
    [['6/0'], ['6/0'], 0],
  ])('JudgeTwoFractionEqual %j %j is %i', (x, y, code) => {
    expect(calc.JudgeTwoFractionEqual(x, y)[0]).toBe(code);
  });

  it('gives the texts of the judgement', () => {
    expect(calc.JudgeTwoFractionEqual(['1', '3'], ['1', '2'])).toEqual([0, '分数值不相等']);
    expect(calc.JudgeTwoFractionEqual(['2', '4'], ['1', '2'])).toEqual([1, '分子分母全等']);
  });

  it('JudgeTwoNumMat compares the reduced texts', () => {
    expect(calc.JudgeTwoNumMat(['2', '4'], ['0.5'])).toBe(true);
    // The values are equal, but the minus stands on different parts and the comparison is by text.
    expect(calc.JudgeTwoNumMat(['-1', '2'], ['1', '-2'])).toBe(false);
    // Both sides reduce to the texts NaN/NaN, which match here although JudgeTwoFractionEqual
    // gives 0 for undefined values.
    expect(calc.JudgeTwoNumMat(['6/0'], ['1', '0'])).toBe(true);
  });
});

describe('number theory', () => {
  it('computes divisors of decimals with their sign, and ends on a zero divisor', () => {
    expect(calc.integerGCDfunc(1.5, 2)).toBe(0.5);
    // The result can be negative and the argument order matters, so code that divides by it has to
    // settle the sign itself.
    expect(calc.integerGCDfunc(-6, 4)).toBe(-2);
    expect(calc.integerGCDfunc(6, -4)).toBe(2);
    expect(calc.integerGCDfunc('12', '18')).toBe(6);
    expect(calc.integerGCDfunc(0, 5)).toBe(5);
    // A zero second argument gives NaN, while a zero first argument gives the other number.
    expect(calc.integerGCDfunc(5, 0)).toBeNaN();
    expect(calc.integerGCDfunc(Infinity, 1)).toBeNaN();
    expect(calc.integerLCMfunc(4, 6)).toBe(12);
  });

  it('lists factors and primes', () => {
    expect(calc.integerFactorsfunc(12)).toEqual([1, 2, 3, 4, 6, 12]);
    expect(calc.integerFactorsfunc(1)).toEqual([1]);
    expect(calc.integerFactorsfunc(2.5)).toEqual([1]);
    expect(calc.integerPrimeFactorsfunc(12)).toEqual([2, 2, 3]);
    expect(calc.integerPrimeFactorsfunc(8)).toEqual([2, 2, 2]);
    expect(calc.integerPrimeFactorsfunc(1)).toEqual([]);
    expect(calc.integerPrimeFactorsfunc(97)).toEqual([97]);
    expect(calc.findPrimenumfunc(10)).toEqual([2, 3, 5, 7]);
    // For 1 the result is the number 1 instead of a list.
    expect(calc.findPrimenumfunc(1)).toBe(1);
    expect(calc.copyArr([1, 2])).toEqual([1, 2]);
  });
});
