// Worked explanation of one fraction operation (fraction with fraction, whole number with
// fraction, fraction with whole number): formula rows and one explanation text per row.
import { evaluateArithmetic } from './arithmetic.ts';
import { type Rational, add, div, fromNumber, isZero, mul, neg, sub, trunc, writeOut } from './exact.ts';
import { gcdExact, integerGCD, integerLCM, lcmExact } from './numberTheory.ts';
import type { NumberToken } from './types.ts';

export type Member = NumberToken | string;
export type Row = Member[];
export type Worked = [process: Row[], explain: string[]];
export type NumType = [0 | 1 | 3, [string]] | [2, [string, string]] | [4, [string, string, string]] | [-1, false];

const text = (m: string | number | undefined): string => String(m);

export function valueOf(m: string | number | undefined): Rational {
  return typeof m === 'number' ? fromNumber(m) : evaluateArithmetic(text(m));
}

/** Greatest common divisor without its sign, for the "can it be reduced" tests. */
export function divisorSize(a: Rational, b: Rational): Rational {
  const g = gcdExact(a, b);
  return g.n < 0n ? neg(g) : g;
}

export const aboveOne = (g: Rational): boolean => g.d !== 0n && g.n > g.d;

const isFraction = (t: NumberToken): boolean => t.length === 2;
const hasZeroDenominator = (t: NumberToken): boolean => isFraction(t) && isZero(valueOf(t[1]));

export class FractionModes {
  integerGCDfunc(a: number | string, b: number | string): number {
    return integerGCD(a, b);
  }

  integerLCMfunc(a: number | string, b: number | string): number {
    return integerLCM(a, b);
  }

  NumTypeJudge(token: NumberToken): NumType | undefined {
    if (token.length === 2) return [2, [text(token[0]), text(token[1])]];
    if (token.length === 3) return [4, [text(token[0]), text(token[1]), text(token[2])]];
    if (token.length !== 1) return undefined;
    const t = text(token[0]);
    if (t.includes('%')) return [3, [t]];
    if (t.includes('.')) return [1, [t]];
    const leading = /^\s*[+-]?\d+/.exec(t);
    if (leading === null) return [-1, false];
    let v: Rational;
    try {
      v = valueOf(t);
    } catch {
      return [-1, false];
    }
    return v.d === 1n && v.n === BigInt(leading[0].trim()) ? [0, [t]] : [-1, false];
  }

  private isWholeNumber(token: NumberToken): boolean {
    return token.length === 1 && this.NumTypeJudge(token)?.[0] === 0;
  }

  OneStepFractionComputeProcess(first: NumberToken, sign: string, second: NumberToken): Worked | false | undefined {
    if (sign === '+') return this.FractionAddMode(first, sign, second);
    if (sign === '-') return this.FractionSubMode(first, sign, second);
    if (sign === 'x' || sign === 'X' || sign === '*') return this.FractionMultiMode(first, sign, second);
    if (sign === '÷') return this.FractionDivMode(first, sign, second);
    return undefined;
  }

  FractionAddMode(fraction_mat1: NumberToken, compute_sign: string, fraction_mat2: NumberToken): Worked | false {
    return this.sumMode(fraction_mat1, compute_sign, fraction_mat2, '+');
  }

  FractionSubMode(fraction_mat1: NumberToken, compute_sign: string, fraction_mat2: NumberToken): Worked | false {
    return this.sumMode(fraction_mat1, compute_sign, fraction_mat2, '-');
  }

