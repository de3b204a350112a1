// The calculator class comes in a full variant (the diagnosis module's) and a lighter one
// (the explanation engines'); these are the points where their behaviour differs.
export interface CalculatorVariant {
  /**
   * Full reading: "×" and "﹣" are signs, a bare text is one item and numbers in lists are
   * kept, operands are reduced before an operation or a comparison, plain sums go through
   * the decimal text calculator. The light variant reads a text as its characters.
   */
  readonly full: boolean;
  /** The greatest letter of the planner. */
  readonly lastLetter: string;
  /** The letter a step result takes after "Z". */
  readonly letterAfterZ: string;
  /** Steps planned outside brackets at most. */
  readonly maxFlatSteps: number;
}

export const DIAGNOSIS_VARIANT: CalculatorVariant = { full: true, lastLetter: 'w', letterAfterZ: 'a', maxFlatSteps: 20 };
export const EXPLANATION_VARIANT: CalculatorVariant = { full: false, lastLetter: 'Z', letterAfterZ: '[', maxFlatSteps: 10 };
