// Diagnosis of a word problem answered as formulas: each formula checked for brackets,
// steps and the numbers it uses, the last one also for its unit and its value.
import {
  CalculateGrouping, CalculateProcessDiagnosis, EaquationSymbolProcess, FinalStepProcess, FindAllUnits, GetMatNum,
  JudgeTwoNumIdxMat, NonAIAplUnitDiagnosis, PopUnitsProcess, type UnitEntry, UserMatGrouping, VariableValueTransform,
} from './applicationParts.ts';
import { JudgeALLBracket, type Verdict } from './bracketRules.ts';
import {
  AlgebraValueTransform, type FormulaRows, type LetterValues, type Value, equalValues, isEquals, rowValue, withoutResultSign,
} from './calculationDiagnosis.ts';
import type { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { Expression, NumberToken } from './types.ts';
import { BaseCalculateDiagnose1 } from './wholeNumberDiagnosis.ts';
import { replaceFirst } from './letterPlanner.ts';

/**
 * All three kinds go through diagnose: "plain" has its formula in numbers, "multi" is a whole
 * lettered problem and "single" one of its steps. The kind picks which checks run and how a fault
 * is worded.
 */
type Kind = 'plain' | 'multi' | 'single';

interface Problem {
  kind: Kind;
  /** the standard formula as groups */
  formula: NumberToken[];
  /**
   * The unit wanted on the result stands first and the others are wrong choices; an empty text
   * stands for no unit.
   */
  units: string[];
  /**
   * The value the last formula must reach. For a plain problem false ends the diagnosis before any
   * formula is checked.
   */
  expected: Value;
  /** lettered problems: operators the written formulas must show at least */
  minimumOperators?: number;
}

const isCapital = (c: string): boolean => c >= 'A' && c <= 'Z';
const flatTexts = (v: unknown): string[] => (Array.isArray(v) ? v.flatMap(flatTexts) : [String(v)]);

/**
 * Stops at the first fault, so the order of the checks decides which message a pupil gets. The
 * verdict true has two messages, since an unreduced fraction still counts as right.
 */
function diagnose(calc: MathBaseCaculateFunc, p: Problem, answer: FormulaRows): Verdict {
  const plain = p.kind === 'plain';
  // Numbers a formula may draw on: at first those of the problem, then also the results of the
  // formulas already checked.
  const known = CalculateGrouping([p.formula]).flatMap((s) => GetMatNum(calc, s).numbers);
  const operators = calc.StaticCalSymbol(p.formula);
  const formulas = UserMatGrouping(answer);
  if (p.minimumOperators !== undefined && EaquationSymbolProcess(formulas) < p.minimumOperators) return [false, '列式不正确'];
  if (plain && p.expected === false) return [false, '答案有误'];

  // Operators counted in the first segments, where a calculation is set up; those repeated in
  // later steps are left out.
  let written = 0;
  const firstSegments: NumberToken[][] = [];
  const lastSegments: NumberToken[][] = [];
  // Called once for each formula, in order. The check has to come before the push: otherwise a
  // formula could use its own result as a given number. It also collects the segments for the
  // closing checks.
  const numbersFault = (first: NumberToken[], last: NumberToken[]): Verdict | null => {
    if (!JudgeTwoNumIdxMat(calc, known, GetMatNum(calc, first).numbers, 4)) return [false, '使用的数字未出现'];
    const results = GetMatNum(calc, last).numbers;
    known.push(...results);
    firstSegments.push(first);
    lastSegments.push(last);
    // A result such as 3+1 over 4 gives no number, which is how a calculation left inside a
    // fraction shows up.
    return results.length === 0 ? [false, '分子或分母存在计算'] : null;
  };

  // Earlier formulas have their units stripped without judging them; the unit rule is applied to
  // the last formula alone.
  for (const formula of formulas.slice(0, -1)) {
    const segments = CalculateGrouping(PopUnitsProcess(formula));
    const brackets = JudgeALLBracket(segments, 1);
    if (!brackets[0]) return brackets;
    const first = segments[0] ?? [];
    const last = segments[segments.length - 1] ?? [];
    // "= 36" has two groups and "36 + 4" three, so three or more mean an operation is still open.
    // The sign of a result like "= - 3" is taken off first. Single steps leave this to
    // FinalStepProcess.
    if (p.kind !== 'single' && withoutResultSign(last).length >= 3) return [false, '未计算得到最终结果'];
    if (!CalculateProcessDiagnosis(calc, segments, false)[0]) return [false, p.kind === 'multi' ? '计算过程不等' : '计算过程有误'];
    if (!plain) {
      const final = FinalStepProcess(last);
      if (!final[0]) return final;
    }
    const signs = GetMatNum(calc, first).signs.length;
    if (plain && signs === 0) return [false, '未列式，直接写出结果1'];
    written += signs;
    const fault = numbersFault(first, last);
    if (fault) return fault;
  }

  // This has to come before the bracket check: the rows it returns no longer hold the unit's own
  // brackets, so JudgeALLBracket sees just those of the calculation.
  const [unitsOk, rows] = NonAIAplUnitDiagnosis(p.units, formulas[formulas.length - 1] ?? []);
  if (!unitsOk) return [false, '单位或其括弧不正确'];
  const brackets = JudgeALLBracket(rows, 1);
  if (!brackets[0]) return brackets;
  const segments = CalculateGrouping(rows);
  const first = segments[0] ?? [];
  const last = segments[segments.length - 1] ?? [];
  if (p.kind !== 'single' && withoutResultSign(last).length >= 3) return [false, '未计算得到最终结果'];
  if (plain) {
    // The opening segment must be a calculation: "= 36" alone starts with "=" and is refused even
    // though 36 is right.
    if (calc.StaticCalSymbol(first) === 0 || (first[0] !== undefined && isEquals(first[0]))) return [false, '未列式或列式错误'];
    if (last[0] === undefined || !isEquals(last[0])) return [false, '最后一步未写等号'];
  }
  // With a single formula the chain check also asks for intermediate steps, so 12 × 3 + 4 = 40 in
  // one go fails. Earlier formulas are checked with false.
  const only = formulas.length === 1;
  const chain = CalculateProcessDiagnosis(calc, segments, only);
  if (!chain[0]) {
    return [false, p.kind === 'multi' ? '请检查计算过程！' : only ? '计算过程有误或步骤偏少' : '计算过程有误'];
  }
  // Compared by value: a right result whose minus sign sits on the other part is still right.
  if (!equalValues(calc, chain[1], p.expected)) return [false, plain ? '与标准答案不符' : '结果不正确'];
  if (!plain) {
    const final = FinalStepProcess(last);
    if (!final[0]) return final;
  }
  if (plain) {
    written += GetMatNum(calc, first).signs.length;
    // A standard formula with five operators needs at least three in the first segments; with two
    // or fewer this can't fail.
    if (written < operators - 2) return [false, '过程偏少'];
  }
  // Comes after the value check, so a fraction with a calculation inside is reported when its
  // value is right, and a wrong value is reported first.
  const fault = numbersFault(first, last);
  if (fault) return fault;

  const used = firstSegments.flatMap((s) => GetMatNum(calc, s).numbers);
  // By now known also holds every result, the final one included, which no first segment needs to
  // use: for 12 × 3 = 36 known is 12, 3, 36 and used is 12, 3.
  if (!JudgeTwoNumIdxMat(calc, known, used, plain ? 2 : 1)) return [false, '给定数字或结果未完整使用'];
  // Looks at the result of every formula, not just the last. The fraction's parts are the last two
  // entries, counted from the end so that an entry before them is ignored: 6 and 8 share 2, so 6|8
  // is unreduced. One-entry numbers are skipped.
  const unreduced = lastSegments.some((s) =>
    GetMatNum(calc, s).numbers.some(
      (n) => n.length >= 2 && calc.integerGCDfunc(Math.trunc(Number(n[n.length - 2])), Math.trunc(Number(n[n.length - 1]))) > 1,
    ),
  );
  return unreduced ? [true, '分数未化简'] : [true, '计算正确'];
}

/** The standard formula as groups, from a text, a list holding the formula's list, or a list of groups. */
function formulaGroups(calc: MathBaseCaculateFunc, formula: unknown): NumberToken[] {
  let items = formula as Expression;
  // A list of one list is ambiguous. It is unwrapped if the inner list holds further lists or an
  // operator or bracket, as in [[['12'], ['×'], ['3']]]; [['36']] stays a formula of one group.
  if (Array.isArray(formula) && formula.length === 1 && Array.isArray(formula[0])) {
    const inner = formula[0] as unknown[];
    if (inner.some((m) => Array.isArray(m) || /[+\-x×X*÷()]/.test(String(m)))) items = inner as Expression;
  }
  return calc.AppMatTurnStandardMat(items).map((g) => (typeof g === 'string' ? [g] : g));
}

/**
 * Undefined means no standard was given, and the caller then computes the value from the formula.
 */
function givenStandard(calc: MathBaseCaculateFunc, standard: unknown): Value | undefined {
  if (standard === undefined || standard === null) return undefined;
  const text = flatTexts(standard).join(',');
  // Zero counts as not given, as does an empty list. A fraction joins to a text like "2,3", which
  // is not a number, so it goes on to be read.
  if (text === '' || Number(text) === 0) return undefined;
  if (typeof standard === 'string') return rowValue(calc, standard);
  const list = standard as unknown[];
  // The depth of nesting tells the shapes apart: [[['36']]] is a list holding a row, [['36']] a
  // row and ['36'] a single group, which is wrapped to make a row.
  if (Array.isArray(list[0]) && Array.isArray((list[0] as unknown[])[0])) return rowValue(calc, list[0] as NumberToken[]);
  if (Array.isArray(list[0])) return rowValue(calc, list as NumberToken[]);
  return rowValue(calc, [list as NumberToken]);
}

export function NonAIAplDiagnose(
  calc: MathBaseCaculateFunc,
  formula: unknown,
  choiceTxt: string | undefined | null,
  answer: FormulaRows,
  standard?: unknown,
): Verdict {
  const groups = formulaGroups(calc, formula);
  // The ?? falls back on undefined but keeps false, so a standard that evaluates to false is not
  // replaced by the formula's value and ends in 答案有误.
  const expected = givenStandard(calc, standard) ?? rowValue(calc, groups);
  return diagnose(calc, { kind: 'plain', formula: groups, units: (choiceTxt ?? '').split('#'), expected }, answer);
}

/** Capital letters stand for their groups, every other character for itself. */
function letteredGroups(text: string, values: Record<string, NumberToken>): (NumberToken | string)[] {
  // flatMap removes one level of nesting, so the value is wrapped once more to stay a group. A
  // capital without a value disappears from the formula.
  return [...text].flatMap<NumberToken | string>((c) => (isCapital(c) ? (Object.hasOwn(values, c) ? [values[c] as NumberToken] : []) : [c]));
}

function letteredDiagnose(
  calc: MathBaseCaculateFunc,
  kind: 'multi' | 'single',
  alphabetValue: LetterValues,
  variableValue: UnitEntry[],
  letterFormula: string,
  resultLetter: string,
  answer: FormulaRows,
): Verdict {
  // Changes the caller's list in place, blanking "倍", and must run before FindAllUnits so that
  // such a result is expected without a unit.
  VariableValueTransform(variableValue);
  const formula = formulaGroups(calc, letteredGroups(letterFormula, AlgebraValueTransform(alphabetValue)));
  const operators = calc.StaticCalSymbol(formula);
  return diagnose(calc, {
    kind,
    formula,
    units: FindAllUnits(variableValue, resultLetter),
    expected: rowValue(calc, formula),
    // a whole problem may leave one operator unwritten, a single step none
    minimumOperators: kind === 'multi' ? operators - 1 : operators,
  }, answer);
}

export function MultiAIAplDiagnose(
  calc: MathBaseCaculateFunc,
  alphabetValue: LetterValues,
  variableValue: UnitEntry[],
  letterFormula: string,
  answerLetter: string,
  answer: FormulaRows,
): Verdict {
  return letteredDiagnose(calc, 'multi', alphabetValue, variableValue, letterFormula, answerLetter, answer);
}

/** One guided step such as A+B=D: its left side is the formula, its last capital after "=" the result. */
export function SingleAIAplDiagnose(
  calc: MathBaseCaculateFunc,
  alphabetValue: LetterValues,
  variableValue: UnitEntry[],
  step: string,
  answer: FormulaRows,
): Verdict {
  // "A÷B=D" gives the formula A÷B and the result letter D. Without "=" the whole step is the
  // formula and the result letter is empty.
  const at = step.indexOf('=');
  const left = at < 0 ? step : step.slice(0, at);
  const result = [...(at < 0 ? '' : step.slice(at + 1))].filter(isCapital).pop() ?? '';
  return letteredDiagnose(calc, 'single', alphabetValue, variableValue, left, result, answer);
}

/** [unit placement ok, whole-number step result]; the answer's last row loses its unit. */
export function IntAIApplicationDiagnose(
  values: LetterValues,
  variableValue: readonly UnitEntry[],
  letterFormula: string,
  answerLetter: string,
  answer: FormulaRows,
): [boolean, boolean] {
  const units = [...new Set(variableValue.map((e) => e.value[1]))];
  const unit = variableValue.filter((e) => e.key === answerLetter).pop()?.value[1] ?? '';
  const last = answer[answer.length - 1] ?? [];
  const at = last.findIndex((g) => units.includes(String(g[0])));
  // The unit must occur once, be that of the answer letter and have "(" and ")" directly around
  // it. The bounds on at make sure that both neighbours exist.
  const placed = at > 0 && at < last.length - 1 && last.filter((g) => units.includes(String(g[0]))).length === 1
    && String(last[at]?.[0]) === unit && String(last[at - 1]?.[0]) === '(' && String(last[at + 1]?.[0]) === ')';
  if (answer.length > 0) {
    // Writes into the caller's answer. In "= 36 ( 个 )" the unit is at index 3, so groups 2 to 4 go
    // and "= 36" remains; a misplaced unit is removed without its brackets.
    answer[answer.length - 1] = placed ? [...last.slice(0, at - 1), ...last.slice(at + 2)] : last.filter((g) => !units.includes(String(g[0])));
  }
  let formula = letterFormula;
  // Each letter is replaced at its first occurrence, in key order: A×B becomes 12×B, then 12×3.
  // The answer passed on next has already lost its unit.
  for (const [key, value] of Object.entries(values)) formula = replaceFirst(formula, key, String(value));
  return [placed, BaseCalculateDiagnose1(formula, String(values[answerLetter] ?? ''), answer)];
}

type Step = readonly string[] | string;

/** Letter steps in computing order: innermost first, the step giving the final letter last. */
export function TriadicRelationTransform<S extends Step>(steps: readonly S[]): S[] {
  // Spreading makes texts and lists alike: index 0 and 2 are the operands and 4 the result, so
  // every name in a text step must be one character long.
  const parts = (s: Step): string[] => [...s];
  const results: string[] = [];
  for (const s of steps) {
    const r = parts(s)[4] ?? '';
    if (!results.includes(r)) results.push(r);
  }
  const operands = new Set(steps.flatMap((s) => [parts(s)[0], parts(s)[2]]));
  // The final letter is a result that no step takes as an operand; if several qualify the last one
  // counts, and if none does the list comes back empty.
  const final = results.filter((r) => !operands.has(r)).pop();
  if (final === undefined) return [];
  const levels: string[][] = [[final]];
  // Walks back from the final letter, each level holding the operands behind the level before it.
  // The limit of ten ends the walk even if steps refer to each other in a circle.
  for (let depth = 0; depth < 10; depth++) {
    const next: string[] = [];
    let found = false;
    for (const entry of levels[levels.length - 1] as string[]) {
      const giving = entry >= 'A' ? steps.filter((s) => parts(s)[4] === entry) : [];
      // Blanks keep the level in pairs, so that entries i and i + 1 belong to one step. An empty
      // text sorts before "A" and is not looked up again.
      if (giving.length === 0) next.push('', '');
      for (const s of giving) {
        next.push(parts(s)[0] ?? '', parts(s)[2] ?? '');
        found = true;
      }
    }
    if (!found) break;
    levels.push(next);
  }
  const ordered: S[] = [];
  // Deepest level first, so a result is computed before it is used. For A+B=D and DxC=E the levels
  // are E, then D C, then A B and two blanks, which puts A+B=D ahead of DxC=E.
  for (let depth = levels.length - 1; depth >= 1; depth--) {
    const level = levels[depth] as string[];
    for (let i = 0; i + 1 < level.length; i += 2) {
      ordered.push(...steps.filter((s) => parts(s)[0] === level[i] && parts(s)[2] === level[i + 1]));
    }
  }
  return ordered;
}
