// Arithmetic on what a pupil wrote: tokens, postfix lists, school notation, step lines and
// fraction items [numerator, "-", denominator]. Values are exact decimals (BigInt rationals), so
// 1.2-1 is 0.2 and 0.58x100 is 58; texts are parsed by our own reader, never run as code.
import {
  type Operation, type Rational, NAN, add, div, fractionTerms, fromNumber, isFiniteR, isZero, mul, neg, readNumeral, sub, toNumber, trunc, truncateReal,
  operationOf, truncateTo,
} from '../../math/exact';
import { MathBaseCaculateFunc as StepWriter } from '../../math/explanationCalculator';
import { findPrimes, gcdExact, integerFactors, integerPrimeFactors, lcmExact, readNumberArg } from '../../math/numberTheory';

/** [value] or [numerator, "-", denominator]; a one-text item may also hold a sign or bracket. */
export type MathItem = string[];
/**
 * A number is a value in the step lines, but in RecognizeMatTurnStandardMat it is a label that
 * points to an item.
 */
type PostfixEntry = number | string;
/** A comparison gives true or false, the empty text no value. */
export type WrittenValue = Rational | boolean | undefined;
/** [value lines, letter lines, token matrices, all tokens, tokens per line]. */
export type StandardMat = [string[], string[], MathItem[][], MathItem[], MathItem[][]];

class IllFormedError extends Error {
  constructor(text: string) {
    super(`not a well-formed expression: ${JSON.stringify(text)}`);
    this.name = 'IllFormedError';
  }
}

const STEP_PLACES = 5;
const ITEM_PLACES = 10;
/**
 * Operands and results share these labels, so an expression with n numbers and n - 1 operators
 * needs 2n - 1 of them and eight numbers is the most that fits. The letters then run from A to O.
 */
const LABEL_ROWS = 15;
const OPERATORS = ['+', '-', '*', '/'];
/**
 * A one-text item found here is copied into the expression as it stands; every other item counts
 * as an operand and gets a label.
 */
const WRITTEN_SIGNS = ['+', '-', 'x', '/', '*', 'X', '÷', '(', ')', '[', ']', '{', '}'];
/**
 * The sticky flag makes a match start exactly at lastIndex, so the reader cannot skip over unknown
 * characters. The object is shared, so lastIndex must be set before every use. A lone "." does not
 * match.
 */
const NUMBER_AT = /\d+\.?\d*|\.\d+/y;
/**
 * The two-character signs must come first: with "<" ahead of "<=", the "=" would be left over and
 * the next operand would fail.
 */
const COMPARISONS = ['<=', '>=', '==', '<', '>'];

const compare = (a: Rational, b: Rational, op: string): boolean => {
  // One difference serves all five signs. If it is NaN, every test is false, "==" included.
  const x = toNumber(sub(a, b));
  return op === '<' ? x < 0 : op === '>' ? x > 0 : op === '<=' ? x <= 0 : op === '>=' ? x >= 0 : x === 0;
};

/**
 * The one evaluator of written arithmetic: numbers (".5" and "5." too), + - * / with the usual
 * precedence, brackets, one sign before an operand (never the operator's own sign: 1++2 fails),
 * and comparisons between expressions. Division by zero gives an infinity; ill-formed text throws.
 */
export function evaluateWritten(text: string): WrittenValue {
  // The one cursor shared by the nested readers below; each leaves it on the first character it
  // did not use.
  let at = 0;
  const fail = (): never => {
    throw new IllFormedError(text);
  };
  // The operator just before the operand is passed in so that its own sign can be refused: after
  // "+" a "-" is fine, another "+" is not. At the start of an expression or bracket there is none,
  // so either sign may stand there.
  const operand = (after: string | undefined): Rational => {
    let sign = '';
    const c = text[at];
    if (c === '+' || c === '-') {
      if (c === after) fail();
      sign = c;
      at += 1;
    }
    let v: Rational;
    if (text[at] === '(') {
      at += 1;
      if (text[at] === ')') fail();
      v = sum();
      // The inner reader stops at the first character that is no operator, so this catches an
      // unclosed bracket and also a comparison inside brackets, such as (1<2).
      if (text[at] !== ')') fail();
      at += 1;
    } else {
      NUMBER_AT.lastIndex = at;
      const m = NUMBER_AT.exec(text) ?? fail();
      // The match has moved lastIndex past the number, which makes it the new cursor; "5."
      // therefore uses up its point as well.
      at = NUMBER_AT.lastIndex;
      v = readNumeral(m[0]) ?? fail();
    }
    return sign === '-' ? neg(v) : v;
  };
  const sum = (): Rational => {
    let v = operand(undefined);
    for (;;) {
      const op = text[at];
      if (op === undefined || !OPERATORS.includes(op)) return v;
      at += 1;
      const w = operand(op);
      v = op === '+' ? add(v, w) : op === '-' ? sub(v, w) : op === '*' ? mul(v, w) : div(v, w);
    }
  };
  if (text === '') return undefined;
  let left = sum();
  let holds: boolean | undefined;
  while (at < text.length) {
    // Whatever follows a complete expression must be a comparison. Leftover text such as the
    // second bracket in (1+2) ) or the "(" in 2(3) is refused here.
    const op = COMPARISONS.find((c) => text.startsWith(c, at)) ?? fail();
    at += op.length;
    const right = sum();
    // Comparisons chain through neighbours: 3>2>1 tests 3>2 and then 2>1, and both must hold. The
    // right side becomes the next left side.
    holds = (holds ?? true) && compare(left, right, op);
    left = right;
  }
  return holds ?? left;
}

