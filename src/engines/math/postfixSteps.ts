// Worked steps of a calculation: postfix form, one operation at a time, each stage
// written back in school notation ("x", "÷", and ( ) inside [ ] inside { }).
import type { CalculatorVariant } from './calculatorVariant.ts';
import { NAN, add, div, fromNumber, isZero, mul, sub, toNumber, truncateTo } from './exact.ts';
import { FractionCalculator } from './fractionCalculator.ts';
import type { NumberToken } from './types.ts';

/**
 * A number is an operand and a string an operator. NaN marks a character that could not be read,
 * and in the fraction stages the number is a slot number, not a value.
 */
export type PostfixItem = number | string;

const STEP_PLACES = 5;
/**
 * Slots hold the given numbers and every intermediate result, so n numbers use 2n - 1 of them and
 * 8 is the most that fit.
 */
const MAX_SLOTS = 15;
const OPERATORS = ['+', '-', '*', '/'];
/**
 * Indexed by nesting depth, innermost pair first.
 */
const BRACKETS: readonly [string, string][] = [['(', ')'], ['[', ']'], ['{', '}']];
/**
 * The numeral alternative must come first, or digits would be taken one by one. The second
 * alternative takes any single character, line breaks included, so no input is dropped.
 */
const NUMERAL_RUN = /\d+(?:\.\d+)?|[^]/gu;
const SLOT_RUN = /\d+|[^]/gu;

/**
 * An expression already written out. The rank is 0 for a sum or difference and 1 for a product or
 * quotient, a different scale from getPrioraty; depth counts the bracket levels inside, up to 3.
 */
interface Built {
  text: string;
  rank: number;
  depth: number;
}
type InfixEntry = number | Built;

/**
 * The message shows the list as JSON, where a NaN operand appears as null.
 */
class MalformedPostfixError extends Error {
  constructor(list: readonly PostfixItem[]) {
    super(`malformed postfix list: ${JSON.stringify(list)}`);
    this.name = 'MalformedPostfixError';
  }
}

const isOperatorItem = (v: PostfixItem): v is string => typeof v === 'string' && OPERATORS.includes(v);

/**
 * Nothing before the first operator is an operator, so the two items just before it are its
 * operands. The test for less than 2 covers both a missing operator (-1) and too few operands, as
 * in 3 - 5 +.
 */
function leftmostOperation(p: readonly PostfixItem[]): number {
  const at = p.findIndex(isOperatorItem);
  if (at < 2) throw new MalformedPostfixError(p);
  return at;
}

/**
 * Depth 0 gets ( ), 1 gets [ ], and 2 or more gets { }. The returned depth is one higher, so the
 * next pair around it is of the next kind.
 */
function bracketed(entry: Built): Built {
  const [open, close] = BRACKETS[Math.min(entry.depth, 2)] as [string, string];
  return { text: open + entry.text + close, rank: entry.rank, depth: Math.min(entry.depth + 1, 3) };
}

/**
 * Text becomes a postfix list in instr2suffixmat, caculateSuffixOne shortens that list by one
 * operation, and suffix2infix writes what is left. CaculateStepStr repeats this on plain numbers,
 * RecognizeMatTurnStandardMat on slot numbers that stand for fractions. Lists are replaced, not
 * altered, so a stage already written stays valid.
 */
export class PostfixSteps extends FractionCalculator {
  /**
   * Groups whose first part is listed here are signs in a fraction expression; all others are
   * taken as numbers. Only the full variant counts × among them.
   */
  private readonly stageSigns: readonly string[];

  constructor(variant: CalculatorVariant) {
    super(variant);
    const signs = ['+', '-', 'x', '/', '*', 'X', '÷', '(', ')', '[', ']', '{', '}'];
    this.stageSigns = variant.full ? [...signs, '×'] : signs;
  }

  isOperator(c: string): boolean {
    return c === '+' || c === '-' || c === '*' || c === '/' || c === '(' || c === ')';
  }

  getPrioraty(c: string): number {
    return c === '+' || c === '-' ? 1 : c === '*' || c === '/' ? 2 : 0;
  }