  private sumMode(f1: NumberToken, sign: string, f2: NumberToken, op: '+' | '-'): Worked | false {
    if (hasZeroDenominator(f1) || hasZeroDenominator(f2)) return false;
    const process: Row[] = [[f1, sign, f2]];
    const explain = ['先判断是否是同分母'];
    const sameDenominator = (a: NumberToken, b: NumberToken): Worked =>
      op === '+'
        ? this.FractionAddSameDenominator(a, b, process, explain)
        : this.FractionSubSameDenominator(a, b, process, explain);
    if (isFraction(f1) && isFraction(f2)) {
      if (text(f1[1]) === text(f2[1])) return sameDenominator(f1, f2);
      explain[explain.length - 1] =
        op === '+' ? '异分母分数相加，先判断分母的最小公倍数是多少' : '异分母相减，先判断分母的最小公倍数是多少';
      const d1 = valueOf(f1[1]);
      const d2 = valueOf(f2[1]);
      const lcm = lcmExact(d1, d2);
      const shown: NumberToken[] = [];
      const values: NumberToken[] = [];
      for (const [f, d] of [[f1, d1], [f2, d2]] as const) {
        const k = trunc(div(lcm, d));
        if (aboveOne(k)) this.FractionPushAmplify(f, Number(k.n), shown, values);
        else this.FractionPushInit(f, shown, values);
      }
      const [s1, s2] = shown as [NumberToken, NumberToken];
      const [v1, v2] = values as [NumberToken, NumberToken];
      process.push(['=', s1, op, s2]);
      explain.push('根据最小公倍数，将各分数同乘数字');
      process.push(['=', v1, op, v2]);
      explain.push('将分数通分成同分母分数');
      return sameDenominator(v1, v2);
    }
    if (f1.length === 1 && isFraction(f2) && this.isWholeNumber(f1)) {
      if (op === '-') explain[explain.length - 1] = '整数减分数，先判断后一个分数的分母是多少';
      const d = text(f2[1]);
      const whole: NumberToken = [writeOut(mul(valueOf(f1[0]), valueOf(d))), d];
      process.push(['=', whole, op, f2]);
      explain.push('将整数通分成同分母的分数');
      return sameDenominator(whole, f2);
    }
    return false;
  }

  FractionAddSameDenominator(a: NumberToken, b: NumberToken, process: Row[], explain: string[]): Worked {
    return this.sameDenominator(a, b, process, explain, '+');
  }

  FractionSubSameDenominator(a: NumberToken, b: NumberToken, process: Row[], explain: string[]): Worked {
    return this.sameDenominator(a, b, process, explain, '-');
  }

  private sameDenominator(a: NumberToken, b: NumberToken, process: Row[], explain: string[], op: '+' | '-'): Worked {
    process.push(['=', [text(a[0]) + op + text(b[0]), text(b[1])]]);
    explain.push(op === '+' ? '是同分母，分母不变，分子相加' : '是同分母，分母不变，分子相减');
    const n = (op === '+' ? add : sub)(valueOf(a[0]), valueOf(b[0]));
    const d = valueOf(a[1]);
    process.push(['=', [writeOut(n), writeOut(d)]]);
    explain.push('得出结果后判断是否是最简分数');
    return this.reduceOrConfirm(n, d, process, explain, '最终结果化简成最简分数', '得出结果后，判断是最简分数');
  }

  /** Adds the reduced row when the result reduces; otherwise rewords the last text. */
  protected reduceOrConfirm(n: Rational, d: Rational, process: Row[], explain: string[], reduced: string, simplest: string): Worked {
    const g = divisorSize(n, d);
    if (aboveOne(g)) {
      process.push(['=', [writeOut(div(n, g)), writeOut(div(d, g))]]);
      explain.push(reduced);
    } else explain[explain.length - 1] = simplest;
    return [process, explain];
  }

  FractionMultiMode(fraction_mat1: NumberToken, compute_sign: string, fraction_mat2: NumberToken): Worked | false {
    if (hasZeroDenominator(fraction_mat1) || hasZeroDenominator(fraction_mat2)) return false;
    const process: Row[] = [[fraction_mat1, compute_sign, fraction_mat2]];
    if (isFraction(fraction_mat1) && isFraction(fraction_mat2)) {
      return this.FractionMultiStandard(fraction_mat1, fraction_mat2, process, ['两分数相乘']);
    }
    if (this.isWholeNumber(fraction_mat1) && isFraction(fraction_mat2)) {
      return this.IntegerMultiFraction(fraction_mat1, fraction_mat2, process, ['整数乘分数类']);
    }
    return false;
  }