/** A value written back as the number it is (NaN and infinities as 64-bit reals print them). */
const textOf = (v: Rational): string => String(toNumber(v));

/**
 * Items need a number, so the empty text and comparisons, which evaluateWritten accepts, are
 * turned into errors here.
 */
function valueOf(text: string): Rational {
  const v = evaluateWritten(text);
  if (v === undefined || typeof v === 'boolean') throw new IllFormedError(text);
  return v;
}

/**
 * The length alone decides; the middle text is not checked to be "-".
 */
const isFraction = (item: readonly string[]): boolean => item.length === 3;

/**
 * Tokens, operator ranks, infix writing and the layout of step lines are delegated to this one
 * writer, while the arithmetic stays in this class.
 */
const steps = new StepWriter();

/** Greatest common divisor of decimals; the divisor of a and 0 is a. */
function gcdOf(a: Rational, b: Rational): Rational {
  // The result keeps the sign of a, so -3 and 0 give -3; combine makes it positive before dividing
  // by it.
  return isZero(b) ? a : gcdExact(a, b);
}

class MathBaseCaculateFunc {
  standardstr(text: string): string {
    return text.replace(/\s/g, '').replace(/[[{]/g, '(').replace(/[\]}]/g, ')').replace(/x/g, '*').replace(/÷/g, '/');
  }

  standardsymbol(text: string): string {
    return steps.standardsymbol(text);
  }

  splitstr(text: string): string[] {
    return steps.splitstr(text);
  }

  isOperator(token: string): boolean {
    return steps.isOperator(token);
  }

  getPrioraty(token: string): number {
    return steps.getPrioraty(token);
  }

  prioraty(a: string, b: string): boolean {
    return steps.prioraty(a, b);
  }

  /** Operator-precedence conversion; a point standing beside a number is part of it (.5, 5.). */
  instr2suffixmat(text: string): PostfixEntry[] {
    // Operators wait on the stack until a weaker or equal one, a closing bracket or the end
    // releases them: 2+3*4 becomes 2 3 4 * +. Each operator is taken as one between two operands.
    // The order of operands is not checked here, so "1+" comes out as 1 + and is left to the user
    // of the list.
    const out: PostfixEntry[] = [];
    const stack: string[] = [];
    const unmatched = (): never => {
      throw new Error('error: unmatched ()');
    };
    const tokens = this.splitstr(this.standardstr(text));
    for (let i = 0; i < tokens.length; i += 1) {
      let token = tokens[i]!;
      // The tokeniser leaves a leading point alone, so ".5" arrives as "." and "5" and is joined
      // here; the index moves past the digits.
      if (token === '.' && /^\d/.test(tokens[i + 1] ?? '')) token = `.${tokens[++i]}`;
      if (/^[\d.]/.test(token) && token !== '.') {
        // The point of "5." is skipped. A number that already has a point does not absorb another,
        // so the last point in "1.2." reaches the error branch.
        if (tokens[i + 1] === '.' && !token.includes('.')) i += 1;
        out.push(Number(token));
      } else if (token === '(') stack.push(token);
      else if (token === ')') {
        for (;;) {
          const top = stack.pop() ?? unmatched();
          if (top === '(') break;
          out.push(top);
        }
      } else if (OPERATORS.includes(token)) {
        // Equal rank also releases the waiting operator, which makes chains group from the left:
        // 1-2-3 becomes 1 2 - 3 -. An open bracket stops the release, so nothing outside it is
        // applied early.
        while (stack.length > 0 && stack[stack.length - 1] !== '(' && this.getPrioraty(stack[stack.length - 1]!) >= this.getPrioraty(token)) {
          out.push(stack.pop()!);
        }
        stack.push(token);
      } else throw new IllFormedError(text);
    }
    while (stack.length > 0) {
      const top = stack.pop()!;
      // A bracket still waiting when the text ends was never closed.
      if (top === '(') unmatched();
      out.push(top);
    }
    return out;
  }

