// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JudgeALLBracket, JudgeSingleBracket, StandardBracketTransform } from './bracketRules.ts';
import { mathdiagnosis } from './mathSpecificDiagnosisModule.ts';
import { row, rows } from './testing/rows.ts';

/**
 * Taken off its object, the method is called here without a receiver, so it must not rely on
 * `this`.
 */
const diagnose = mathdiagnosis.NonAICalculateDiagnose;

describe('bracket rules', () => {
  it('writes a row as bracket text', () => {
    // A group of several texts, such as the fraction 1|2, becomes a single "1", and so does the
    // stray "，".
    expect(StandardBracketTransform(row('( 12 + 1|2 ) X 3 × 4 * 5 ÷ [ 6 ] = ，'))).toBe('(1+1)x1x1x1÷[1]=1');
  });

  // The middle column is the mode, 0 strict and 1 lenient. Each message depends on which check
  // fails first: {1+1))) has levels 3-1-1-1 = 0 and passes the sum, then fails pairing. The pair
  // in )1+1( gets through the count, but no reduction removes it. (1) stays too, since a bracket
  // must hold an operation.
  it.each([
    ['(1+1)x1', 1, [true, '括号使用正确']],
    ['(1)x1+1', 1, [false, '错误使用括号3']],
    ['(1+[1x1)]', 1, [false, '错误使用括号2']],
    ['((1+1)x1)', 1, [false, '错误使用括号2']],
    [')1+1(', 1, [false, '错误使用括号3']],
    ['(1+1', 1, [false, '括号缺失']],
    ['(1+1]', 1, [false, '括号不匹配']],
    ['{1+1)))', 1, [false, '错误使用括号1']],
    ['[1+1]x1', 0, [false, '错误使用括号2']],
    ['[1+1]x1', 1, [true, '括号使用正确']],
    ['[(1+1)x1]+1', 0, [true, '括号使用正确']],
    ['([1+1]x1)', 1, [false, '错误使用括号2']],
    ['{[(1+1)x1]x1}', 0, [true, '括号使用正确']],
    // large in large passes the nesting rules, but one reduction pass per kind leaves a bracket
    ['{{[(1+1)x1]x1}x1}', 0, [false, '错误使用括号3']],
    ['(1+1=)', 1, [false, '错误使用括号3']],
    ['()+1', 1, [false, '错误使用括号3']],
    ['(1+)x1', 1, [false, '错误使用括号3']],
  ] as const)('%s in mode %i gives %j', (text, mode, verdict) => {
    expect(JudgeSingleBracket(text, mode)).toEqual(verdict);
  });

  // The mode numbers mean different things in the two functions: 1 here makes the first row strict
  // (mode 0 of JudgeSingleBracket), while 0 judges every row leniently. A medium bracket without a
  // small one inside shows the difference.
  it('judges the first row strictly only in formula mode', () => {
    const written = rows('[ 1 + 1 ] x 2', '= 4');
    expect(JudgeALLBracket(written, 1)).toEqual([false, '错误使用括号2']);
    expect(JudgeALLBracket(written, 0)).toEqual([true, '括号使用正确']);
  });
});