  FractionDivMode(fraction_mat1: NumberToken, compute_sign: string, fraction_mat2: NumberToken): Worked | false {
    // dividing by zero has no reciprocal to multiply by
    if (hasZeroDenominator(fraction_mat1) || hasZeroDenominator(fraction_mat2) || isZero(valueOf(fraction_mat2[0]))) {
      return false;
    }
    const process: Row[] = [[fraction_mat1, compute_sign, fraction_mat2]];
    if (isFraction(fraction_mat1) && isFraction(fraction_mat2)) {
      const flipped: NumberToken = [text(fraction_mat2[1]), text(fraction_mat2[0])];
      process.push(['=', fraction_mat1, 'x', flipped]);
      const explain = ['分数除以分数类型计算', '分数除以一个不为零的数，相当于乘这个数的倒数'];
      return this.FractionMultiStandard(fraction_mat1, flipped, process, explain);
    }
    if (this.isWholeNumber(fraction_mat1) && isFraction(fraction_mat2)) {
      const flipped: NumberToken = [text(fraction_mat2[1]), text(fraction_mat2[0])];
      process.push(['=', fraction_mat1, 'x', flipped]);
      const explain = ['整数除以分数类型计算', '整数除以一个不为零的分数，相当于乘这个数的倒数'];
      return this.IntegerMultiFraction(fraction_mat1, flipped, process, explain);
    }
    if (isFraction(fraction_mat1) && this.isWholeNumber(fraction_mat2)) {
      const flipped: NumberToken = ['1', text(fraction_mat2[0])];
      process.push(['=', fraction_mat1, 'x', flipped]);
      const explain = ['分数除以整数类型计算', '分数除以一个不为零的整数，相当于乘这个整数的倒数'];
      return this.FractionMultiStandard(fraction_mat1, flipped, process, explain);
    }
    return false;
  }

  FractionMultiStandard(a: NumberToken, b: NumberToken, process: Row[], explain: string[]): Worked {
    process.push(['=', [`${text(a[0])}x${text(b[0])}`, `${text(a[1])}x${text(b[1])}`]]);
    explain.push('分数与分数相乘，分子乘分子，分母乘分母');
    const n = mul(valueOf(a[0]), valueOf(b[0]));
    const d = mul(valueOf(a[1]), valueOf(b[1]));
    process.push(['=', [writeOut(n), writeOut(d)]]);
    explain.push('判断结果是否为最简分数');
    return this.reduceOrConfirm(n, d, process, explain, '最终结果转化为最简分数', '计算结果为最简分数');
  }

  IntegerMultiFraction(whole: NumberToken, b: NumberToken, process: Row[], explain: string[]): Worked {
    process.push(['=', [`${text(whole[0])}x${text(b[0])}`, text(b[1])]]);
    explain.push('整数与分数相乘，分母不变，分子与整数相乘');
    const n = mul(valueOf(whole[0]), valueOf(b[0]));
    const d = valueOf(b[1]);
    process.push(['=', [writeOut(n), writeOut(d)]]);
    explain.push('判断结果是否为最简分数');
    return this.reduceOrConfirm(n, d, process, explain, '将最终结果化简成最简分数', '得出结果后，判断是最简分数');
  }

  FractionPushAmplify(fraction: NumberToken, k: number, shown: NumberToken[], values: NumberToken[]): [NumberToken[], NumberToken[]] {
    shown.push([`${text(fraction[0])}x${k}`, `${text(fraction[1])}x${k}`]);
    const factor = fromNumber(k);
    values.push([writeOut(mul(valueOf(fraction[0]), factor)), writeOut(mul(valueOf(fraction[1]), factor))]);
    return [shown, values];
  }

  FractionPushInit(fraction: NumberToken, shown: NumberToken[], values: NumberToken[]): [NumberToken[], NumberToken[]] {
    shown.push(fraction);
    values.push([writeOut(valueOf(fraction[0])), writeOut(valueOf(fraction[1]))]);
    return [shown, values];
  }
}
