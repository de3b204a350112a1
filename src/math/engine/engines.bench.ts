// @vitest-environment node
// Per-call time of the hot calculator entries on a fixed corpus: `npx vitest bench --run src/math/engine`.
// Each iteration is one call, taking the corpus round-robin, so "mean" is the time of one call.
import { bench, describe } from 'vitest';
import { DecimalCalculatorFunc } from './decimalCalculator.ts';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { Expression } from './types.ts';

const calc = new MathBaseCaculateFunc();
const decimal = new DecimalCalculatorFunc();

const EXPRESSIONS: Expression[] = [
  '3+4x2', '(3+4)x2', '12÷4÷3', '0.1+0.2', '50%x4', '2x(3+4)÷7', '[(1+2)x3-4]x5', '7-10', '3/4', '12/4+3',
  '1.25x0.4+3.75÷1.5', '125x8-36÷4+17', '(2.5+3.5)x(4-1.2)', '3.6÷0.12-25%x8', '1+2+3+4+5+6+7+8+9+10',
  [['1', '1', '2'], ['+'], ['1', '2']],
  [['3', '4'], 'x', ['2', '3'], '+', ['1', '6']],
  [['2', '3'], '÷', '(', ['1', '2'], '-', ['1', '3'], ')'],
  [['5', '1', '4'], '-', ['2', '3', '8'], 'x', ['4']],
  '48',
];

const DECIMALS = [
  '0.1+0.2', '5.5-2.5', '0.2-0.5', '1.25*0.4', '12*3', '12.5÷100', '25÷100', '1÷3', '3.14*2.5', '1000.001-0.002',
  '7.5÷0.25', '0.58*100', '99.99+0.01', '123456.789*0.001', '2÷7',
];

let e = 0;
let d = 0;

describe('calculator', () => {
  bench(`StandardCalculateAnswer (${EXPRESSIONS.length} expressions)`, () => {
    calc.StandardCalculateAnswer(EXPRESSIONS[e++ % EXPRESSIONS.length] as Expression);
  });
  bench(`DecimalCalculatorStr (${DECIMALS.length} texts)`, () => {
    decimal.DecimalCalculatorStr(DECIMALS[d++ % DECIMALS.length] as string);
  });
});
