// Exact fractions for pupils' numbers and expressions. Results are [numerator, denominator]
// texts in lowest terms, each keeping the minus sign it was computed with; callers that
// compare results as texts rely on that.
import { evaluateArithmetic, ArithmeticError } from './arithmetic.ts';
import { DecimalCalculatorFunc } from './decimalCalculator.ts';
import {
  type Operation, type Rational, NAN, add, div, equals, fractionTerms, fromNumber, isFiniteR, isWhole, isZero, mod, mul, operationOf, pow10,
  neg, rational, roundHalfUp, sub, toNumber, trunc, truncateReal, truncateTo, writeOut,
} from './exact.ts';
import { foldGroups, plainGroupTerms, type Terms, termsOfTexts, termsText } from './exactFold.ts';
import { LetterPlanner } from './letterPlanner.ts';
import {
  findPrimes, gcdExact, integerFactors, integerGCD, integerLCM, integerPrimeFactors, readNumberArg,
} from './numberTheory.ts';
import type { Expression, Fraction, LetterMap, NumberToken, PlanItem } from './types.ts';

/**
 * Reads numbers, fractions, mixed numbers and percentages as exact rationals, works expressions on
 * them and writes the results back as texts. An expression is first split into items; the full
 * variant tries to fold them in one pass, and otherwise the inherited planner turns them into
 * lettered steps. Each step goes through FractionCaculate and operate, and the letter left at the
 * end is reduced to the answer. The inherited variant.full flag changes how texts are read, which
 * signs count and whether plain pairs stay decimal, so an edit has to hold for both settings.
 */
export interface TypeView {
  integer?: NumberToken;
  decimal?: NumberToken;
  percentage?: NumberToken;
  fraction: Fraction;
  mixed_fraction?: NumberToken;
}

/**
 * Codes 1 to 3 all mean equal values and differ in how directly the parts match; the first that
 * fits, in that order, is returned.
 */
export type EqualityCode = [0, '分数值不相等'] | [1, '分子分母全等'] | [2, '分子分母整数倍通分'] | [3, '分数值相等'];

const COUNTED_SIGNS = ['+', '-', 'x', 'X', '÷'];
const COUNTED_SIGNS_FULL = [...COUNTED_SIGNS, '×'];
/**
 * Despite the name, this limit applies to the terms of all four operations and to the plain
 * decimal results of the light variant.
 */
const PRODUCT_PLACES = 10;
const DIVIDE_PLACES = 10;
/**
 * Returned only as a copy, so a caller that changes its result cannot alter this shared pair.
 */
const NAN_FRACTION: Fraction = ['NaN', 'NaN'];
const HUNDRED = rational(100n);

const decimalCalculator = new DecimalCalculatorFunc();

/**
 * String(0.1) is "0.1", so a number is read by its decimal digits and not by its binary value.
 */
const itemText = (v: string | number): string => (typeof v === 'number' ? String(v) : v);

function applyOp(op: Operation, a: Rational, b: Rational): Rational {
  return op === '+' ? add(a, b) : op === '-' ? sub(a, b) : op === '*' ? mul(a, b) : div(a, b);
}

function fractionOf(v: Rational): Fraction {
  return isFiniteR(v) ? [v.n.toString(), v.d.toString()] : [...NAN_FRACTION];
}

/** [N, D] divided by the absolute value of their greatest common divisor. */
function reduce(n: Rational, d: Rational): Fraction {
  // A zero denominator gives no finite divisor, so the pair becomes NaN/NaN before anything is
  // divided.
  const g = gcdExact(n, d);
  if (!isFiniteR(g)) return [...NAN_FRACTION];
  // The divisor can be negative, as for -6 and 4, where it is -2. Dividing by it would move the
  // minus and give 3/-2; dividing by 2 gives -3/2 and leaves each sign on its part.
  const size = g.n < 0n ? neg(g) : g;
  return [writeOut(trunc(div(n, size))), writeOut(trunc(div(d, size)))];
}

