// The full calculator of the diagnosis module.
import { DIAGNOSIS_VARIANT } from './calculatorVariant.ts';
import { PostfixSteps } from './postfixSteps.ts';
import type { Fraction, NumberToken } from './types.ts';

export class MathBaseCaculateFunc extends PostfixSteps {
  constructor() {
    super(DIAGNOSIS_VARIANT);
  }

  /** As NumberTurnFraction, but a percentage is divided by 100 as a value, so a signed one reads too. */
  OtherTurnFraction(x: NumberToken | string): Fraction {
    return this.groupFraction(x, false);
  }
}
