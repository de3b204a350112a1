// Worked solution of a whole fraction expression: planned in the usual order of
// operations, one run of same-rank operations at a time, each run explained in rows.
import { evaluateArithmetic } from './arithmetic.ts';
import { type Rational, add, div, fromNumber, isFiniteR, isZero, mul, neg, rational, sub, toNumber, trunc, writeOut } from './exact.ts';
import { MathBaseCaculateFunc } from './explanationCalculator.ts';
import { type Member, type Row, type Worked, FractionModes, aboveOne, divisorSize, valueOf } from './fractionModes.ts';
import { replaceFirst } from './letterPlanner.ts';
import type { Expression, LetterMap, NumberToken } from './types.ts';

/** [run of letters and signs, the letter of its value] */
export type StepRecord = [run: string, letter: string];

const fraction_cls = new MathBaseCaculateFunc();

const MAX_PASSES = 10;
const MAX_STRIKE_PASSES = 500;
const MAX_HEIGHTS = 9;
const MAX_MATCHES_PER_HEIGHT = 10;
const TIDY_PASSES = 10;
const TENTH = rational(1n, 10n);
const OPEN = ['(', '（'];
const CLOSE = [')', '）'];
const LEVEL_BRACKETS: readonly [string, string][] = [['(', ')'], ['[', ']'], ['{', '}']];
const INNER_GROUP = /\([A-Z+\-x÷]+[A-Z]\)/;
const TIMES_SIGNS = ['x', 'X', '×'];

const text = (m: string | number | undefined): string => String(m);
const isSign = (t: Member, signs: readonly string[]): boolean =>
  Array.isArray(t) && t.length === 1 && signs.includes(text(t[0]));
const isCapital = (c: string): boolean => c >= 'A' && c <= 'Z';

/** A value cut to a whole number, with a tenth of slack away from zero. */
function wholeOf(v: Rational): Rational {
  return trunc(v.n < 0n ? sub(v, TENTH) : add(v, TENTH));
}

/**
 * A number token as a fraction with its sign on the numerator, so that whole and mixed
 * numbers and negative results join a run of fractions over one positive denominator.
 */
function asFraction(t: NumberToken): NumberToken {
  if (t.length === 2) {
    const d = valueOf(t[1]);
    return d.n < 0n ? [writeOut(neg(valueOf(t[0]))), writeOut(neg(d))] : t;
  }
  if (t.length === 3) {
    const b = valueOf(t[2]);
    return asFraction([writeOut(add(mul(valueOf(t[0]), b), valueOf(t[1]))), writeOut(b)]);
  }
  const v = valueOf(t[0]);
  return isFiniteR(v) ? [v.n.toString(), v.d.toString()] : [text(t[0]), '1'];
}

export class FractionExpalinFunc extends FractionModes {
  GetLCDNumMat(denominators: readonly number[]): [0 | 1, number, number[]] {
    const first = denominators[0] as number;
    if (denominators.every((d, i) => i === 0 || d === denominators[i - 1])) {
      return [1, first, denominators.map(() => 1)];
    }
    const factors = fraction_cls.GetPrimeFactors(first, []);
    for (const d of denominators.slice(1)) {
      const pool = fraction_cls.copyArr(factors);
      const rest = fraction_cls.GetPrimeFactors(d, []);
      for (let pass = 0; pass < MAX_STRIKE_PASSES; pass++) {
        const i = rest.findIndex((f) => pool.includes(f));
        if (i < 0) break;
        pool.splice(pool.indexOf(rest[i] as number), 1);
        rest.splice(i, 1);
      }
      factors.push(...rest);
    }
    const m = factors.reduce((p, f) => p * f, 1);
    return [0, m, denominators.map((d) => Math.round(m / d))];
  }

  SimplestFractionMat(process: Row[], explain: string[]): Worked {
    const last = process[process.length - 1] as Row;
    const token = last[0] as NumberToken;
    const n = wholeOf(valueOf(token[0]));
    const d = wholeOf(valueOf(token[1]));
    const g = divisorSize(n, d);
    if (aboveOne(g)) {
      process.push([[writeOut(div(n, g)), writeOut(div(d, g))]]);
      explain.push('结果化简成最简分数');
    }
    return [process, explain];
  }

  SimplestFractionNum(numerator: string, denominator: string): [string, string] {
    const read = (t: string): Rational => wholeOf(evaluateArithmetic(t.replace(/[xX×]/g, '*')));
    let n = read(numerator);
    let d = read(denominator);
    if (d.n < 0n) {
      // the minus sign goes on the numerator, as a pupil writes it
      n = neg(n);
      d = neg(d);
    }
    const g = divisorSize(n, d);
    if (aboveOne(g)) {
      n = div(n, g);
      d = div(d, g);
    }
    return [writeOut(n), writeOut(d)];
  }