export class FractionCalculator extends LetterPlanner {
  /**
   * Brackets of all kinds become round ones and "÷" becomes "/" in both variants, but only the
   * full one also converts "×" and "﹣". So 2×3﹣1x4÷2 comes out of the light variant as 2×3﹣1*4/2.
   */
  standardstr<T>(text: T): T | string {
    if (typeof text !== 'string') {
      if (this.variant.full) return text;
      throw new TypeError('standardstr needs a text');
    }
    const s = text.replace(/\s/g, '').replace(/[[{]/g, '(').replace(/[\]}]/g, ')').replace(/÷/g, '/');
    return this.variant.full ? s.replace(/[x×X]/g, '*').replace(/﹣/g, '-') : s.replace(/[xX]/g, '*');
  }

  /** Value of a part of a fraction or mixed-number group. */
  protected partValue(part: unknown): Rational {
    const s = this.standardstr(part);
    // Number parts get this far only in the full variant; in the light one standardstr has already
    // thrown a TypeError.
    if (typeof s === 'number') return fromNumber(s);
    if (typeof s !== 'string') throw new ArithmeticError(String(s));
    return evaluateArithmetic(s);
  }

  /** Value of a one-element group; "%" divides the text before it by 100. */
  protected groupValue(group: NumberToken, percentThroughText: boolean): Rational {
    const text = itemText(group[0] as string | number);
    const percent = text.indexOf('%');
    if (percent < 0) return evaluateArithmetic(text);
    const before = text.slice(0, percent);
    // Evaluating the text before "%" first lets the light variant take a sign: -25 becomes a
    // value, then -25/100 = -1/4. The decimal path below raises an error for that text.
    if (!percentThroughText) return div(evaluateArithmetic(before), HUNDRED);
    return evaluateArithmetic(decimalCalculator.DecimalCalculatorMat(before, '100', '÷') as string);
  }

  /** A bare text is one item in the full variant and a list of its characters in the light one. */
  protected asGroup(x: NumberToken | string): NumberToken {
    // '12' becomes ['12'] in the full variant, but ['1', '2'], one half, in the light one.
    return typeof x === 'string' ? (this.variant.full ? [x] : [...x]) : x;
  }

  /**
   * A bare text is evaluated whole, without the character split of asGroup and without percent
   * handling.
   */
  protected groupFraction(x: NumberToken | string, percentThroughText: boolean): Fraction {
    return fractionOf(typeof x === 'string' ? evaluateArithmetic(x) : this.groupValue(x, percentThroughText));
  }

  NumberTurnFraction(x: NumberToken | string): Fraction {
    return this.groupFraction(x, this.variant.full);
  }

  MixedTurnFraction(group: NumberToken): Fraction {
    const [n, d] = this.mixedParts(group);
    return [writeOut(n), writeOut(d)];
  }

  /**
   * The whole part and the numerator are simply added, so a negative mixed number needs the minus
   * on both: [-2, -1, 3] gives -7/3, whereas [-2, 1, 3] would give -5/3.
   */
  private mixedParts(group: NumberToken): [Rational, Rational] {
    const w = this.partValue(group[0]);
    const a = this.partValue(group[1]);
    const b = this.partValue(group[2]);
    return [add(mul(w, b), a), b];
  }

  /**
   * Decimal parts work too: 1.5 and 2 share the divisor 0.5 and give 3/4.
   */
  SimplestFraction(a: number | string, b: number | string): Fraction {
    return reduce(readNumberArg(a), readNumberArg(b));
  }

  /** The `fraction` of the type view, without building the rest. */
  protected reducedFraction(x: NumberToken | string): Fraction {
    const group = this.asGroup(x);
    // One element is a plain number or percentage and three are a mixed number; other lengths are
    // read as a pair from the first two elements.
    if (group.length === 1) return this.NumberTurnFraction(group);
    if (group.length === 3) return reduce(...this.mixedParts(group));
    return reduce(this.partValue(group[0]), this.partValue(group[1]));
  }