describe('NonAICalculateDiagnose', () => {
  // Columns are stem, standard answer, rows and verdict. Check order decides the message: a last
  // row of 12 is a wrong result before any steps are compared, while 11, 10, 11 ends right and
  // fails between neighbours. The row "11 + 0" has the right value but lacks its "=". In 3+1|4 the
  // value 4/4 = 1 is right, but the numerator is still a calculation.
  it.each([
    ['3+4×2', '11', ['= 3 + 8', '= 11'], [true, '计算正确']],
    ['3+4×2', '11', ['= 11'], [false, '计算过程偏少']],
    ['3+4', '7', ['= 7'], [true, '计算正确']],
    ['3+4×2', '11', ['= 3 + 8', '= 12'], [false, '结果错误']],
    ['3+4×2', '11', ['= 3 + 8', '11'], [false, '最后一步未写等号']],
    ['3+4×2', '11', ['3 + 8 = 11'], [false, '单行计算，中间有等号']],
    ['3+4×2', '11', ['= 3 + 8 = 11'], [false, '单行计算，使用多个等号']],
    ['3+4×2', '11', ['= 3 + 8', '= 10', '= 11'], [false, '相邻两步结果错误']],
    ['3+4×2', '11', ['= 3 + 8', '11 + 0'].concat(['= 11']), [false, '相邻两步结果错误']],
    ['3+8', '11', ['= 3 + 8'], [false, '没有得到最终结果']],
    ['1/2+1/2', '1', ['= 3+1|4'], [false, '分子/分母计算未完成']],
    ['1/2+1/4', '3/4', ['= 6|8'], [true, '计算正确']],
    ['(1+2)×3', '9', ['= ( 3 ) × 3', '= 9'], [false, '错误使用括号3']],
  ])('stem %s, standard %s, rows %j', (stem, standard, written, verdict) => {
    expect(diagnose(stem, standard, rows(...written))).toEqual(verdict);
  });

  it('reads a fraction or mixed-number standard answer', () => {
    // A nested group of two texts is numerator and denominator; three texts are whole part,
    // numerator and denominator, so 1, 1, 2 below equals 3/2.
    expect(diagnose('1/2+1/4', [['3', '4']], rows('= 3|4'))).toEqual([true, '计算正确']);
    expect(diagnose('1+1/2', [['1', '1', '2']], rows('= 3|2'))).toEqual([true, '计算正确']);
    // The stem is used only to count operators. Its own value, 3/4, is not compared, so the row
    // has to match the given standard of 3.
    expect(diagnose('1/2+1/4', [['3']], rows('= 3'))).toEqual([true, '计算正确']);
  });

  it('accepts a right result with its minus sign on the other part', () => {
    // the standard 0÷(1-2) is 0 over -1, the pupil's 0 is 0 over 1
    expect(diagnose('0÷(1-2)', '0÷(1-2)', rows('= 0 ÷ ( 0 - 1 )', '= 0'))).toEqual([true, '计算正确']);
    // 1-3 is -2 and 1-4 is -3, so the two signs cancel and 2|3 is the same value.
    expect(diagnose('(1-3)÷(1-4)', '(1-3)÷(1-4)', rows('= 2 ÷ 3', '= 2|3'))).toEqual([true, '计算正确']);
  });

  // a row or a standard answer that begins with a sign is read from zero
  it.each([
    ['3-5', '-2', ['= - 2'], [true, '计算正确']],
    ['3-5', [['-2']], ['= - 2'], [true, '计算正确']],
    ['3-5', ['-', '2'], ['= -2'], [true, '计算正确']],
    ['3-5', '-2', ['= 2'], [false, '结果错误']],
    ['3-5', '-2', ['= - 3'], [false, '结果错误']],
    ['3-5+4', '2', ['= - 2 + 4', '= 2'], [true, '计算正确']],
    ['3-5+4', '2', ['= 3 + 4 - 5', '= 2'], [true, '计算正确']],
    ['3-5+4', '2', ['= - 2 + 4', '= - 2'], [false, '结果错误']],
    ['3-5+4', '2', ['= + 2 - 4 + 4', '= 2'], [true, '计算正确']],
    ['3-5+4', '2', ['= 3 - 5 + 4', '= - 2 + 4'], [false, '没有得到最终结果']],
    ['3-5-4', '-6', ['= - 2 - 4', '= - 6'], [true, '计算正确']],
    ['3-5×2', '-7', ['= 3 - 10', '= - 7'], [true, '计算正确']],
    ['3-5×2', '-7', ['= - 5 × 2 + 3', '= - 7'], [true, '计算正确']],
    ['1/2-3/4', '-1/4', ['= 2|4 - 3|4', '= - 1|4'], [true, '计算正确']],
    ['1/2-3/4', '-1/4', ['= 2|4 - 3|4', '= - 1+0|4'], [false, '分子/分母计算未完成']],
  ])('stem %s, standard %j, rows %j with a leading sign', (stem, standard, written, verdict) => {
    // The cast only satisfies the type checker, as the table mixes strings, nested lists and flat
    // lists. "= - 2" is valued as 0-2, and its sign and number then count as one group, so it
    // passes as a finished result; "= - 2 + 4" keeps four groups and does not.
    expect(diagnose(stem, standard as string, rows(...written))).toEqual(verdict);
  });

  it('never counts a row without a value, a zero denominator included', () => {
    expect(diagnose('1÷0', '1', rows('= 1|0'))).toEqual([false, '结果错误']);
    // The last row is right, yet the valueless middle row equals neither neighbour, so the step
    // comparison fails.
    expect(diagnose('2+3', '5', rows('= 2 + 3', '= 5|0', '= 5'))).toEqual([false, '相邻两步结果错误']);
  });

  it('raises an error on a number text it cannot read', () => {
    // The bracket check sees "3..1" as one plain operand; the error arises when the row is valued,
    // and the diagnosis does not turn it into a verdict.
    expect(() => diagnose('3+4', '7', rows('= 3..1'))).toThrow();
  });
});