  FractionAddSubMat(run: readonly Member[]): Worked {
    const members = run.map((m) => (isSign(m, ['+', '-']) || !Array.isArray(m) ? m : asFraction(m)));
    const tokens = members.filter((m): m is NumberToken => Array.isArray(m) && !isSign(m, ['+', '-']));
    const [allEqual, m, multipliers] = this.GetLCDNumMat(tokens.map((t) => toNumber(trunc(valueOf(t[t.length - 1])))));
    const process: Row[] = [];
    const explain: string[] = [];
    const joinFirsts = (row: readonly Member[]): string => row.map((t) => text(Array.isArray(t) ? t[0] : t)).join('');
    let numerator: string;
    if (allEqual === 1) {
      numerator = joinFirsts(members);
      process.push([[numerator, String(m)]]);
      explain.push('同分母加减法计算，分母不变，所有分子相加减（顺序、符号不变）');
    } else {
      let i = 0;
      const row = members.map((t) =>
        Array.isArray(t) && t.length >= 2 ? [writeOut(mul(valueOf(t[0]), fromNumber(multipliers[i++] ?? NaN))), String(m)] : t,
      );
      process.push(row);
      explain.push('异分母加减法，将分数通分成同分母分数');
      numerator = joinFirsts(row);
    }
    process.push([[writeOut(evaluateArithmetic(numerator)), String(m)]]);
    explain.push('从左到右依次计算，判断结果是否为最简分数');
    return this.SimplestFractionMat(process, explain);
  }

  FractionMulDivTurnMulMat(run: readonly Member[]): [0 | 1, Member[]] {
    let divided: 0 | 1 = 0;
    let afterDivide = false;
    const out: Member[] = [];
    for (const m of run) {
      if (isSign(m, [...TIMES_SIGNS, '÷'])) {
        afterDivide = text((m as NumberToken)[0]) === '÷';
        if (afterDivide) divided = 1;
        out.push(['x']);
        continue;
      }
      if (!Array.isArray(m) || m.length === 1 && isSign(m, ['+', '-', '(', ')'])) continue;
      const t = m.length === 3 ? asFraction(m) : m;
      if (!afterDivide) out.push(t);
      else if (t.length === 1) out.push(['1', text(t[0])]);
      else if (text(t[0]) === '1') out.push([text(t[1])]);
      else out.push([text(t[1]), text(t[0])]);
    }
    return [divided, out];
  }

  NumeDenomiMultiMat(run: readonly Member[]): [string, string] {
    const tokens = run.filter((m): m is NumberToken => Array.isArray(m) && !isSign(m, ['x']));
    const numerator = tokens.map((t) => text(t[0])).join('x');
    let denominator = tokens.map((t) => (t.length === 1 ? '1' : text(t[1]))).join('x');
    for (let i = 0; i < TIDY_PASSES; i++) {
      if (denominator.startsWith('1x')) denominator = denominator.slice(2);
      if (denominator.endsWith('x1')) denominator = denominator.slice(0, -2);
    }
    return [numerator, denominator.replace(/x1x/g, 'x')];
  }

  FractionMultiDivMat(run: readonly Member[]): Worked {
    const process: Row[] = [];
    const explain: string[] = [];
    const [divided, product] = this.FractionMulDivTurnMulMat(run);
    if (divided === 1) {
      process.push(product);
      explain.push('乘除法计算，先将除法转换为乘法');
    }
    const [numerator, denominator] = this.NumeDenomiMultiMat(product);
    process.push([[numerator, denominator]]);
    explain.push('分子分母相乘约分');
    process.push([this.SimplestFractionNum(numerator, denominator)]);
    explain.push('得出乘除法计算的最简分数结果');
    return [process, explain];
  }

  FractionStandardProcedure(expression: Expression): Worked | false {
    const [letters, table] = fraction_cls.NumEquationTurnAlgebra(fraction_cls.AppMatTurnStandardMat(expression));
    // a zero denominator has no value to work with
    const zeroBelow = (t: NumberToken): boolean => t.length >= 2 && isZero(valueOf(t[t.length - 1]));
    if (Object.values(table).some((t) => zeroBelow(t as NumberToken))) return false;
    const [planned, records] = this.AlgebraMulitProcedure(letters);
    const written = this.BracketTurnWriterMat(planned);
    if (written.some((w) => w === false)) return false;
    const shown = written as string[];
    const tokensOf = (t: string, values: LetterMap): Row =>
      [...t].map((c) => (Object.hasOwn(values, c) ? (values[c] as NumberToken) : [c]));
    const process: Row[] = [tokensOf(shown[0] as string, table)];
    const explain: string[] = [];
    let values = table;
    for (const [i, record] of records.entries()) {
      const [run, letter] = record;
      const [subRows, subTexts, next] = this.PartCalProcess(record, values);
      const result = next[letter] as NumberToken;
      if (result.length !== 2 || zeroBelow(result)) return false;
      const before = shown[i] as string;
      const after = shown[i + 1] as string;
      const at = (planned[i] as string).indexOf(run);
      subRows.forEach((sub, j) => {
        if (j === subRows.length - 1) process.push(tokensOf(after, next));
        else if (sub.length === 1) process.push(tokensOf(after, { ...next, [letter]: sub[0] as NumberToken }));
        else {
          const outside = tokensOf(before, values);
          const inside = [...run].flatMap((_, k) => (k < sub.length ? [sub[k] as Member] : []));
          process.push([...outside.slice(0, at), ...inside, ...outside.slice(at + run.length)]);
        }
      });
      explain.push(...subTexts);
      values = next;
    }
    return [process, explain];
  }

