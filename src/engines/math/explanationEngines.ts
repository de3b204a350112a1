// The explanation engines, as screens that show worked steps use them.
export { FractionExpalinFunc } from './fractionExplain.ts';
export { MathBaseCaculateFunc } from './explanationCalculator.ts';
export { SpecialExplainFunc } from './specialExplain.ts';
export { VerticalCalculationFunc } from './verticalCalculation.ts';