  /** Numerator and denominator values as an operation takes them, not reduced. */
  private operandParts(group: NumberToken): [Rational, Rational] {
    if (group.length === 1) {
      const v = this.groupValue(group, this.variant.full);
      // A single value is split into two whole terms, so 0.5 enters an operation as 1 over 2.
      return isFiniteR(v) ? [rational(v.n), rational(v.d)] : [NAN, NAN];
    }
    if (group.length === 3) return this.mixedParts(group);
    // The pair stays unreduced on purpose of the comparison: the light variant can tell 2/4 from
    // 1/2 only this way.
    return [this.partValue(group[0]), this.partValue(group[1])];
  }

  OtherTypeTurnOtherType(x: NumberToken | string): TypeView {
    return this.FractionTurnOtherType(this.reducedFraction(x));
  }

  /**
   * Expects a fraction already in lowest terms, since the integer entry depends on the denominator
   * being the text '1'; 4/2 would not get one. OtherTypeTurnOtherType reduces before it calls
   * this.
   */
  FractionTurnOtherType(fraction: Fraction): TypeView {
    const [num, den] = fraction;
    const a = this.partValue(num);
    const b = this.partValue(den);
    const view: TypeView = { fraction };
    if (den === '1') view.integer = [num];
    const [flag, q] = this.divide(a, b);
    if (flag === 0) {
      view.decimal = [den === '1' ? `${num}.0` : writeOut(truncateTo(q, DIVIDE_PLACES))];
      // Rounds the percentage to two places: for 1/32, 0.03125 × 10000 = 312.5 rounds to 313, and
      // dividing by 100 gives 3.13.
      const hundredths = div(roundHalfUp(mul(q, rational(10000n))), HUNDRED);
      view.percentage = [`${writeOut(hundredths)}%`];
    }
    if (isFiniteR(a) && isFiniteR(b) && !isZero(b)) {
      const whole = trunc(div(a, b));
      const rest = mod(a, b);
      // Both parts must be nonzero: 1/3 has no whole part and 3/1 no rest. Cutting toward zero
      // gives both parts the same sign, so -7/3 becomes -2 and -1 over 3.
      if (!isZero(whole) && !isZero(rest)) view.mixed_fraction = [writeOut(whole), writeOut(rest), den];
    }
    return view;
  }

  /**
   * The flag is 0 when the quotient ends within ten places and 1 when it had to be rounded or the
   * divisor is zero.
   */
  DivideCalculator(a: number | string, b: number | string): [0 | 1, number] {
    const [flag, q] = this.divide(readNumberArg(a), readNumberArg(b));
    return [flag, toNumber(q)];
  }

  private divide(a: Rational, b: Rational): [0 | 1, Rational] {
    if (isZero(mod(a, b))) return [0, div(a, b)];
    // Looks for the first power of ten that makes the division come out whole. For 1/8, 10 and 100
    // leave rests of 2 and 4, and 1000 leaves none, so the result is 125/1000.
    for (let k = 1; k <= DIVIDE_PLACES; k++) {
      const scale = pow10(k);
      const scaled = mul(scale, a);
      if (isZero(mod(scaled, b))) return [0, div(roundHalfUp(div(scaled, b)), scale)];
    }
    const scale = pow10(DIVIDE_PLACES);
    // Rounds instead of cutting, unlike operate: 2/3 gives 0.6666666667.
    return [1, div(roundHalfUp(div(mul(scale, a), b)), scale)];
  }

  FractionCaculate(x: NumberToken | string, y: NumberToken | string, code: string | number): NumberToken {
    const op = operationOf(code, this.variant.full);
    if (op === null) return [];
    // After this reduction both operands are pairs, so operate does not take its plain-number path
    // from here in the full variant. FractionAdd and its siblings skip this step and can return a
    // single decimal text.
    if (this.variant.full) return this.operate([...this.reducedFraction(x)], [...this.reducedFraction(y)], op);
    return this.operate(this.asGroup(x), this.asGroup(y), op);
  }

  FractionAdd(x: NumberToken, y: NumberToken): NumberToken {
    return this.operate(x, y, '+');
  }

  FractionSubtract(x: NumberToken, y: NumberToken): NumberToken {
    return this.operate(x, y, '-');
  }

  FractionMultiply(x: NumberToken, y: NumberToken): NumberToken {
    return this.operate(x, y, '*');
  }

