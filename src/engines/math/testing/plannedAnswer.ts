// The value of a whole expression worked out the planned way: every number lettered, the letter text
// rewritten one operation at a time, the steps run in order. What the calculator's one pass must
// agree with, and its baseline in the benchmarks.
import type { FractionCalculator } from '../fractionCalculator.ts';
import type { Expression, Fraction, NumberToken } from '../types.ts';

export function plannedAnswer(calc: FractionCalculator, expression: Expression): Fraction | false {
  const groups = calc.AppMatTurnStandardMat(expression);
  if (groups.length === 1) return calc.OtherTypeTurnOtherType(groups[0] as NumberToken).fraction;
  const [text, map] = calc.NumEquationTurnAlgebra(groups);
  const [stages, steps] = calc.AlgebraEquationProcedure(text);
  const last = stages.at(-1)!;
  if (!(last.length === 1 && last >= 'A' && last <= 'w')) return false;
  const values = calc.CaculateAllAlgebra(steps, map);
  return calc.OtherTypeTurnOtherType(values[last] as NumberToken).fraction;
}
