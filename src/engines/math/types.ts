// Shapes shared by the calculators and the engines built on them.

/** A number group: [n] whole, decimal, percentage or expression text; [a, b] a fraction;
 *  [w, a, b] a mixed number; a one-element group of a sign is an operator or bracket. */
export type NumberToken = (string | number)[];

/** A result fraction: numerator and denominator texts, each keeping its own sign. */
export type Fraction = [string, string];

/** An item after splitting: a group, or a number text that reads as a one-element group. */
export type PlanItem = NumberToken | string;

/** What the planner splits: a text, or a list of groups, texts and numbers. */
export type Expression = string | (NumberToken | string | number)[];

/** Letter → the number it stands for. */
export type LetterMap = Record<string, PlanItem>;
