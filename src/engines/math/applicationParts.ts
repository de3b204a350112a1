// Pieces of the word-problem diagnoses: formulas and segments of an answer, the numbers a
// pupil used, the unit of the result and its brackets, and the chain of equal steps.
import { isEquals, type FormulaRows, rowValue, type Value, withoutResultSign } from './calculationDiagnosis.ts';
import type { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { NumberToken } from './types.ts';

export interface UnitEntry {
  key: string;
  value: [string, string];
}

const SIGN_CHARS = ['+', '-', 'x', 'X', '*', '×', '÷', '(', '（', '）', ')', '[', ']'];
const PLAIN_NUMBER = /^[\d.%]+$/;
const KEPT_TEXT = /^[\d+\-xX*÷(（）)[\].%]+$/;

export const holdsSign = (text: unknown): boolean => [...String(text)].some((c) => SIGN_CHARS.includes(c));
const firstText = (g: NumberToken | undefined): string => (g === undefined ? '' : String(g[0]));

/** A row beginning with "=" continues the formula above it; any other row begins one. */
export function UserMatGrouping(answer: FormulaRows): FormulaRows[] {
  const formulas: FormulaRows[] = [];
  for (const row of answer) {
    const current = formulas[formulas.length - 1];
    if (current !== undefined && row[0] !== undefined && isEquals(row[0])) current.push(row);
    else formulas.push([row]);
  }
  return formulas;
}

/** The groups of a formula cut before every "=" and at every row end. */
export function CalculateGrouping(formula: FormulaRows): NumberToken[][] {
  const segments: NumberToken[][] = [];
  for (const row of formula) {
    let segment: NumberToken[] | null = null;
    for (const g of row) {
      if (segment === null || isEquals(g)) {
        segment = [];
        segments.push(segment);
      }
      segment.push(g);
    }
  }
  return segments;
}

export interface SegmentParts {
  numbers: NumberToken[];
  signs: NumberToken[];
}

/** The numbers of a segment (each value once, in order) and its sign groups. */
export function GetMatNum(calc: MathBaseCaculateFunc, segment: readonly NumberToken[]): SegmentParts {
  const numbers: NumberToken[] = [];
  const signs: NumberToken[] = [];
  for (const g of segment) {
    let isNumber: boolean;
    if (g.length >= 2) {
      isNumber = !g.slice(-2).some(holdsSign);
      if (!isNumber) signs.push(g);
    } else if (holdsSign(g[0])) {
      signs.push(g);
      continue;
    } else isNumber = PLAIN_NUMBER.test(firstText(g));
    if (isNumber && !numbers.some((n) => calc.JudgeTwoNumMat(n, g))) numbers.push(g);
  }
  return { numbers, signs };
}

/** Is every used number (but `tolerance` of them) among the known ones? */
export function JudgeTwoNumIdxMat(calc: MathBaseCaculateFunc, known: readonly NumberToken[], used: readonly NumberToken[], tolerance: number): boolean {
  const [walked, other] = used.length < known.length ? [used, known] : [known, used];
  const count = walked.filter((n) => other.some((m) => calc.JudgeTwoNumMat(n, m))).length;
  return Math.abs(count - used.length) <= tolerance;
}

const holdsUnit = (g: NumberToken, units: readonly string[]): boolean => units.includes(firstText(g));

/** The result's unit, in brackets, in the last row only; the unit and its brackets leave the rows. */
export function NonAIAplUnitDiagnosis(units: readonly string[], formula: FormulaRows): [boolean, FormulaRows] {
  const rows = formula.map((row) => [...row]);
  const unit = units[0] ?? '';
  const last = rows[rows.length - 1] ?? [];
  const known = units.filter((u) => u !== '');
  const unitAt = last.flatMap((g, i) => (holdsUnit(g, known) ? [i] : []));
  if (unit === '') {
    if (last.some((g) => [...firstText(g)].some((c) => c.charCodeAt(0) > 255))) return [false, rows];
    if (unitAt.length === 0) return [true, rows];
  } else if (unitAt.length === 0) return [false, rows];
  const withoutUnits = (): FormulaRows => [...rows.slice(0, -1), last.filter((g) => !holdsUnit(g, known))];
  if (rows.slice(0, -1).some((row) => row.some((g) => holdsUnit(g, known)))) return [false, withoutUnits()];
  const at = unitAt[0] as number;
  const bracketed = unitAt.length === 1 && at > 0 && at < last.length - 1 && firstText(last[at]) === unit
    && firstText(last[at - 1]) === '(' && firstText(last[at + 1]) === ')';
  if (!bracketed) return [false, withoutUnits()];
  return [true, [...rows.slice(0, -1), [...last.slice(0, at - 1), ...last.slice(at + 2)]]];
}

/** Words (units and the like) leave the rows together with brackets that hold them. */
export function PopUnitsProcess(rows: FormulaRows): FormulaRows {
  return rows.map((row) => {
    const kept: NumberToken[] = [];
    for (let i = 0; i < row.length; i++) {
      const g = row[i] as NumberToken;
      if (g.length >= 2 || KEPT_TEXT.test(firstText(g))) {
        kept.push(g);
        continue;
      }
      const closes = firstText(row[i + 1]) === ')';
      if (firstText(kept[kept.length - 1]) === '(') {
        kept.pop();
        if (closes) i++;
      } else if (closes) i++;
      else kept.push(g);
    }
    return kept;
  });
}

export type ProcessResult = [true, Value] | [false, -1];

/** Every segment equal to the one before; with `minimumSteps`, a formula of two or more operators needs a step between. */
export function CalculateProcessDiagnosis(calc: MathBaseCaculateFunc, segments: readonly NumberToken[][], minimumSteps: boolean): ProcessResult {
  const values = segments.map((s) => rowValue(calc, s.filter((g) => !isEquals(g))));
  const first = segments[0] ?? [];
  const operators = calc.StaticCalSymbol(first);
  if (minimumSteps && operators >= 2 && segments.length <= 2) return [false, -1];
  const firstValue = values[0] ?? false;
  if (operators === 1 && segments.length === 1) return firstValue === false ? [false, -1] : [true, firstValue];
  if (values.some((v) => v === false)) return [false, -1];
  for (let i = 1; i < segments.length; i++) {
    const [a, b] = [values[i - 1] as [string, string], values[i] as [string, string]];
    if (calc.JudgeTwoFractionEqual(a, b)[0] < 1 || !isEquals((segments[i] as NumberToken[])[0] ?? [])) return [false, -1];
  }
  return [true, firstValue];
}

export function CalculateProcessDiagnosis2(calc: MathBaseCaculateFunc, segments: readonly NumberToken[][]): ProcessResult {
  return CalculateProcessDiagnosis(calc, segments, false);
}

export function FinalStepProcess(segment: readonly NumberToken[]): [boolean, string] {
  const result = withoutResultSign(segment);
  const done = result.length <= 2 && result.every((g) => !(g.length === 1 && holdsSign(g[0])) && !g.some(holdsSign));
  return done ? [true, '计算完成'] : [false, '未得到最后结果'];
}

/** The result letter's units first, then every other unit once, in list order. */
export function FindAllUnits(variableValue: readonly UnitEntry[], letter: string): string[] {
  const units = variableValue.filter((e) => e.key === letter).map((e) => e.value[1]);
  for (const e of variableValue) if (!units.includes(e.value[1])) units.push(e.value[1]);
  return units;
}

/** "倍" is no unit: it is blanked in the list passed in. */
export function VariableValueTransform(variableValue: UnitEntry[]): UnitEntry[] {
  for (const e of variableValue) if (e.value[1] === '倍') e.value[1] = '';
  return variableValue;
}

const TIMES_OR_SIGN = ['+', '-', '×', 'x', 'X', '*', '÷'];

/** Operator groups written before the first "=" of each formula's first row, over all formulas. */
export function EaquationSymbolProcess(formulas: readonly FormulaRows[]): number {
  let count = 0;
  for (const formula of formulas) {
    for (const g of formula[0] ?? []) {
      if (isEquals(g)) break;
      if (g.length === 1 && TIMES_OR_SIGN.includes(firstText(g))) count++;
    }
  }
  return count;
}
