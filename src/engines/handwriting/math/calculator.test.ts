// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { evaluateWritten, mathstrcaculate as calc } from './calculator';

describe('written arithmetic', () => {
  // A sign is accepted when it differs from the operator before it, so 1+-2 passes. It belongs to
  // the operand that follows: in -(1+2)*3 the bracket becomes -3 before it is multiplied.
  it.each([
    ['', undefined],
    ['.5+5.', '5.5'],
    ['007', '7'],
    ['1+-2', '-1'],
    ['2*-3', '-6'],
    ['-(1+2)*3', '-9'],
    ['1.2-1', '0.2'],
    ['0.58*100', '58'],
    ['1/0', 'Infinity'],
    ['0/0', 'NaN'],
    ['3>2', 'true'],
    ['1+1==3', 'false'],
  ])('%s is well formed and gives %s', (text, value) => {
    const v = evaluateWritten(text);
    // The three kinds of result become text for one comparison. Dividing numerator by denominator
    // as doubles shows a zero denominator as Infinity, or as NaN when the numerator is zero too.
    expect(v === undefined ? undefined : typeof v === 'boolean' ? String(v) : String(Number(v.n) / Number(v.d))).toBe(value);
  });

  // These fail at different places: 1++2 repeats the operator as a sign, +-2 has a second sign
  // where a number must start, and in 2(3) and 1=2 the leftover text starts no known comparison.
  it.each(['1++2', '1--2', '+-2', '2(3)', '(2)3', '()', '(1+2', '1+2)', '.', '1=2', '3C', '1+', '≈'])('%s is ill formed', (text) => {
    expect(() => evaluateWritten(text)).toThrow();
  });
});

describe('tokens, postfix lists and step lines', () => {
  it('splits numbers whole and every other character alone', () => {
    expect(calc.splitstr('12,3+4')).toEqual(['12', ',', '3', '+', '4']);
    // The second point cannot join 1.2, so it stands alone; instr2suffixmat later decides whether
    // it belongs to a neighbouring number.
    expect(calc.splitstr('1.2.3')).toEqual(['1.2', '.', '3']);
    // All three bracket kinds become round and spaces go, but only the small x turns into "*"; the
    // capital X and × are expected to stay.
    expect(calc.standardstr('{[1+2]x3}÷4 X×')).toBe('((1+2)*3)/4X×');
  });

  // A missing ")" is noticed when the stack is emptied at the end, a surplus ")" when the stack
  // runs out. The step writer converts first, so it fails in the same way.
  it.each(['(1+2', '1+2)'])('%s fails with unmatched brackets', (text) => {
    expect(() => calc.instr2suffixmat(text)).toThrow('error: unmatched ()');
    expect(() => calc.CaculateStepStr(text)).toThrow('error: unmatched ()');
  });

  // Brackets are rebuilt from the order of the list, also where they leave the value unchanged, as
  // in 2x(3x4). A bracket around another bracket becomes square.
  it.each([
    [[1, 2, '+', 3, '*'], '(1+2)x3'],
    [[1, 2, '+', 3, '*', 4, '+', 5, '*'], '[(1+2)x3+4]x5'],
    [[2, 3, 4, '*', '*'], '2x(3x4)'],
    [[1, 2, 3, '-', '-'], '1-(2-3)'],
    [[1, 2, '*', 3, 4, '*', '+', 5, '*'], '(1x2+3x4)x5'],
  ])('%j is written %s', (list, text) => {
    expect(calc.suffix2infix(list)).toBe(text);
  });

  // Every step is cut to five places and the cut value is carried on, so 2÷3x3 ends at 1.99998 and
  // not at 2.
  it.each([
    ['2x(3+4)', ['  2x(3+4)', '=2x7', '=14']],
    ['1/3+1', ['  1÷3+1', '=0.33333+1', '=1.33333']],
    ['2/3x3', ['  2÷3x3', '=0.66666x3', '=1.99998']],
    // exact decimals: no 0.19999 or 57.99999 from binary rounding
    ['1.2-1', ['  1.2-1', '=0.2']],
    ['0.58x100+.5', ['  0.58x100+0.5', '=58+0.5', '=58.5']],
    ['6/0', ['  6÷0', '=Infinity']],
  ])('%s steps', (text, lines) => {
    expect(calc.CaculateStepStr(text)).toEqual(lines);
  });

  it('cuts numbers toward zero, reading them as the decimals they print as', () => {
    // The last two arguments are already doubles with a binary error when they arrive, just below
    // 0.2 and 58; the cut must not expose that error.
    expect([calc.formatNum(2.999999, 5), calc.formatNum(-1.23456789, 5), calc.formatNum(1.2 - 1, 5), calc.formatNum(0.58 * 100, 5)]).toEqual([2.99999, -1.23456, 0.2, 58]);
  });
});

