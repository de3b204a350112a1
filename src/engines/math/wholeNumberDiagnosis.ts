// The whole-number variant of the step diagnosis: rows read as plain calculation texts,
// compared by value and by the numbers they reuse from the row before.
import { evaluateArithmetic } from './arithmetic.ts';
import type { FormulaRows, LetterValues } from './calculationDiagnosis.ts';
import { isEquals } from './calculationDiagnosis.ts';
import { type Rational, equals } from './exact.ts';
import { replaceFirst } from './letterPlanner.ts';

/**
 * Unsigned: a minus sign before a number is not part of the match.
 */
const NUMBERS = /\d+(?:\.\d+)?/g;

/**
 * Brings all bracket shapes to round ones and the written signs to * and /, so that rows differing
 * only in notation read alike.
 */
function StandardSubstituteStr(text: string): string {
  return text.replace(/\s/g, '').replace(/[[{]/g, '(').replace(/[\]}]/g, ')').replace(/[x×]/g, '*').replace(/÷/g, '/');
}

const numbersOf = (text: string): string[] => text.match(NUMBERS) ?? [];

/** The numbers of `later` that also stand in `earlier`, each taken once. */
function TwoMatUnite(earlier: readonly string[], later: readonly string[]): string[] {
  const taken = new Array<boolean>(later.length).fill(false);
  const united: string[] = [];
  for (const n of earlier) {
    // One number of `earlier` takes all equal ones still free: ["8"] against ["8", "8"] unites
    // both.
    later.forEach((m, i) => {
      if (!taken[i] && m === n) {
        taken[i] = true;
        united.push(m);
      }
    });
  }
  return united;
}

/**
 * A text that cannot be evaluated becomes null, which the diagnosis counts as wrong instead of
 * failing.
 */
function valueOf(text: string): Rational | null {
  try {
    return evaluateArithmetic(StandardSubstituteStr(text));
  } catch {
    return null;
  }
}

/**
 * True only if all rows can be evaluated, have equal values and match the standard answer, and
 * each row follows from the one before. An empty answer ends as false, having no last value.
 */
export function BaseCalculateDiagnose1(stem: string, standard: string, answer: FormulaRows): boolean {
  const rows = answer.map((row) => ({
    text: row.filter((g) => !isEquals(g)).map((g) => String(g[0])).join(''),
    marks: row.filter(isEquals).length,
  }));
  const operators = [...stem].filter((c) => c === '+' || c === '-' || c === '÷' || c === '×').length;
  const values = rows.map((r) => valueOf(r.text));
  if (values.some((v) => v === null)) return false;
  for (let i = 1; i < values.length; i++) {
    if (!equals(values[i - 1] as Rational, values[i] as Rational)) return false;
  }
  for (let i = 1; i < rows.length; i++) {
    const before = numbersOf(StandardSubstituteStr((rows[i - 1] as (typeof rows)[number]).text));
    const after = numbersOf(StandardSubstituteStr((rows[i] as (typeof rows)[number]).text));
    if (before.length === 0 || after.length === 0) return false;
    // A step may use up at most two numbers and may not add to their count. From 3+4×5 to 3+20
    // only the 3 is kept, and 1 is not below 3 - 2.
    if (TwoMatUnite(before, after).length < before.length - 2 || before.length < after.length) return false;
  }
  const expected = valueOf(standard);
  const last = values[values.length - 1];
  if (last == null || expected === null || !equals(last, expected)) return false;
  // At least one row per operator of the stem: 3+4×5 needs two.
  if (operators > rows.length) return false;
  const stemNumbers = numbersOf(stem);
  const firstNumbers = numbersOf(StandardSubstituteStr(rows[0]?.text ?? ''));
  // As many numbers as the stem means the first row may be the stem copied out, so its equals sign
  // is optional. Otherwise it is already a step and needs exactly one, like the rest.
  if (firstNumbers.length === stemNumbers.length) {
    if (TwoMatUnite(stemNumbers, firstNumbers).length < firstNumbers.length - 2 || (rows[0]?.marks ?? 0) > 1) return false;
    return rows.slice(1).every((r) => r.marks === 1);
  }
  return rows.every((r) => r.marks === 1);
}

export function IntAICalculateDiagnose(
  values: LetterValues,
  standard: string,
  equationDetail: readonly unknown[],
  answer: FormulaRows,
): boolean {
  let expression = String(equationDetail[0] ?? '');
  // Each replacement works on the result of the one before, in the order of the entries.
  for (const [key, value] of Object.entries(values)) expression = replaceFirst(expression, key, String(value));
  return BaseCalculateDiagnose1(expression, standard, answer);
}
