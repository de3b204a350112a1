// Diagnosis of a written calculation continued row by row ("= ..."): brackets, the "="
// of every row, the result, enough steps, each step equal to the one before, and a
// finished result. The first fault found is the message.
import { JudgeALLBracket, type Verdict } from './bracketRules.ts';
import type { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { Expression, Fraction, NumberToken } from './types.ts';

export type FormulaRows = NumberToken[][];
export type LetterValues = Record<string, unknown>;
/** A value as the calculator gives it: a fraction, or false for none. */
export type Value = Fraction | false;

export const isEquals = (g: NumberToken): boolean => g.length === 1 && g[0] === '=';

const isLeadingSign = (g: NumberToken | string): boolean => g.length === 1 && (g[0] === '-' || g[0] === '+');

/**
 * The value of a written row or a standard answer. One that begins with a sign (= -2 + 4, or the
 * answer -2) is read from zero, which the calculator alone leaves without a value.
 */
export function rowValue(calc: MathBaseCaculateFunc, expression: Expression): Value {
  const items = calc.AppMatTurnStandardMat(expression);
  const first = items[0];
  return calc.StandardCalculateAnswer(first !== undefined && isLeadingSign(first) ? [['0'], ...items] : items);
}

/** A result written with its sign (= -2) stands as its one number group. */
export function withoutResultSign(groups: readonly NumberToken[]): NumberToken[] {
  const at = groups[0] !== undefined && isEquals(groups[0]) ? 1 : 0;
  const sign = groups[at];
  if (groups.length !== at + 2 || sign === undefined || !isLeadingSign(sign)) return [...groups];
  return [...groups.slice(0, at), groups[at + 1] as NumberToken];
}

/** Equal in value (sign placement aside); no value is equal to nothing. */
export function equalValues(calc: MathBaseCaculateFunc, a: Value, b: Value): boolean {
  return a !== false && b !== false && calc.JudgeTwoFractionEqual(a, b)[0] >= 1;
}

/** The standard answer's value: a leading group alone, or the whole list as an expression. */
function standardValue(calc: MathBaseCaculateFunc, standard: Expression): Value {
  const first = typeof standard === 'string' ? undefined : standard[0];
  if (Array.isArray(first)) return rowValue(calc, first.length >= 2 ? standard : first.map(String));
  return rowValue(calc, standard);
}

export function NonIntelligentComputingDiagnosis(
  calc: MathBaseCaculateFunc,
  stem: Expression,
  standard: Expression,
  answer: FormulaRows,
): Verdict {
  const expected = standardValue(calc, standard);
  const brackets = JudgeALLBracket(answer, 0);
  if (!brackets[0]) return brackets;

  const steps: { continued: boolean; value: Value }[] = [];
  for (const row of answer) {
    const marks = row.filter(isEquals).length;
    if (marks >= 2) return [false, '单行计算，使用多个等号'];
    if (marks === 1 && !isEquals(row[0] as NumberToken)) return [false, '单行计算，中间有等号'];
    steps.push({ continued: marks === 1, value: rowValue(calc, row.filter((g) => !isEquals(g))) });
  }
  const last = steps[steps.length - 1];
  // Compared by value: a right result whose minus sign sits on the other part is still right.
  if (last === undefined || !equalValues(calc, last.value, expected)) return [false, '结果错误'];
  if (!last.continued) return [false, '最后一步未写等号'];

  const operators = calc.StaticCalSymbol(stem);
  if (!(operators === 1 && steps.length === 1)) {
    if (operators >= 2 && steps.length === 1) return [false, '计算过程偏少'];
    for (let i = 1; i < steps.length; i++) {
      const [before, after] = [steps[i - 1], steps[i]] as [(typeof steps)[number], (typeof steps)[number]];
      if (!equalValues(calc, before.value, after.value) || !after.continued) return [false, '相邻两步结果错误'];
    }
  }

  const result = withoutResultSign((answer[answer.length - 1] as FormulaRows[number]).filter((g) => !isEquals(g)));
  if (result.length > 1) return [false, '没有得到最终结果'];
  const group = result[0] ?? [];
  if (group.length >= 2 && !group.slice(-2).every((t) => calc.PureNumJudge(String(t)))) {
    return [false, '分子/分母计算未完成'];
  }
  return [true, '计算正确'];
}

/** A letter's value as a group: the texts of a list value's second member, else its text. */
export function AlgebraValueTransform(values: LetterValues): Record<string, NumberToken> {
  const groups: Record<string, NumberToken> = {};
  for (const [letter, value] of Object.entries(values)) {
    groups[letter] = Array.isArray(value) && Array.isArray(value[1]) ? value[1].map(String) : [String(value)];
  }
  return groups;
}

const isFormulaLetter = (c: string): boolean => c.length === 1 && c >= 'A' && c <= 'w';

export function AICalculateDiagnose(
  calc: MathBaseCaculateFunc,
  equationDetail: readonly unknown[],
  alphabetValue: LetterValues,
  standard: unknown,
  answer: FormulaRows,
): Verdict {
  const groups = AlgebraValueTransform(alphabetValue);
  const lettered = (letter: string): NumberToken[] => (Object.hasOwn(groups, letter) ? [groups[letter] as NumberToken] : []);
  const stem: (NumberToken | string)[] = [...String(equationDetail[0] ?? '')].flatMap<NumberToken | string>((c) => (isFormulaLetter(c) ? lettered(c) : [c]));
  const text = String(standard);
  const expected: Expression =
    text >= 'A' && text <= 'w' ? lettered(text) : [standard as NumberToken | string];
  return NonIntelligentComputingDiagnosis(calc, stem, expected, answer);
}
