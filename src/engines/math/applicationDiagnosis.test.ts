// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CalculateGrouping, FindAllUnits, NonAIAplUnitDiagnosis, PopUnitsProcess, UserMatGrouping } from './applicationParts.ts';
import { mathdiagnosis } from './mathSpecificDiagnosisModule.ts';
import { rows } from './testing/rows.ts';

/**
 * Runs the plain-number entry with each written string as one answer row; without a standard the
 * expected value comes from the formula itself.
 */
const plain = (formula: unknown, choice: string, written: string[], standard?: unknown) =>
  mathdiagnosis.NonAIAplDiagnose(formula, choice, rows(...written), standard);

describe('formulas, segments and units', () => {
  it('cuts an answer into formulas and segments', () => {
    // A row opening with "=" continues the formula above it and a row without one starts a new
    // formula, so these three rows make two formulas.
    const answer = rows('12 × 3', '= 36', '36 + 4 = 40 ( 个 )');
    const formulas = UserMatGrouping(answer);
    expect(formulas).toHaveLength(2);
    // The "=" stays at the head of the segment it opens, so a result segment is recognised by its
    // first group.
    expect(CalculateGrouping(formulas[1] ?? [])).toEqual([[['36'], ['+'], ['4']], [['='], ['40'], ['('], ['个'], [')']]]);
  });

  it('takes units and their brackets out of the other formulas', () => {
    // A unit goes together with a bracket beside it: in row two the closing bracket alone is
    // enough, while the bare 个 of row three stays.
    expect(PopUnitsProcess(rows('12 ( 个 ) × 3', '= 36 个 )', '= 36 个'))).toEqual(rows('12 × 3', '= 36', '= 36 个'));
  });

  it('wants the result unit once, in brackets, in the last row', () => {
    // The second part of the answer is the rows without the unit and its brackets, which the later
    // checks work on.
    expect(NonAIAplUnitDiagnosis(['个'], rows('12 × 3', '= 36 ( 个 )'))).toEqual([true, rows('12 × 3', '= 36')]);
    expect(NonAIAplUnitDiagnosis(['个'], rows('12 × 3', '= 36 个'))[0]).toBe(false);
    // A list holding one empty text means that no unit is wanted; a written unit is then a fault.
    expect(NonAIAplUnitDiagnosis([''], rows('12 × 3', '= 36'))[0]).toBe(true);
    expect(NonAIAplUnitDiagnosis([''], rows('12 × 3', '= 36 ( 个 )'))[0]).toBe(false);
  });

  it('lists the result letter’s unit first', () => {
    const units = [{ key: 'A', value: ['苹果', '个'] as [string, string] }, { key: 'C', value: ['钱', '元'] as [string, string] }];
    // The order matters because the unit check takes the first entry as the right unit and the
    // rest as wrong choices.
    expect(FindAllUnits(units, 'C')).toEqual(['元', '个']);
  });
});