  /**
   * Here a is the arriving operator and b the one on the stack. Equality counts as true, which
   * makes equal ranks work from left to right: 8-3-2 becomes 8 3 - 2 -.
   */
  prioraty(a: string, b: string): boolean {
    return this.getPrioraty(a) <= this.getPrioraty(b);
  }

  splitstr(text: string): string[] {
    return text.match(NUMERAL_RUN) ?? [];
  }

  /**
   * Operands go straight out, while operators wait on the stack until one of no higher rank, a
   * closing bracket or the end releases them. For 3+4*2 the + waits under the *, giving 3 4 2 * +.
   */
  instr2suffixmat(text: string): PostfixItem[] {
    const out: PostfixItem[] = [];
    const stack: string[] = [];
    const unmatched = (): never => {
      throw new Error('error: unmatched ()');
    };
    for (const item of this.splitstr(this.standardstr(text))) {
      if (item === '(') stack.push(item);
      else if (item === ')') {
        for (;;) {
          const top = stack.pop() ?? unmatched();
          if (top === '(') break;
          out.push(top);
        }
      } else if (OPERATORS.includes(item)) {
        // An opening bracket on the stack has rank 0, so this loop stops there without a separate
        // test and operators outside the bracket stay put.
        while (stack.length > 0 && this.prioraty(item, stack[stack.length - 1] as string)) out.push(stack.pop() as string);
        stack.push(item);
      } else out.push(/^\d/.test(item) ? Number(item) : NaN);
    }
    while (stack.length > 0) {
      const top = stack.pop() as string;
      if (top === '(') unmatched();
      out.push(top);
    }
    return out;
  }

  /**
   * Turns 1 2 3 * + into 1 6 +. Division by zero gives NaN instead of an error, and the result is
   * cut to 5 places before later steps use it.
   */
  caculateSuffixOne(p: readonly PostfixItem[]): PostfixItem[] {
    const at = leftmostOperation(p);
    const left = fromNumber(p[at - 2] as number);
    const right = fromNumber(p[at - 1] as number);
    const op = p[at];
    // exact on the decimals as written, so 1.2-1 stays 0.2
    const v =
      op === '+' ? add(left, right) : op === '-' ? sub(left, right) : op === '*' ? mul(left, right)
      : isZero(right) ? NAN : div(left, right);
    return [...p.slice(0, at - 2), toNumber(truncateTo(v, STEP_PLACES)), ...p.slice(at + 1)];
  }

  /**
   * Each pass shortens the list by two, so the loop ends. A list of even length shrinks to two
   * items, where no operator can have two operands, and raises the error there.
   */
  caculateSuffixstr(p: readonly PostfixItem[]): PostfixItem[] {
    let list = [...p];
    while (list.length > 1) list = this.caculateSuffixOne(list);
    if (list.length === 0 || typeof list[0] !== 'number') throw new MalformedPostfixError(p);
    return list;
  }

  /**
   * Meant for display beside caculateSuffixOne, but a list without an operator gives an empty
   * result here instead of raising an error.
   */
  extractSuffixOne(p: readonly PostfixItem[]): [PostfixItem?, PostfixItem?, string?] {
    const at = p.findIndex(isOperatorItem);
    return at < 0 ? [] : [p[at - 2], p[at - 1], p[at] as string];
  }

