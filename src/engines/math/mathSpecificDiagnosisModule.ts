// The diagnosis module: one calculator shared by every entry point, none keeping state.
import { IntAIApplicationDiagnose, MultiAIAplDiagnose, NonAIAplDiagnose, SingleAIAplDiagnose, TriadicRelationTransform } from './applicationDiagnosis.ts';
import type { UnitEntry } from './applicationParts.ts';
import type { Verdict } from './bracketRules.ts';
import { AICalculateDiagnose, type FormulaRows, type LetterValues, NonIntelligentComputingDiagnosis } from './calculationDiagnosis.ts';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { Expression, Fraction } from './types.ts';
import { BaseCalculateDiagnose1, IntAICalculateDiagnose } from './wholeNumberDiagnosis.ts';

export type DiagnosisVerdict = Verdict;

const calc = new MathBaseCaculateFunc();

export const mathdiagnosis = {
  NonAICalculateDiagnose: (stem: Expression, standard: Expression, answer: FormulaRows): Verdict =>
    NonIntelligentComputingDiagnosis(calc, stem, standard, answer),
  AICalculateDiagnose: (equationDetail: readonly unknown[], alphabetValue: LetterValues, standard: unknown, answer: FormulaRows): Verdict =>
    AICalculateDiagnose(calc, equationDetail, alphabetValue, standard, answer),
  NonAIAplDiagnose: (formula: unknown, choiceTxt: string | undefined | null, answer: FormulaRows, standard?: unknown): Verdict =>
    NonAIAplDiagnose(calc, formula, choiceTxt, answer, standard),
  SingleAIAplDiagnose: (alphabetValue: LetterValues, variableValue: UnitEntry[], step: string, answer: FormulaRows): Verdict =>
    SingleAIAplDiagnose(calc, alphabetValue, variableValue, step, answer),
  MultiAIAplDiagnose: (
    alphabetValue: LetterValues, variableValue: UnitEntry[], letterFormula: string, answerLetter: string, answer: FormulaRows,
  ): Verdict => MultiAIAplDiagnose(calc, alphabetValue, variableValue, letterFormula, answerLetter, answer),
  StandardCalculateAnswer: (expression: Expression): Fraction | false => calc.StandardCalculateAnswer(expression),
  BaseCalculateDiagnose1,
  IntAICalculateDiagnose,
  IntAIApplicationDiagnose,
  TriadicRelationTransform,
};