describe('AICalculateDiagnose', () => {
  it('replaces the letters by their values', () => {
    // All three value forms are covered: a number, a text, and a list whose second member holds
    // the texts. The stem becomes 3+4×2, whose two operators demand more than one row.
    const values = { A: 3, B: '4', C: ['x', ['2']] };
    expect(mathdiagnosis.AICalculateDiagnose(['A+B×C'], values, '11', rows('= 3 + 8', '= 11'))).toEqual([true, '计算正确']);
    // A standard that sorts between "A" and "w" is looked up as a letter, so "D" gives 11, while
    // the text "11" above is taken literally.
    expect(mathdiagnosis.AICalculateDiagnose(['A+B×C'], { ...values, D: 11 }, 'D', rows('= 3 + 8', '= 11'))).toEqual([true, '计算正确']);
  });

  it('has no standard value for a letter without a value', () => {
    // C yields an empty expression, so even the correct sum 3+4 = 7 has nothing to equal.
    expect(mathdiagnosis.AICalculateDiagnose(['A+B'], { A: 3, B: 4 }, 'C', rows('= 7'))).toEqual([false, '结果错误']);
  });
});

describe('whole-number step diagnosis', () => {
  // Unlike the message-giving diagnosis, this one returns a boolean. The stem may be copied as a
  // first row without "=", and an unreadable operand such as "a" gives false. Equal values alone
  // do not suffice: 1+2+3+96 is also 102, yet that step is refused while 46+56 is accepted.
  it.each([
    ['3+4×2', '11', ['3 + 4 × 2', '= 3 + 8', '= 11'], true],
    ['3+4×2', '11', ['= 3 + 8', '= 11'], true],
    ['3+4×2', '11', ['= 3 + 8', '= 12'], false],
    ['3+4×2', '11', ['= 11'], false],
    ['3+4×2', '11', ['= 3 + 8 = 11'], false],
    ['0.1+0.2', '0.3', ['= 0.3'], true],
    ['3+4', '7', ['= 3 + a'], false],
    ['12+34+56', '102', ['= 46 + 56', '= 102'], true],
    ['12+34+56', '102', ['= 1 + 2 + 3 + 96', '= 102'], false],
  ])('BaseCalculateDiagnose1 %s = %s, rows %j', (stem, standard, written, ok) => {
    expect(mathdiagnosis.BaseCalculateDiagnose1(stem, standard, rows(...written))).toBe(ok);
  });

  it('puts letter values into the expression', () => {
    // Arguments come in a different order from AICalculateDiagnose: letter values first, then the
    // standard, then the equation.
    expect(mathdiagnosis.IntAICalculateDiagnose({ A: 3, B: 4, C: 2 }, '11', ['A+B×C'], rows('= 3 + 8', '= 11'))).toBe(true);
  });
});