  suffix2infix(p: readonly PostfixItem[]): string {
    const entries: InfixEntry[] = [];
    for (const item of p) {
      if (!isOperatorItem(item)) {
        entries.push(item as number);
        continue;
      }
      // The right operand was pushed last, so it comes off first; swapping these two lines would
      // reverse every subtraction and division.
      let right = entries.pop();
      let left = entries.pop();
      if (left === undefined || right === undefined) throw new MalformedPostfixError(p);
      const timesOrDivide = item === '*' || item === '/';
      // On the left, only a sum or difference under x or ÷ needs brackets, since the left side is
      // worked first anyway.
      if (typeof left !== 'number' && timesOrDivide && left.rank === 0) left = bracketed(left);
      // On the right, x and ÷ bracket any compound operand, and + and - bracket a sum or
      // difference. Without this 2÷(3x4) would read as 2÷3x4; in 1+2x3 the product needs none.
      if (typeof right !== 'number' && (timesOrDivide || right.rank === 0)) right = bracketed(right);
      const depthOf = (e: InfixEntry): number => (typeof e === 'number' ? 0 : e.depth);
      const textOf = (e: InfixEntry): string => (typeof e === 'number' ? String(e) : e.text);
      entries.push({
        text: textOf(left) + item + textOf(right),
        rank: timesOrDivide ? 1 : 0,
        depth: Math.max(depthOf(left), depthOf(right)),
      });
    }
    const only = entries[0];
    // Leftover entries mean that operands had no operator between them, and no entry means an
    // empty list.
    if (entries.length !== 1 || only === undefined) throw new MalformedPostfixError(p);
    return this.standardsymbol(typeof only === 'number' ? String(only) : only.text);
  }

  standardsymbol(text: string): string {
    return text.replace(/\*/g, 'x').replace(/\//g, '÷');
  }

  CaculateStepStr(text: string): string[] {
    let p = this.instr2suffixmat(text);
    const steps = [`  ${this.suffix2infix(p)}`];
    while (p.length > 2) {
      p = this.caculateSuffixOne(p);
      steps.push(`=${p.length === 1 ? String(p[0]) : this.suffix2infix(p)}`);
    }
    return steps;
  }

  /**
   * Each number group is replaced by its 1-based slot number, so the ordinary conversion can order
   * fractions it cannot read. For 1/2 + 1/3 the text is "1+2"; slots 1 and 2 are combined, 5/6
   * goes into slot 3, and the stage text "3" is turned back into that group.
   */
  RecognizeMatTurnStandardMat(groups: readonly NumberToken[]): NumberToken[][] {
    const slots: NumberToken[] = [];
    const fill = (g: NumberToken): number => {
      if (slots.length >= MAX_SLOTS) throw new Error('more numbers than stage slots');
      slots.push(g);
      return slots.length;
    };
    // Rejects NaN and numbers with no filled slot, so an unread character stops the work instead
    // of reaching the fraction arithmetic.
    const slot = (n: PostfixItem | undefined): NumberToken => {
      const g = typeof n === 'number' && Number.isInteger(n) ? slots[n - 1] : undefined;
      if (g === undefined) throw new Error(`no stage slot ${String(n)}`);
      return g;
    };
    let text = '';
    for (const g of groups) {
      // A group of three parts is a mixed number whatever its first part; shorter ones are told
      // apart by that part.
      text += g.length === 3 || !this.stageSigns.includes(String(g[0])) ? String(fill(g)) : String(g[0]);
    }
    const stages: NumberToken[][] = [[...groups]];
    let p = this.instr2suffixmat(text);
    while (p.length >= 3) {
      const at = leftmostOperation(p);
      const next = fill(this.FractionCaculate(slot(p[at - 2]), slot(p[at - 1]), p[at] as string));
      // The result takes a fresh slot number and the operands keep theirs, so no number ever
      // changes its meaning between stages.
      p = [...p.slice(0, at - 2), next, ...p.slice(at + 1)];
      const stageText = p.length === 1 ? String(next) : this.suffix2infix(p);
      stages.push((stageText.match(SLOT_RUN) ?? []).map((t) => (/^\d/.test(t) ? slot(Number(t)) : [t])));
    }
    return stages;
  }

  /**
   * The same stages in two layouts: one run joined by "=", and one row per stage with its lead in
   * a group of its own.
   */
  FractionTurnMat(stages: readonly NumberToken[][]): [NumberToken[], NumberToken[][]] {
    const line: NumberToken[] = [];
    const rows: NumberToken[][] = [];
    stages.forEach((stage, i) => {
      if (i > 0) line.push(['=']);
      line.push(...stage);
      rows.push([[i === 0 ? '  ' : '='], ...stage]);
    });
    return [line, rows];
  }
}