describe('NonAIAplDiagnose', () => {
  it.each([
    [['12 × 3', '= 36 ( 个 )'], [true, '计算正确']],
    [['12 × 3', '= 36 个'], [false, '单位或其括弧不正确']],
    [['12 × 3', '= 36 ( 只 )'], [false, '单位或其括弧不正确']],
    [['12 ( 个 ) × 3', '= 36 ( 个 )'], [false, '单位或其括弧不正确']],
    [['12 × 3', '= 37 ( 个 )'], [false, '计算过程有误或步骤偏少']],
    [['12 × 3', '36 ( 个 )'], [false, '未计算得到最终结果']],
    [['= 36 ( 个 )'], [false, '未列式或列式错误']],
  ])('12×3 answered %j', (written, verdict) => {
    // The choice "个#只" splits into 个, the unit wanted, and 只, which is refused. "36 ( 个 )" without
    // "=" starts a second formula, so "12 × 3" is left as a first formula with three groups and no
    // result.
    expect(plain('12×3', '个#只', written)).toEqual(verdict);
  });

  it('checks the unit rule when the problem has none', () => {
    // Splitting the empty choice text gives one empty unit, so the same answer fails with 个 and
    // passes without it.
    expect(plain('12×3', '', ['12 × 3', '= 36 ( 个 )'])).toEqual([false, '单位或其括弧不正确']);
    expect(plain('12×3', '', ['12 × 3', '= 36'])).toEqual([true, '计算正确']);
  });

  it('wants an intermediate step for two operators in one formula', () => {
    // The answer is a single formula, which switches on the step check: going from two operators
    // straight to 40 is refused although the value is right.
    expect(plain('12×3+4', '个', ['12 × 3 + 4 = 40 ( 个 )'])).toEqual([false, '计算过程有误或步骤偏少']);
    expect(plain('12×3+4', '个', ['12 × 3 + 4', '= 36 + 4', '= 40 ( 个 )'])).toEqual([true, '计算正确']);
  });

  it('takes an earlier formula’s result as a known number', () => {
    // The 36 of the first formula joins the known numbers, so 36 + 4 may use it. In the next case
    // the row "36" is a formula without an operator and is refused at once.
    expect(plain('12×3+4', '个', ['12 × 3', '= 36', '36 + 4', '= 40 ( 个 )'])).toEqual([true, '计算正确']);
    expect(plain('12×3+4', '个', ['36', '36 + 4', '= 40 ( 个 )'])).toEqual([false, '未列式，直接写出结果1']);
  });

  it('finds calculations left in a result fraction and fractions not reduced', () => {
    // 3+1 over 4 equals the expected 1, so the value check passes; the fault comes later, because
    // a fraction with a sum inside yields no finished number.
    expect(plain('1/2+1/2', '', ['1|2 + 1|2', '= 3+1|4'])).toEqual([false, '分子或分母存在计算']);
    // 6|8 has the right value of 3/4, so the verdict stays true and the common divisor 2 just
    // changes the message.
    expect(plain('1/4+1/2', '', ['1|4 + 1|2', '= 6|8'])).toEqual([true, '分数未化简']);
  });

  it('wants the numbers from the problem', () => {
    // Both answers reach 15 by correct steps. Five numbers foreign to the problem fail the first
    // number check; the next answer has four, passes that check and is stopped by the one at the
    // end.
    expect(plain('1+2+3+4+5', '', ['6 + 7 + 10 - 8 + 0', '= 23 - 8', '= 15'])).toEqual([false, '使用的数字未出现']);
    expect(plain('1+2+3+4+5', '', ['6 + 7 + 10 - 8', '= 23 - 8', '= 15'])).toEqual([false, '给定数字或结果未完整使用']);
  });

  it('compares with the standard answer by value', () => {
    expect(plain('12×3', '个', ['12 × 3', '= 36 ( 个 )'], '36')).toEqual([true, '计算正确']);
    // The answer is consistent in itself; it fails purely on the comparison with the standard
    // passed in.
    expect(plain('12×3', '个', ['12 × 3', '= 36 ( 个 )'], '35')).toEqual([false, '与标准答案不符']);
    expect(plain('12×3', '个', ['12 × 3', '= 36 ( 个 )'], [[['36']]])).toEqual([true, '计算正确']);
    // A standard of "0" counts as not given, so the value of 12×3 is used in its place.
    expect(plain('12×3', '个', ['12 × 3', '= 36 ( 个 )'], '0')).toEqual([true, '计算正确']);
    // the standard value is -2 over -3: a right 2/3 is judged by value, not by its texts
    expect(plain('(1-3)÷(1-4)', '', ['2 ÷ 3', '= 2|3'])).toEqual([true, '计算正确']);
  });

  // a formula, a segment or a standard answer that begins with a sign is read from zero
  it.each([
    ['-3+5', ['5 - 3', '= 2'], undefined, [true, '计算正确']],
    ['5-8', ['5 - 8', '= - 3'], undefined, [true, '计算正确']],
    ['5-8', ['5 - 8', '= - 3'], '-3', [true, '计算正确']],
    ['5-8', ['5 - 8', '= 3'], '-3', [false, '计算过程有误或步骤偏少']],
    ['5-8+1', ['5 - 8 + 1', '= - 3 + 1', '= - 2'], undefined, [true, '计算正确']],
    ['5-8+1', ['5 - 8 + 1', '= - 3 + 1'], undefined, [false, '未计算得到最终结果']],
    ['5-8+1', ['5 - 8', '= - 3', '- 3 + 1', '= - 2'], undefined, [true, '计算正确']],
  ])('%s answered %j (standard %s)', (formula, written, standard, verdict) => {
    // "= - 3" is a finished result because its sign is not counted as an operation, whereas "= - 3
    // + 1" still has one to do. A row opening with "-" starts a new formula, as "- 3 + 1" does.
    expect(plain(formula, '', written, standard)).toEqual(verdict);
  });

  it('reads the formula as a list holding the formula', () => {
    expect(plain([[['12'], ['×'], ['3']]], '个', ['12 × 3', '= 36 ( 个 )'])).toEqual([true, '计算正确']);
  });
});