describe('fractions', () => {
  it.each([
    ['0.75', ['3', '-', '4']],
    ['-0.5', ['-1', '-', '2']],
    ['1.001', ['1001', '-', '1000']],
    ['4', ['4', '-', '1']],
  ])('%s as a fraction is %j', (text, fraction) => {
    expect(calc.NumberTurnFraction([text])).toEqual(fraction);
  });

  // Two plain items give a plain item, and one fraction is enough to make the result a fraction.
  // The numeric code 2 multiplies and 3 divides. Division by zero differs too: plain items give
  // NaN, fractions keep a zero denominator with the sign on top.
  it.each([
    [['0.1'], '+', ['0.2'], ['0.3']],
    [['1', '-', '2'], '+', ['1', '-', '2'], ['1', '-', '1']],
    [['1', '-', '3'], '-', ['1', '-', '2'], ['-1', '-', '6']],
    [['1', '-', '2'], '÷', ['-1', '-', '3'], ['3', '-', '-2']],
    [['2'], 'x', ['1', '-', '4'], ['1', '-', '2']],
    [['1+2', '-', '4'], 2, ['1', '-', '3'], ['1', '-', '4']],
    [['3', '-', '2'], '/', ['0'], ['1', '-', '0']],
    [['-3', '-', '2'], 3, ['0'], ['-1', '-', '0']],
    [['1'], '/', ['0'], ['NaN']],
    [['1'], '%', ['2'], []],
    [['1'], '×', ['2'], []],
  ])('%j %s %j gives %j', (a, op, b, result) => {
    expect(calc.FractionCaculate(a, b, op)).toEqual(result);
  });

  it('fails on a part the evaluator rejects', () => {
    expect(() => calc.FractionAdd(['1', '-', 'C'], ['2'])).toThrow();
  });

  it('finds divisors of decimals and whole numbers', () => {
    // As thousandths, 1.001 and 0.5 are 1001 and 500, which share only 1, so their divisor is
    // 0.001.
    expect([calc.integerGCDfunc(0.5, 1.5), calc.integerGCDfunc(1.001, 0.5), calc.integerGCDfunc(7, 0), calc.integerLCMfunc(4, 6)]).toEqual([0.5, 0.001, 7, 12]);
    expect([calc.integerFactorsfunc(12), calc.integerPrimeFactorsfunc(8), calc.findPrimenumfunc(10), calc.findPrimenumfunc(1)]).toEqual([[1, 2, 3, 4, 6, 12], [2, 2, 2], [2, 3, 5, 7], 1]);
  });
});

describe('a written expression to exact step lines', () => {
  it('labels operands and results and writes every line three ways', () => {
    const [values, letters, , all, perLine] = calc.RecognizeMatTurnStandardMat([['1', '-', '2'], ['+'], ['1', '-', '3']]);
    expect([values, letters]).toEqual([['1/2+1/3', '5/6'], ['A+B', 'C']]);
    // The per-line form opens the first line with a blank item and later lines with "=", while the
    // flat list above has no leading blank.
    expect(perLine).toEqual([[['  '], ['1', '-', '2'], ['+'], ['1', '-', '3']], [['='], ['5', '-', '6']]]);
    expect(all).toEqual([['1', '-', '2'], ['+'], ['1', '-', '3'], ['='], ['5', '-', '6']]);
    const [wholeValues, wholeLetters] = calc.RecognizeMatTurnStandardMat([['2'], ['x'], ['3'], ['+'], ['4']]);
    // The operands take labels A to C first, so the product 6 becomes D and the sum 10 becomes E.
    expect([wholeValues, wholeLetters]).toEqual([['2x3+4', '6+4', '10'], ['AxB+C', 'D+C', 'E']]);
    expect(calc.RecognizeMatTurnStandardMat([['1+2', '-', '3'], ['x'], ['0.5']])[0]).toEqual(['(1+2)/3x0.5', '1/2']);
  });

  it('fails on brackets left open and on more than 15 numbers and results', () => {
    expect(() => calc.RecognizeMatTurnStandardMat([['('], ['1'], ['+'], ['2']])).toThrow('error: unmatched ()');
    // Eight operands need seven results, exactly the 15 labels allowed. Nine operands would need
    // 17, so the seventh result finds no label left.
    const eight = Array.from({ length: 8 }, (_, i) => (i === 0 ? [['1']] : [['+'], ['1']])).flat();
    expect(() => calc.RecognizeMatTurnStandardMat(eight)).not.toThrow();
    const nine = [...eight, ['+'], ['1']];
    expect(() => calc.RecognizeMatTurnStandardMat(nine)).toThrow();
  });
});