  caculateSuffixOne(list: readonly PostfixEntry[]): PostfixEntry[] {
    // In a postfix list the first operator has its two operands directly before it, so exactly one
    // step is done per call. An operator with fewer than two entries before it means an operand is
    // missing.
    const at = list.findIndex((e) => typeof e === 'string' && OPERATORS.includes(e));
    if (at < 0) return [...list];
    if (at < 2) throw new Error(`malformed postfix list: ${JSON.stringify(list)}`);
    const left = fromNumber(Number(list[at - 2]));
    const right = fromNumber(Number(list[at - 1]));
    const op = list[at];
    const v = op === '+' ? add(left, right) : op === '-' ? sub(left, right) : op === '*' ? mul(left, right) : div(left, right);
    // The cut value goes back into the list, so later steps calculate with what the line shows. A
    // division by zero is not cut and is carried on as Infinity or NaN.
    const cut = isFiniteR(v) ? truncateTo(v, STEP_PLACES) : v;
    return [...list.slice(0, at - 2), toNumber(cut), ...list.slice(at + 1)];
  }

  caculateSuffixstr(list: readonly PostfixEntry[]): PostfixEntry[] {
    let current = [...list];
    while (current.length > 1) current = this.caculateSuffixOne(current);
    return current;
  }

  extractSuffixOne(list: readonly PostfixEntry[]): PostfixEntry[] {
    return steps.extractSuffixOne(list) as PostfixEntry[];
  }

  suffix2infix(list: readonly PostfixEntry[]): string {
    return steps.suffix2infix(list);
  }

  CaculateStepStr(text: string): string[] {
    let list = this.instr2suffixmat(text);
    const lines = [`  ${this.suffix2infix(list)}`];
    // Two numbers and an operator are the smallest list that can be reduced. For 2x(3+4) the list
    // 2 3 4 + * becomes 2 7 * and then 14, giving one line each.
    while (list.length > 2) {
      list = this.caculateSuffixOne(list);
      lines.push(`=${list.length === 1 ? String(list[0]) : this.suffix2infix(list)}`);
    }
    return lines;
  }

  /** Cut toward zero to t decimals, reading x as the decimal it prints as (1.2-1 cuts to 0.2). */
  formatNum(x: number, t: number): number {
    const v = fromNumber(x);
    // NaN and the infinities have no decimals to cut and come back unchanged.
    return isFiniteR(v) ? toNumber(truncateReal(v, t)) : x;
  }

  copyArr<T>(list: readonly T[]): T[] {
    return [...list];
  }

  integerGCDfunc(a: number | string, b: number | string): number {
    return toNumber(gcdOf(readNumberArg(a), readNumberArg(b)));
  }

  integerLCMfunc(a: number | string, b: number | string): number {
    return toNumber(lcmExact(readNumberArg(a), readNumberArg(b)));
  }

  integerFactorsfunc(n: number): number[] {
    return integerFactors(n);
  }

  integerPrimeFactorsfunc(n: number): number[] {
    return integerPrimeFactors(n);
  }

  findPrimenumfunc(n: number): number[] | 1 {
    return findPrimes(n);
  }

  NumberTurnFraction(x: MathItem | string): MathItem {
    // Only the first text is read. An item without one becomes the empty text, which valueOf
    // rejects.
    const v = valueOf(typeof x === 'string' ? x : (x[0] ?? ''));
    if (!isFiniteR(v)) return [textOf(v), '-', '1'];
    // exact, so 1.001 is 1001/1000 and the smallest power of ten is never missed
    return [v.n.toString(), '-', v.d.toString()];
  }

  private parts(item: MathItem): [Rational, Rational] {
    // Numerator and denominator may be small expressions in school notation, such as "1+2", so
    // they are normalised and evaluated. A plain item is turned into a fraction first, 2 becoming
    // 2 over 1.
    if (isFraction(item)) return [valueOf(this.standardstr(item[0]!)), valueOf(this.standardstr(item[2]!))];
    const [n, , d] = this.NumberTurnFraction(item);
    return [valueOf(n!), valueOf(d!)];
  }

  private combine(a: MathItem, b: MathItem, op: Operation): MathItem {
    // Two plain items stay plain. Their NaN result is only text, and using it as an operand again
    // throws, because the evaluator reads no words.
    if (!isFraction(a) && !isFraction(b)) {
      const x = valueOf(a[0] ?? '');
      const y = valueOf(b[0] ?? '');
      // a quotient by zero is no number here, as 64-bit reals cut to 10 places leave it
      const v = op === '+' ? add(x, y) : op === '-' ? sub(x, y) : op === '*' ? mul(x, y) : isZero(y) ? NAN : div(x, y);
      return [textOf(truncateTo(v, ITEM_PLACES))];
    }
    const [n, d] = fractionTerms(op, this.parts(a), this.parts(b));
    const [top, bottom] = [truncateTo(n, ITEM_PLACES), truncateTo(d, ITEM_PLACES)];
    // The divisor also works for decimal terms, so 0.5 over 1.5 is divided by 0.5 and becomes 1
    // over 3.
    const g = gcdOf(top, bottom);
    // The divisor is zero only when both terms are, so 0 over 0 ends here and the divisions below
    // never divide by zero.
    if (!isFiniteR(g) || isZero(g)) return ['NaN', '-', 'NaN'];
    // A positive divisor leaves each term its own sign: -3 over 0 becomes -1 over 0, and 3 over -2
    // keeps its minus below.
    const size = g.n < 0n ? neg(g) : g;
    return [textOf(trunc(div(top, size))), '-', textOf(trunc(div(bottom, size)))];
  }

