// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArithmeticError, evaluateArithmetic } from './arithmetic.ts';
import { writeOut } from './exact.ts';

/**
 * Exact results are compared as decimal text, so 0.1+0.2 must come out as exactly "0.3", with no
 * rounding tolerance.
 */
const value = (text: string): string => writeOut(evaluateArithmetic(text));

describe('evaluateArithmetic', () => {
  // Operators of one rank run left to right: 12/4/3 is (12/4)/3 = 1, not 12/(4/3) = 9. In 2*-3 the
  // sign belongs to the operand, so it may directly follow an operator.
  it.each([
    ['3+4*2', '11'],
    ['(3+4)*2', '14'],
    ['12/4/3', '1'],
    ['8-3-2', '3'],
    ['0.1+0.2', '0.3'],
    ['1.2-1', '0.2'],
    ['0.58*100', '58'],
    ['-3+5', '2'],
    ['+4', '4'],
    ['2*-3', '-6'],
    ['-(1-4)', '3'],
    ['1e-7', '0.0000001'],
    ['2.5E+2', '250'],
    ['.5+5.', '5.5'],
    ['05', '5'],
    [' 1 + 2 ', '3'],
  ])('%s is %s', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  it('keeps a value without a finite decimal expansion exact', () => {
    expect(evaluateArithmetic('1/3')).toEqual({ n: 1n, d: 3n });
    expect(evaluateArithmetic('1/3*3')).toEqual({ n: 1n, d: 1n });
  });

  it('gives not-a-number for the empty text and "NaN", an infinity for a division by zero', () => {
    expect(value('')).toBe('NaN');
    expect(value('NaN')).toBe('NaN');
    expect(evaluateArithmetic('6/0')).toEqual({ n: 1n, d: 0n });
    expect(evaluateArithmetic('-6/0')).toEqual({ n: -1n, d: 0n });
    expect(value('0/0')).toBe('NaN');
    expect(value('1/0-1/0')).toBe('NaN');
  });

  // Some of these begin with a readable number and fail on what is left: 2(3) stops after 2, and
  // 1..2 after "1.", with text still unread.
  it.each(['3x4', '3×4', '6÷2', '1=1', 'a', '+', '2(3)', '(1+2', '1+2)', '50%', 'Infinity', 'alert(1)', '1..2'])(
    'rejects %s',
    (text) => {
      expect(() => evaluateArithmetic(text)).toThrow(ArithmeticError);
    },
  );

  it('reads a huge exponent the way a 64-bit real would instead of building the number', () => {
    // Built exactly, this value would need an integer of about a billion digits.
    expect(value('1e999999999')).toBe('NaN');
    expect(value('1e-999999999')).toBe('0');
  });
});
