// The lighter calculator that the explanation engines share.
import { EXPLANATION_VARIANT } from './calculatorVariant.ts';
import { appendPrimeFactors } from './numberTheory.ts';
import { PostfixSteps } from './postfixSteps.ts';

/**
 * Runs the inherited calculator with EXPLANATION_VARIANT and adds a prime factor listing that
 * continues the list the caller passes in.
 */
export class MathBaseCaculateFunc extends PostfixSteps {
  constructor() {
    super(EXPLANATION_VARIANT);
  }

  GetPrimeFactors(n: number, list: number[]): number[] {
    return appendPrimeFactors(n, list);
  }
}
