// Answers that complete an equation: 24 points, operator fill, fraction split, number fill.
// Every value is exact (8÷(3−8÷3) is 24), read by our own arithmetic reader.
import { evaluateArithmetic } from './arithmetic.ts';
import type { FormulaRows, Value } from './calculationDiagnosis.ts';
import type { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { type Rational, div, equals, isZero, mul, rational, roundHalfUp, writeOut } from './exact.ts';
import { COMMA_GROUP, type JudgeTopic, contentRow, contentText, groupText, isCommaGroup, joinedText, trimStringByDH } from './judgeText.ts';
import { makesTwentyFour } from './twentyFour.ts';
import type { NumberToken } from './types.ts';

export interface Judged {
  value: boolean;
  reason?: string;
}

const BLANK = '〇';
const DIGIT_BLANK = '□';

/** A calculation text with the pupil's signs: × ÷ and square brackets read as * / ( ). */
function evaluateSchoolText(t: string): Rational {
  return evaluateArithmetic(t.replace(/[×xX]/g, '*').replace(/÷/g, '/').replace(/\[/g, '(').replace(/]/g, ')'));
}

function fractionValue(v: Value): Rational | null {
  if (v === false) return null;
  const [n, d] = v.map((t) => evaluateArithmetic(t)) as [Rational, Rational];
  return div(n, d);
}

const isZeroValue = (v: Rational | null): boolean => v !== null && isZero(v);

const sameValue = (a: Rational | null, b: Rational | null): boolean => a !== null && b !== null && equals(a, b);


export function clever24(topic: JudgeTopic, answer: FormulaRows): boolean {
  const [left = '', ...after] = joinedText(answer).replace(/\s/g, '').split('=');
  // after the working only the result, stated once or again ("=24=24"), never another value ("=24=5")
  const stated = after.length === 0 || (after.length === 1 && after[0] === '') || after.every((side) => side === '24');
  return stated && makesTwentyFour(left, String(topic.answer_content ?? '').split(','));
}

function memberValue(calc: MathBaseCaculateFunc, m: unknown): Rational | null {
  if (Array.isArray(m)) return fractionValue(calc.StandardCalculateAnswer([m.map(String)]));
  return fractionValue(calc.StandardCalculateAnswer(String(m)));
}

function separated(answer: FormulaRows, signs: number): Judged {
  if (answer[0]?.[0] !== undefined && isCommaGroup(answer[0][0])) return { value: false };
  const written = trimStringByDH((answer[0] ?? []).map((g) => g.map(String).join(',')).join(''));
  if (written.length !== 2 * signs - 1) return { value: false, reason: '答案没用一个逗号隔开' };
  return { value: true };
}

export function operatorFill(calc: MathBaseCaculateFunc, topic: JudgeTopic, answer: FormulaRows): Judged {
  const signs = (answer[0] ?? []).filter((g) => !isCommaGroup(g)).map(groupText);
  if (topic.topic_type !== '0') {
    const stem = (topic.exercise_stem as unknown[][] | undefined)?.[1] ?? [];
    const equalsAt = stem.findIndex((m) => m === '=');
    let formula: unknown[];
    let result: Rational | null;
    if (equalsAt >= 0) {
      formula = stem.slice(0, equalsAt);
      result = memberValue(calc, stem[equalsAt + 1]);
    } else {
      const last = stem[stem.length - 1];
      formula = stem.slice(0, -1);
      if (Array.isArray(last)) {
        const end = formula[formula.length - 1];
        if (typeof end === 'string') formula[formula.length - 1] = end.slice(0, -1);
        result = memberValue(calc, last);
      } else result = memberValue(calc, String(last ?? '').slice(1));
    }
    const blanks = formula.filter((m): m is string => typeof m === 'string').join('').split(BLANK).length - 1;
    if (blanks !== signs.length) return { value: false };
    let next = 0;
    const filled = formula.map((m) => (typeof m === 'string' ? m.replace(/〇/g, () => signs[next++] as string) : m));
    const value = fractionValue(calc.StandardCalculateAnswer(filled as (NumberToken | string)[]));
    if (!sameValue(value, result)) return { value: false };
    return separated(answer, signs.length);
  }
  const [equation = '', right = ''] = String(topic.answer_content ?? '').split(/=(.*)/s);
  const left = equation.replace(/X/g, '×').replace(/\s/g, '');
  const operators = left.match(/[+\-×÷]/g) ?? [];
  if (operators.length !== signs.length) return { value: false };
  let next = 0;
  const filled = left.replace(/[+\-×÷]/g, () => signs[next++] as string);
  if (!equals(evaluateSchoolText(filled), evaluateSchoolText(right))) return { value: false };
  return separated(answer, signs.length);
}

export function fractionSplit(calc: MathBaseCaculateFunc, topic: JudgeTopic, answer: FormulaRows): boolean {
  const equation = (topic.exercise_stem as unknown[][] | undefined)?.[0] ?? [];
  const pupil = answer[0] ?? [];
  let blanks = 0;
  const right = equation.slice(equation.findIndex((m) => m === '=') + 1).map((m, i) => {
    if (!Array.isArray(m)) return m as string;
    return m.map((t) => {
      if (String(t).replace(/\s/g, '') !== '()') return String(t);
      blanks++;
      const g = pupil[i];
      if (g === undefined) throw new Error('the answer has no group for a blank of the split');
      return groupText(g);
    });
  });
  // a term worth nothing (0/3) splits nothing off
  if (right.some((m) => Array.isArray(m) && isZeroValue(memberValue(calc, m)))) return false;
  const value = calc.StandardCalculateAnswer(right);
  const expected = contentText(topic.answer_content).split(',');
  // compared by value, so the sign may sit on either part
  const matches = value !== false && expected.length === 2
    ? calc.JudgeTwoFractionEqual(value, expected)[0] >= 1
    : value !== false && value.join(',') === contentText(topic.answer_content);
  return matches && pupil.filter((g) => !isCommaGroup(g)).length === blanks;
}

/** Two places, halves upward, as the comparison of a plain number fill writes them. */
const twoPlaces = (v: Rational): string => writeOut(div(roundHalfUp(mul(v, rational(100n))), rational(100n)));

export function numberFill(calc: MathBaseCaculateFunc, topic: JudgeTopic, answer: FormulaRows): Judged {
  if (topic.topic_type === '0') {
    if ((answer[0]?.length ?? 0) > 1) return { value: false };
    const first = groupText(answer[0]?.[0]);
    const numbers = first.split(COMMA_GROUP);
    if (String(topic.exercise_stem ?? '').includes('从1-9') && numbers.some((n) => !(Number(n) >= 1 && Number(n) <= 9))) {
      return { value: false, reason: '输入的数字不在1-9之间' };
    }
    let next = 0;
    const filled = String(topic.answer_content ?? '').replace(/□/g, () => numbers[next++] ?? DIGIT_BLANK);
    const [left = '', right = ''] = filled.split('=');
    const same = twoPlaces(evaluateSchoolText(left)) === twoPlaces(evaluateSchoolText(right));
    const unused = numbers.length - next;
    return { value: same && (unused === 0 || (unused === 1 && first.endsWith(COMMA_GROUP))) };
  }
  const pupil = (answer[0] ?? []).filter((g) => !isCommaGroup(g));
  let next = 0;
  const tokens: (NumberToken | string)[] = [];
  for (const m of contentRow(topic)) {
    if (typeof m !== 'string' || !m.includes(DIGIT_BLANK)) {
      tokens.push(m as NumberToken | string);
      continue;
    }
    // A one-text answer joins the text it stands in (so 1□ with 2 reads 12); a fraction stands alone.
    let run = '';
    for (const c of m) {
      const g = c === DIGIT_BLANK ? pupil[next++] : undefined;
      if (c !== DIGIT_BLANK) run += c;
      else if (g === undefined) run += c;
      else if (g.length === 1) run += String(g[0]);
      else {
        tokens.push(run, g);
        run = '';
      }
    }
    tokens.push(run);
  }
  const sides: (NumberToken | string)[][] = [[], []];
  let side = 0;
  for (const t of tokens) {
    if (typeof t === 'string' && t.includes('=') && side === 0) {
      const [before = '', after = ''] = t.split(/=(.*)/s);
      (sides[0] as (NumberToken | string)[]).push(before);
      (sides[1] as (NumberToken | string)[]).push(after);
      side = 1;
    } else (sides[side] as (NumberToken | string)[]).push(t);
  }
  const clean = (list: (NumberToken | string)[]): (NumberToken | string)[] => list.filter((t) => t !== '');
  const left = fractionValue(calc.StandardCalculateAnswer(clean(sides[0] as (NumberToken | string)[])));
  const right = fractionValue(calc.StandardCalculateAnswer(clean(sides[1] as (NumberToken | string)[])));
  if (!sameValue(left, right)) return { value: false };
  if (next !== pupil.length || (answer[0]?.[0] !== undefined && isCommaGroup(answer[0][0]))) return { value: false };
  return { value: true };
}