  FractionDivide(x: NumberToken, y: NumberToken): NumberToken {
    return this.operate(x, y, '/');
  }

  private operate(x: NumberToken, y: NumberToken, op: Operation): NumberToken {
    // Both operands must be single; a plain number with a pair goes through the fraction terms
    // below.
    if (x.length === 1 && y.length === 1) {
      const plain = this.plainOperation(x, y, op);
      if (plain !== null) return [plain];
    }
    const [n, d] = fractionTerms(op, this.operandParts(x), this.operandParts(y));
    // Terms may still be decimals here, such as 0.2 over 1. They are cut toward zero to ten
    // places, and reduce then makes them whole: 1/5.
    return reduce(truncateTo(n, PRODUCT_PLACES), truncateTo(d, PRODUCT_PLACES));
  }

  /** Two plain numbers: the result text, or null where the fraction path serves. */
  private plainOperation(x: NumberToken, y: NumberToken, op: Operation): string | null {
    if (!this.variant.full) {
      // The light variant works all four operations this way, so 1 ÷ 3 is already cut to
      // 0.3333333333 before a later step uses it.
      const v = applyOp(op, this.groupValue(x, false), this.groupValue(y, false));
      return writeOut(truncateTo(v, PRODUCT_PLACES));
    }
    // Products and quotients of plain numbers stay exact fractions in the full variant: 0.5 × 0.5
    // gives 1/4.
    if (op !== '+' && op !== '-') return null;
    // Both texts go to the decimal calculator as they are (not joined and split again),
    // so a negative first operand is read whole.
    return decimalCalculator.DecimalCalculatorMat(itemText(x[0] as string), itemText(y[0] as string), op) as string;
  }

  formatNum(v: number, places: number): number {
    return toNumber(truncateReal(fromNumber(v), places));
  }

  CaculateAllAlgebra(steps: readonly string[], map: LetterMap): LetterMap {
    // Works on a copy, so the caller's map gains no letters.
    const values: LetterMap = { ...map };
    for (const step of steps) {
      // A step is exactly five characters, as in A+B=C: operand, sign, operand, equals sign,
      // result letter.
      const [left = '', sign = '', right = '', equal, result] = [...step];
      if (step.length !== 5 || equal !== '=' || result === undefined) throw new Error(`malformed step: ${step}`);
      // Operands must be given in the map or computed by an earlier step, so the order of the
      // steps matters.
      if (!Object.hasOwn(values, left) || !Object.hasOwn(values, right)) throw new Error(`malformed step: ${step}`);
      const value = this.FractionCaculate(values[left] as PlanItem, values[right] as PlanItem, sign);
      // An empty group means that FractionCaculate did not know the sign.
      if (value.length === 0) throw new Error(`malformed step: ${step}`);
      values[result] = value;
    }
    return values;
  }

  StandardCalculateAnswer(expression: Expression): Fraction | false {
    const items = this.AppMatTurnStandardMat(expression);
    if (items.length === 1) {
      // A lone group needs no planning. The full variant first tries to read its terms directly
      // and falls back to the general reduction when that gives undefined.
      const plain = this.variant.full ? plainGroupTerms(items[0] as PlanItem) : undefined;
      return plain === undefined ? this.reducedFraction(items[0] as PlanItem) : termsText(plain);
    }
    const folded = this.variant.full ? this.foldedValue(items) : undefined;
    return folded === undefined ? this.plannedValue(items) : termsText(folded);
  }

  /** A plain expression's value in one pass; undefined leaves the expression to the planned steps. */
  private foldedValue(items: readonly PlanItem[]): Terms | undefined {
    try {
      // The fold gets its view of the items through these two callbacks, so signs and number
      // groups are read by the rules of this class.
      return foldGroups(items, (item) => this.signOf(item), (item) => this.termsOf(item));
    } catch {
      // the planned steps decide whether such an expression is worked out, and raise their own error
      return undefined;
    }
  }

