// @vitest-environment node
// Per-call time of the hot engine entries on fixed corpora: `npx vitest bench --run src/engines/math`.
// Each iteration is one call, taking the corpus round-robin, so "mean" is the time of one call.
import { bench, describe } from 'vitest';
import { DecimalCalculatorFunc } from './decimalCalculator.ts';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { type MathAnswerRecord, judgeByFront } from './frontJudge.ts';
import type { JudgeTopic } from './judgeText.ts';
import { mathdiagnosis } from './mathSpecificDiagnosisModule.ts';
import { plainEvaluate } from './testing/plainEvaluator.ts';
import { plannedAnswer } from './testing/plannedAnswer.ts';
import { rows } from './testing/rows.ts';
import type { Expression } from './types.ts';

/**
 * Both calculators are built once, outside the timed calls, so their construction does not count
 * in any mean.
 */
const calc = new MathBaseCaculateFunc();
const decimal = new DecimalCalculatorFunc();

/**
 * The corpus mixes plain texts with token lists, in which a fraction or mixed number is an array
 * of its parts. All three benches of the first group read it, so their times compare like with
 * like.
 */
const EXPRESSIONS: Expression[] = [
  '3+4x2', '(3+4)x2', '12÷4÷3', '0.1+0.2', '50%x4', '2x(3+4)÷7', '[(1+2)x3-4]x5', '7-10', '3/4', '12/4+3',
  '1.25x0.4+3.75÷1.5', '125x8-36÷4+17', '(2.5+3.5)x(4-1.2)', '3.6÷0.12-25%x8', '1+2+3+4+5+6+7+8+9+10',
  [['1', '1', '2'], ['+'], ['1', '2']],
  [['3', '4'], 'x', ['2', '3'], '+', ['1', '6']],
  [['2', '3'], '÷', '(', ['1', '2'], '-', ['1', '3'], ')'],
  [['5', '1', '4'], '-', ['2', '3', '8'], 'x', ['4']],
  '48',
];

/**
 * 1÷3 and 2÷7 have no finite decimal expansion, so the mean includes divisions that do not come
 * out even.
 */
const DECIMALS = [
  '0.1+0.2', '5.5-2.5', '0.2-0.5', '1.25*0.4', '12*3', '12.5÷100', '25÷100', '1÷3', '3.14*2.5', '1000.001-0.002',
  '7.5÷0.25', '0.58*100', '99.99+0.01', '123456.789*0.001', '2÷7',
];

/**
 * Each entry holds the stem, the standard answer and the written lines, in the order they are
 * passed on.
 */
const CALCULATIONS: [string, string, string[]][] = [
  ['3+4×2', '11', ['= 3 + 8', '= 11']],
  ['(1+2)×3-4', '5', ['= 3 × 3 - 4', '= 9 - 4', '= 5']],
  ['1/2+1/3×3/4', '3/4', ['= 1|2 + 1|4', '= 3|4']],
  ['12.5×8÷4', '25', ['= 100 ÷ 4', '= 25']],
];
/**
 * Each entry holds the formula, the units text and the written lines. The last two share a formula
 * but differ in how the working is split into lines.
 */
const WORD_PROBLEMS: [string, string, string[]][] = [
  ['12×3', '个#只', ['12 × 3', '= 36 ( 个 )']],
  ['12×3+4', '个', ['12 × 3 + 4', '= 36 + 4', '= 40 ( 个 )']],
  ['12×3+4', '个', ['12 × 3', '= 36', '36 + 4', '= 40 ( 个 )']],
];
const JUDGED: [JudgeTopic, string[]][] = [
  [{ name: '文字填空题-1个空数字', answer_content: '12' }, ['12']],
  [{ name: '文字填空题-多个空数字', answer_content: '1,2;3' }, ['1 ， 2']],
  [{ name: '巧算24点', answer_content: '3,3,8,8' }, ['8 ÷ ( 3 - 8 ÷ 3 )']],
  [{ name: '文字填空题-填运算符号', topic_type: '0', answer_content: '3+4×2=11' }, ['+ ， ×']],
  [{ name: '应用题-不诊断过程', answer_content: '36', choice_txt: '个' }, ['12 × 3', '= 36 ( 个 )']],
];

/**
 * Each bench has a counter of its own, so it starts at the first entry of its corpus and is not
 * moved on by the others. The counters only grow, and the remainder wraps them: with 20
 * expressions, the call that finds e at 20 takes entry 0 again.
 */
let e = 0;
let d = 0;
let c = 0;
let w = 0;
let j = 0;

let p = 0;
let q = 0;

describe(`exact value of an expression (${EXPRESSIONS.length} expressions)`, () => {
  bench('StandardCalculateAnswer', () => {
    calc.StandardCalculateAnswer(EXPRESSIONS[e++ % EXPRESSIONS.length] as Expression);
  });
  bench('a plain shunting-yard evaluator over exact fractions (baseline)', () => {
    plainEvaluate(EXPRESSIONS[p++ % EXPRESSIONS.length] as Expression);
  });
  bench('the planned steps, one operation at a time (the former way)', () => {
    plannedAnswer(calc, EXPRESSIONS[q++ % EXPRESSIONS.length] as Expression);
  });
});

describe('engines', () => {
  bench(`DecimalCalculatorStr (${DECIMALS.length} texts)`, () => {
    decimal.DecimalCalculatorStr(DECIMALS[d++ % DECIMALS.length] as string);
  });
  bench(`NonAICalculateDiagnose (${CALCULATIONS.length} answers)`, () => {
    const [stem, standard, written] = CALCULATIONS[c++ % CALCULATIONS.length] as [string, string, string[]];
    // The rows are built anew inside the timed call, so their cost is part of the mean here and in
    // the two benches below.
    mathdiagnosis.NonAICalculateDiagnose(stem, standard, rows(...written));
  });
  bench(`NonAIAplDiagnose (${WORD_PROBLEMS.length} answers)`, () => {
    const [formula, units, written] = WORD_PROBLEMS[w++ % WORD_PROBLEMS.length] as [string, string, string[]];
    mathdiagnosis.NonAIAplDiagnose(formula, units, rows(...written));
  });
  bench(`judgeByFront (${JUDGED.length} topics)`, () => {
    const [topic, written] = JUDGED[j++ % JUDGED.length] as [JudgeTopic, string[]];
    // The record is new and the topic is a shallow copy for each call, so fields set on either
    // during one call cannot reach the next round of the corpus.
    const record: MathAnswerRecord = {};
    judgeByFront({ ...topic }, rows(...written), record);
  });
});