  FractionAdd(a: MathItem, b: MathItem): MathItem {
    return this.combine(a, b, '+');
  }

  FractionSubtract(a: MathItem, b: MathItem): MathItem {
    return this.combine(a, b, '-');
  }

  FractionMultiply(a: MathItem, b: MathItem): MathItem {
    return this.combine(a, b, '*');
  }

  FractionDivide(a: MathItem, b: MathItem): MathItem {
    return this.combine(a, b, '/');
  }

  FractionCaculate(a: MathItem, b: MathItem, code: number | string): MathItem {
    const op = operationOf(code);
    // An unknown code gives an empty item instead of an error, so callers must check for it.
    return op === null ? [] : this.combine(a, b, op);
  }

  /** A written expression's items to exact step lines; throws on an ill-formed one or more than 15 numbers. */
  RecognizeMatTurnStandardMat(items: readonly MathItem[]): StandardMat {
    // Label n is the item at index n - 1. Operands are entered in reading order and results after
    // them, and the list only grows, so labels in earlier lines stay valid.
    const rows: MathItem[] = [];
    const take = (item: MathItem): number => {
      if (rows.length >= LABEL_ROWS) throw new Error('more than 15 numbers and results');
      rows.push(item);
      return rows.length;
    };
    const row = (label: number): MathItem => rows[label - 1] ?? (() => { throw new Error(`no label ${label}`); })();
    // The expression is rewritten with labels for operands: 1/2 + 1/3 becomes "1+2". Bracket and
    // precedence handling then works on plain whole numbers, whatever the items contain.
    const first = items.map((item) => (isFraction(item) || !WRITTEN_SIGNS.includes(item[0] ?? '') ? String(take(item)) : item[0]!)).join('');
    const lines = [first];
    let list = this.instr2suffixmat(first);
    while (list.length >= 3) {
      const at = list.findIndex((e) => typeof e === 'string');
      if (at < 2) throw new Error(`malformed postfix list: ${JSON.stringify(list)}`);
      // The labels are looked up and the items combined as fractions, so results avoid the
      // five-place cut of the text steps. The new item takes the next label, which replaces the
      // three entries used.
      const label = take(this.FractionCaculate(row(Number(list[at - 2])), row(Number(list[at - 1])), list[at] as string));
      list = [...list.slice(0, at - 2), label, ...list.slice(at + 1)];
      lines.push(list.length === 1 ? String(label) : this.suffix2infix(list));
    }
    // A run of digits stays whole, so label 12 is not taken for 1 and 2; every other character is
    // a piece of its own.
    const pieces = (line: string) => line.match(/\d+|[^]/gu) ?? [];
    const valueForm = (item: MathItem) => {
      if (!isFraction(item)) return item[0]!;
      // A part holding any operator sign gets brackets, so the slash covers all of it: 1+2 over 3
      // is written (1+2)/3, and a negative part is bracketed too.
      const part = (t: string) => (/[+\-xX*/÷]/.test(t) ? `(${t})` : t);
      return `${part(item[0]!)}/${part(item[2]!)}`;
    };
    const form = (line: string, each: (label: number) => string) =>
      pieces(line).map((piece) => (/^\d/.test(piece) ? each(Number(piece)) : piece)).join('');
    const values = lines.map((line) => form(line, (label) => valueForm(row(label))));
    // The lookup is called only for its error on an unknown label. Label 1 gives character code
    // 65, "A".
    const letters = lines.map((line) => form(line, (label) => { row(label); return String.fromCharCode(64 + label); }));
    const matrices = lines.map((line) => pieces(line).map((piece) => (/^\d/.test(piece) ? row(Number(piece)) : [piece])));
    const [all, perLine] = this.FractionTurnMat(matrices);
    return [values, letters, matrices, all, perLine];
  }

  FractionTurnMat(matrices: readonly MathItem[][]): [MathItem[], MathItem[][]] {
    return steps.FractionTurnMat(matrices) as [MathItem[], MathItem[][]];
  }
}

/** The engine's one shared calculator. */
export const mathstrcaculate = new MathBaseCaculateFunc();