  /** A number group's reduced fraction as whole-number terms. */
  private termsOf(item: PlanItem): Terms {
    const plain = plainGroupTerms(item);
    if (plain !== undefined) return plain;
    return termsOfTexts(...this.reducedFraction(item));
  }

  private plannedValue(items: readonly PlanItem[]): Fraction | false {
    const [text, map] = this.NumEquationTurnAlgebra(items);
    const [stages, steps] = this.AlgebraEquationProcedure(text);
    const last = stages[stages.length - 1] as string;
    // If the plan did not shrink to one letter, the expression was not fully worked out; in the
    // light variant this happens with twelve numbers, which need eleven steps.
    if (!this.isLetter(last)) return false;
    const values = this.CaculateAllAlgebra(steps, map);
    // The last value may be a single decimal, as 0.3333333333 after 1 ÷ 3 in the light variant, so
    // it is turned into a reduced pair here.
    return this.reducedFraction(values[last] as PlanItem);
  }

  JudgeTwoFractionEqual(x: NumberToken | string, y: NumberToken | string): EqualityCode {
    const [a, b] = this.comparedParts(x);
    const [c, d] = this.comparedParts(y);
    if (equals(a, c) && equals(b, d)) return [1, '分子分母全等'];
    // Both parts must differ by the same whole factor: 2/4 against 1/2 gives 2 and 2. It is tried
    // in both directions because either side may be the larger one, and a factor of -1 counts.
    const multiple = (p: Rational, q: Rational, r: Rational, s: Rational): boolean =>
      isZero(mod(p, r)) && isZero(mod(q, s)) && isWhole(div(p, r)) && equals(div(p, r), div(q, s));
    if (multiple(a, b, c, d) || multiple(c, d, a, b)) return [2, '分子分母整数倍通分'];
    // Cross products catch equal values with no whole factor between them: for 2/4 and 3/6 both
    // are 12.
    if (equals(mul(a, d), mul(b, c))) return [3, '分数值相等'];
    return [0, '分数值不相等'];
  }

  private comparedParts(x: NumberToken | string): [Rational, Rational] {
    // The light variant compares the parts as given, so 2/4 and 1/2 get code 2; the full one
    // reduces first and gives code 1.
    if (!this.variant.full) return this.operandParts(this.asGroup(x));
    const [n, d] = this.reducedFraction(x);
    return [this.partValue(n), this.partValue(d)];
  }

  /**
   * Compares reduced texts, so -1/2 and 1/-2 differ, and two undefined values match as NaN/NaN.
   */
  JudgeTwoNumMat(x: NumberToken | string, y: NumberToken | string): boolean {
    const [a, b] = this.reducedFraction(x);
    const [c, d] = this.reducedFraction(y);
    return a === c && b === d;
  }

  /** How many operator signs a stem holds ("*" is not counted). */
  StaticCalSymbol(stem: Expression): number {
    const counted = this.variant.full ? COUNTED_SIGNS_FULL : COUNTED_SIGNS;
    // A sign counts only as the first element of a group; items that are bare texts are passed
    // over.
    return this.AppMatTurnStandardMat(stem).filter((g) => typeof g !== 'string' && counted.includes(String(g[0]))).length;
  }

  /** Digits only; the empty text counts as digits only. */
  PureNumJudge(text: string): boolean {
    return /^\d*$/.test(text);
  }

  /**
   * Argument order matters: (0, 5) gives 5, but (5, 0) gives NaN.
   */
  integerGCDfunc(a: number | string, b: number | string): number {
    return integerGCD(a, b);
  }

  integerLCMfunc(a: number | string, b: number | string): number {
    return integerLCM(a, b);
  }

  integerFactorsfunc(n: number): number[] {
    return integerFactors(n);
  }

  integerPrimeFactorsfunc(n: number): number[] {
    return integerPrimeFactors(n);
  }

  /**
   * For 1 the result is the number 1, so a caller has to check for it before looping over a list.
   */
  findPrimenumfunc(n: number): number[] | 1 {
    return findPrimes(n);
  }

  copyArr<T>(list: readonly T[]): T[] {
    // The copy is shallow: the array is new, but its elements are shared with the original.
    return [...list];
  }
}