describe('lettered word problems', () => {
  const values = { A: 12, B: 3, C: 4 };
  // A function, not a shared list: a diagnosis blanks the unit "倍" in the list it receives, so
  // each call needs fresh entries.
  const units = () => [
    { key: 'A', value: ['盒', '个'] as [string, string] },
    { key: 'D', value: ['倍数', '倍'] as [string, string] },
    { key: 'E', value: ['总数', '个'] as [string, string] },
  ];

  it('wants enough operators written', () => {
    const answer = rows('= 15 × 4', '= 60 ( 个 )');
    // Two operators in the formula ask for at least 2 - 1 = 1 written, and the × in a row opening
    // with "=" does not meet that.
    expect(mathdiagnosis.MultiAIAplDiagnose(values, units(), '(A+B)×C', 'E', answer)).toEqual([false, '列式不正确']);
    const written = rows('( 12 + 3 ) × 4', '= 15 × 4', '= 60 ( 个 )');
    expect(mathdiagnosis.MultiAIAplDiagnose(values, units(), '(A+B)×C', 'E', written)).toEqual([true, '计算正确']);
    expect(mathdiagnosis.MultiAIAplDiagnose(values, units(), '(A+B)×C', 'E', rows('( 12 + 3 ) × 4', '= 15 × 4', '= 61 ( 个 )')))
      .toEqual([false, '请检查计算过程！']);
  });

  it('blanks the unit "倍" in the list passed in', () => {
    const list = units();
    mathdiagnosis.SingleAIAplDiagnose(values, list, 'A÷B=D', rows('12 ÷ 3', '= 4'));
    expect(list[1]?.value[1]).toBe('');
    expect(mathdiagnosis.SingleAIAplDiagnose(values, units(), 'A÷B=D', rows('12 ÷ 3', '= 4'))).toEqual([true, '计算正确']);
    // 12 ÷ 4 = 3 holds as a calculation, so the chain passes and the comparison with the expected
    // 4 fails. The bare "= 4" below already fails on the operator count, since a single step has
    // to show its one operator.
    expect(mathdiagnosis.SingleAIAplDiagnose(values, units(), 'A÷B=D', rows('12 ÷ 4', '= 3'))).toEqual([false, '结果不正确']);
    expect(mathdiagnosis.SingleAIAplDiagnose(values, units(), 'A÷B=D', rows('= 4'))).toEqual([false, '列式不正确']);
  });

  it('takes a result written with its sign as the final step', () => {
    expect(mathdiagnosis.SingleAIAplDiagnose({ A: 3, B: 5 }, [], 'A-B=D', rows('3 - 5', '= - 2'))).toEqual([true, '计算正确']);
    // -2 + 0 has the right value, so the chain and the comparison pass; the final-step check
    // refuses it because a calculation is left.
    expect(mathdiagnosis.SingleAIAplDiagnose({ A: 3, B: 5 }, [], 'A-B=D', rows('3 - 5', '= - 2 + 0'))).toEqual([false, '未得到最后结果']);
    const written = rows('3 - 5 + 1', '= - 2 + 1', '= - 1');
    expect(mathdiagnosis.MultiAIAplDiagnose({ A: 3, B: 5, C: 1 }, [], 'A-B+C', 'E', written)).toEqual([true, '计算正确']);
  });
});

describe('entries no screen calls', () => {
  it('orders letter steps innermost first', () => {
    // The first step needs D, which the second one computes, so the expected order is the reverse.
    const steps = [['D', '×', 'C', '=', 'E'], ['A', '+', 'B', '=', 'D']];
    expect(mathdiagnosis.TriadicRelationTransform(steps)).toEqual([steps[1], steps[0]]);
    expect(mathdiagnosis.TriadicRelationTransform(['A+B=D', 'DxC=E'])).toEqual(['A+B=D', 'DxC=E']);
  });

  it('checks the unit placement and the whole-number steps', () => {
    const units = [{ key: 'E', value: ['总数', '个'] as [string, string] }];
    const answer = rows('12 × 3', '= 36 ( 个 )');
    // The first true is the unit placement, the second the whole-number check of 12×3 against E =
    // 36. The answer array itself is changed: its last row loses "( 个 )".
    expect(mathdiagnosis.IntAIApplicationDiagnose({ A: 12, B: 3, E: 36 }, units, 'A×B', 'E', answer)).toEqual([true, true]);
    expect(answer[1]).toEqual([['='], ['36']]);
  });
});