  PartCalProcess(record: StepRecord, table: LetterMap): [Row[], string[], LetterMap] {
    const [run, letter] = record;
    const tokens = this.SetAlgebraValue(run, table);
    const [process, explain] = /[+-]/.test(run) ? this.FractionAddSubMat(tokens) : this.FractionMultiDivMat(tokens);
    const last = process[process.length - 1] as Row;
    return [process, explain, { ...table, [letter]: last[0] as NumberToken }];
  }

  SetAlgebraValue(run: string, table: LetterMap): NumberToken[] {
    return [...run].map((c) => (Object.hasOwn(table, c) ? (table[c] as NumberToken) : [c]));
  }

  AlgebraMulitProcedure(expression: string): [string[], StepRecord[]] {
    let text = expression;
    let greatest = fraction_cls.GetMaxAlgebra(text);
    const planned = [text];
    const records: StepRecord[] = [];
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const group = this.MatchBracket(text);
      if (group === null) break;
      const [inside, letter, record] = this.PeerMultiStepProcess(group.slice(1, -1), greatest);
      text = replaceFirst(text, group, inside === letter ? letter : `(${inside})`);
      greatest = letter;
      planned.push(text);
      records.push(record);
    }
    for (let pass = 0; pass < MAX_PASSES && text.length >= 3; pass++) {
      const [next, letter, record] = this.PeerMultiStepProcess(text, greatest);
      text = next;
      greatest = letter;
      planned.push(text);
      records.push(record);
    }
    return [planned, records];
  }

  PeerMultiStepProcess(expression: string, greatest: string): [string, string, StepRecord] {
    let level = 0;
    let run = '';
    for (const [i, c] of [...expression].entries()) {
      const l = this.JudgeSymbolLevel(c);
      if (isCapital(c)) run += c;
      else if (l > level) {
        run = (expression[i - 1] ?? '') + c;
        level = l;
      } else if (l === level) run += c;
      else break;
    }
    const letter = String.fromCharCode(greatest.charCodeAt(0) + 1);
    return [replaceFirst(expression, run, letter), letter, [run, letter]];
  }

  JudgeSymbolLevel(c: string): 0 | 1 | 2 {
    if (c === '+' || c === '-') return 1;
    return c === 'x' || c === 'X' || c === '×' || c === '÷' ? 2 : 0;
  }

  MatchBracket(expression: string): string | null {
    return INNER_GROUP.exec(expression)?.[0] ?? null;
  }

  BracketTurnWriterStr(t: string): string | false {
    const chars = [...t];
    let open: number[] = [];
    let close: number[] = [];
    chars.forEach((c, i) => {
      if (OPEN.includes(c)) open.push(i);
      else if (CLOSE.includes(c)) close.push(i);
    });
    if (open.length !== close.length) return false;
    if (open.length === 0) return t;
    for (let height = 0; height < MAX_HEIGHTS && open.length > 0; height++) {
      const [o, c] = LEVEL_BRACKETS[Math.min(height, 2)] as [string, string];
      let lastEnd = -1;
      for (let n = 0; n < MAX_MATCHES_PER_HEIGHT; n++) {
        const left = open.find((i) => i > lastEnd && this.nextBracketIsClose(i, open, close));
        if (left === undefined) break;
        const right = close.find((j) => j > left) as number;
        chars[left] = o;
        chars[right] = c;
        open = open.filter((i) => i !== left);
        close = close.filter((j) => j !== right);
        lastEnd = right;
      }
    }
    return chars.join('');
  }

  /** Among the brackets still unmatched, is the one after the opener at i a closer? */
  private nextBracketIsClose(i: number, open: readonly number[], close: readonly number[]): boolean {
    const nextOpen = open.find((k) => k > i) ?? Infinity;
    const nextClose = close.find((k) => k > i) ?? Infinity;
    return nextClose < nextOpen;
  }

  BracketTurnWriterMat(texts: readonly string[]): (string | false)[] {
    return texts.map((t) => this.BracketTurnWriterStr(t));
  }

  ArraySum(list: readonly (string | number)[]): number {
    return toNumber(list.reduce<Rational>((s, m) => add(s, valueOf(m)), rational(0n)));
  }
}
