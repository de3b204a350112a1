// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecimalCalculatorFunc } from './decimalCalculator.ts';
import { Exact, numeral, picker } from './testing/randomExpressions.ts';

const calc = new DecimalCalculatorFunc();
/**
 * The canonical form of a result: no superfluous leading zero, no trailing zero after the point
 * and no bare point at the end.
 */
const RESULT_FORM = /^-?(0|[1-9]\d*)(\.\d*[1-9])?$/;

describe('DecimalCalculatorFunc', () => {
  it.each([
    ['0.1+0.2', '0.3'],
    ['5.5-2.5', '3'],
    ['0.2-0.5', '-0.3'],
    ['2.5+0.5', '3'],
    ['5-3', '2'],
    ['1.25*0.4', '0.5'],
    ['12*3', '36'],
    ['1.2-1', '0.2'],
    ['0.58*100', '58'],
    ['12.5÷100', '0.125'],
  ])('%s gives %s', (text, expected) => {
    // For 1.25*0.4 the shifts are 2 and 1, so 125 times 4 gives 500; padded to "0500" with the
    // point three places from the right it is "0.500", which is trimmed to "0.5".
    expect(calc.DecimalCalculatorStr(text)).toBe(expected);
  });

  it('divides by long division', () => {
    // Both operands are scaled by the larger shift, so this divides 125 by 1000. The quotient
    // digits 000125 are split after three, the length of the dividend, and the extra leading zeros
    // go.
    expect(calc.DecimalCalculatorMat('12.5', '100', '÷')).toBe('0.125');
    expect(calc.DecimalCalculatorMat('25', '100', '÷')).toBe('0.25');
    expect(calc.DecimalCalculatorMat('1', '4', '\\')).toBe('0.25');
    expect(calc.StandardDivCalculator(150, 25)).toBe('6');
    expect(calc.StandardDivCalculator(1, 8)).toBe('0.125');
    expect(calc.StandardDivCalculator(125, 1000)).toBe('0.125');
    // The cut after 100 quotient digits counts the one before the point, which leaves 99 threes.
    expect(calc.StandardDivCalculator(1, 3)).toBe(`0.${'3'.repeat(99)}`);
    expect(calc.StandardDivCalculator(0, 7)).toBe('0');
  });

  it('gives false for a sign it does not know, a slash among them', () => {
    // The text splitter does recognise a slash, but the calculation has no case for it; division
    // is written "÷" or a backslash.
    expect(calc.DecimalCalculatorMat('6', '3', '/')).toBe(false);
    expect(calc.DecimalCalculatorMat('6', '3', '%')).toBe(false);
    expect(calc.DecimalCalculatorStr('12')).toBe(false);
  });

  it('raises an error on a zero divisor or a signed or non-numeric operand of a division', () => {
    expect(() => calc.DecimalCalculatorMat('1', '0', '÷')).toThrow();
    // Division reads its operands as unsigned, so the minus that a sum accepts raises an error
    // here.
    expect(() => calc.DecimalCalculatorMat('-25', '100', '÷')).toThrow();
    expect(() => calc.DecimalCalculatorMat('', '100', '÷')).toThrow();
    expect(() => calc.DecimalCalculatorMat('1/2', '100', '÷')).toThrow();
  });

  it('reads a negative operand of a sum, difference or product whole, so a negative result can be used again', () => {
    // The operands are passed separately because the text form splits at the first sign it meets,
    // which would be the leading minus.
    expect(calc.DecimalCalculatorMat('-0.3', '1', '+')).toBe('0.7');
    expect(calc.DecimalCalculatorMat('-0.3', '0.2', '-')).toBe('-0.5');
    expect(calc.DecimalCalculatorMat('-1.5', '2', 'x')).toBe('-3');
    expect(() => calc.DecimalCalculatorMat('abc', '1', '+')).toThrow();
  });

  it('splits, shifts, inserts the point and drops trailing zeros', () => {
    expect(calc.GetStrComputeSign('12.5÷100')).toEqual(['12.5', '÷', '100']);
    expect(calc.ShiftNum('0.25')).toBe(2);
    expect(calc.ShiftNum('12')).toBe(0);
    expect(calc.InsertDecimalStr('3', 0, '.')).toBe('.3');
    expect(calc.InsertDecimalStr('36', 2, '.')).toBe('36.');
    // A position outside the text is clamped to its nearer end, here 9 to 2 and below -2 to 0.
    expect(calc.InsertDecimalStr('36', 9, '.')).toBe('36.');
    expect(calc.InsertDecimalStr('36', -2, '.')).toBe('.36');
    expect(calc.DeleteZerosDecimal('2.500')).toBe('2.5');
    expect(calc.DeleteZerosDecimal('3.000')).toBe('3');
    expect(calc.DeleteZerosDecimal('100')).toBe('100');
    expect(calc.DeleteZerosDecimal('0.0')).toBe('0');
  });

  it('agrees with decimal.js on thousands of generated numerals', () => {
    const r = picker(20240508);
    for (let i = 0; i < 4000; i++) {
      const a = numeral(r, r.pick([9, 999, 999999999]), 6);
      const b = numeral(r, r.pick([9, 999, 999999999]), 6);
      const sign = r.pick(['+', '-', 'x', '×', '*', '÷']);
      const x = new Exact(a);
      const y = new Exact(b);
      // A zero divisor raises an error, which has its own test above.
      if (sign === '÷' && y.isZero()) continue;
      const mine = calc.DecimalCalculatorMat(a, b, sign);
      // The form needs its own check, since the comparison by value below would accept "0.50" for
      // "0.5".
      expect(mine, `${a} ${sign} ${b}`).toMatch(RESULT_FORM);
      let expected: InstanceType<typeof Exact>;
      if (sign === '+') expected = x.plus(y);
      else if (sign === '-') expected = x.minus(y);
      else if (sign === '÷') {
        // the quotient is cut after 100 digits, the first L of them before the point
        const s = Math.max(calc.ShiftNum(a), calc.ShiftNum(b));
        // Length of the scaled dividend, which is how many quotient digits stand before the point.
        // For 12.5 ÷ 100 the shift is 1 and the dividend 125, so 3 digits go before the point and
        // 97 decimals remain.
        const digits = x.times(new Exact(10).pow(s)).toFixed(0).length;
        // Long division truncates, so the reference has to round down; rounding to nearest could
        // differ in the last digit.
        expected = x.div(y).toDecimalPlaces(Math.max(0, 100 - digits), Exact.ROUND_DOWN);
      } else expected = x.times(y);
      expect(new Exact(mine as string).eq(expected), `${a} ${sign} ${b} = ${String(mine)}`).toBe(true);
    }
  });
});
