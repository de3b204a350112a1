// Judging a typed math answer by the question type its topic carries, for every type
// without a step diagnosis of its own; the judging fields of the answer record are written
// on the way.
import { MathTopaicType as T } from './mathTopaicType.ts';
import {
  diagnosisEstimateOralArithetic, diagnosisImgChufaVirYushuNew, diagnosisLeftRightTwoConnectAnswer,
  diagnosisOneGroupConnection, diagnosisUpDownThreeConnect1Answer, diagnosisVerticalCalculation,
  parseLeftRightTwoConnectAnswer, parseOneConnectionAnswer,
} from './commonUtils.ts';
import type { FormulaRows } from './calculationDiagnosis.ts';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import type { StrokeList } from '../handwriting/ink/penSamples.ts';
import { recogniser } from './strokeDiagnosis.ts';
import { multipleSpace, numberPattern, oneSpace } from './judgeBlanks.ts';
import { type Judged, clever24, fractionSplit, numberFill, operatorFill } from './judgeEquations.ts';
import {
  type JudgeTopic, afterLastEquals, contentText, fillintheblanksFilterData, filterData, isFraction, joinedText, texts,
} from './judgeText.ts';

export type JudgeResult = Judged;

/** The judging fields of the answer record about to be saved. */
export interface MathAnswerRecord {
  private_stem_picture?: string;
  exercise_type?: number;
  y_sort_idx?: string;
  min_idx_angle?: string;
  img_answer_str?: string;
  /**
   * Stays an empty string unless the type is a number blank and strokes were passed in.
   */
  combine_region_mat?: unknown;
  standard_answer_str?: unknown;
  /**
   * Not cleared before judging: for a type that writes none, a value already on the record
   * survives.
   */
  correction?: string;
  [field: string]: unknown;
}

const calc = new MathBaseCaculateFunc();

const ONE_BLANK: readonly string[] = [T.Multipl_Choice_ABC, T.Multipl_Choice_123, T.Than_Size, T.Text_One_Num_Fill_Blank, T.Img_One_Num_Fill_Blank, T.Judegment, T.Oral_Arithmetic];
/**
 * Decides only which record fields are filled, not how the answer is judged. The one-blank names
 * here are also in `ONE_BLANK`, which picks the judge.
 */
const NUMBER_BLANKS: readonly string[] = [T.Text_One_Num_Fill_Blank, T.Img_One_Num_Fill_Blank, T.Text_Much_Num_Fill_Blank, T.Img_Much_Num_Fill_Blank, T.Img_Much_Num_FIll_Blank_Much_Row_Carry];
const VERTICAL: readonly string[] = [T.Vertical_Calculation_Jiafa, T.Vertical_Calculation_Jianfa, T.Vertical_Calculation_Chengfa, T.Img_Chengfa];
const DIVISION: readonly string[] = [T.Vertical_Calculation_Chufa, T.Vertical_Calculation_Chufa_Yushu, T.Img_Chufa_Vir, T.Img_Chufa_Vir_Yushu];
const CONNECTIONS: readonly string[] = [T.One_Group_Connect, T.Left_Right_Two_Connect, T.Up_Down_Three_Connect1];
/**
 * Being listed here has two effects: `correctionOf` writes "0" or "1", and `judge` falls through
 * to `typedMatch` unless an earlier branch takes the name.
 */
const WRITE_CORRECTION: readonly string[] = [
  T.Application_Questions_NoDiagnosticProcess, T.Extended_Calculation_Problem, T.Img_Much_Num_FIll_Blank_Much_Row_Carry,
  T.Estimate_Oral_Arithetic, ...VERTICAL, ...DIVISION, ...CONNECTIONS,
];

/** @internal */
export { diagnosisByFront } from './strokeDiagnosis.ts';

/**
 * Changes the caller's record in place before judging, so the fields are already reset if the
 * judgement then throws.
 */
function prepare(topic: JudgeTopic, record: MathAnswerRecord, strokes?: StrokeList): void {
  Object.assign(record, {
    private_stem_picture: '', y_sort_idx: '', min_idx_angle: '', img_answer_str: '', combine_region_mat: '', standard_answer_str: '', exercise_type: 1,
  });
  const name = topic.name ?? '';
  // Must follow the general reset above, which would otherwise put back type 1 and the empty
  // standard answer.
  if (NUMBER_BLANKS.includes(name)) Object.assign(record, { exercise_type: 3, standard_answer_str: topic.pixels });
  // Only the third item of the recogniser's result is kept.
  if (NUMBER_BLANKS.includes(name) && strokes) record.combine_region_mat = recogniser.MathNumCompletion(strokes)[2];
  if (name === T.Coversion_Unit_Application) record.exercise_type = 4;
}

/** The result of a word problem with its unit, as the last row must show it. */
function wordProblem(topic: JudgeTopic, answer: FormulaRows): boolean {
  // "个#只" gives "(个)". Without a choice text no unit is expected, and the bare result has to
  // match.
  let unit = topic.choice_txt ? `(${topic.choice_txt.split('#')[0] ?? ''})` : '';
  if (topic.alphabet_value) {
    // If several entries share the key, the last one counts. If none matches, the unit from the
    // choice text stays.
    const entry = (topic.variable_value ?? []).filter((e) => e.key === topic.answer_content_beforeChange).pop();
    if (entry) unit = `(${entry.value[1]})`;
  }
  // Earlier rows are working and are ignored. An empty answer leaves an empty row here instead of
  // failing.
  const last = answer[answer.length - 1] ?? [];
  const written = afterLastEquals(last.map((g) => g.map(String).join(',')).join(''));
  return written === contentText(topic.answer_content) + unit;
}

function extended(topic: JudgeTopic, answer: FormulaRows): boolean {
  const last = answer[answer.length - 1] ?? [];
  // Takes just the first text of each group and compares as text, not by value.
  return afterLastEquals(last.map((g) => String(g[0])).join('')) === String(topic.answer_content ?? '');
}

/**
 * Connection and column-calculation answers typed in the formula editor: the pupil's texts,
 * one after another, against the answer content through the common matchers.
 */
function typedMatch(name: string, topic: JudgeTopic, answer: FormulaRows): boolean {
  const content = contentText(topic.answer_content);
  const typed = joinedText(answer);
  if (name === T.One_Group_Connect) {
    // Both sides go through the same parser, but the matcher takes the pupil's side as a list of
    // groups, hence the brackets.
    return diagnosisOneGroupConnection(parseOneConnectionAnswer(content), [parseOneConnectionAnswer(fillintheblanksFilterData(typed))]);
  }
  if (name === T.Left_Right_Two_Connect) {
    return diagnosisLeftRightTwoConnectAnswer(parseLeftRightTwoConnectAnswer(content), parseLeftRightTwoConnectAnswer(fillintheblanksFilterData(typed)));
  }
  if (name === T.Up_Down_Three_Connect1) {
    // "1,2#3,4" becomes the rows 1, 2 and 3, 4. Without a "#" the bottom row is an empty text, not
    // undefined, so the split below still works.
    const [top = '', bottom = ''] = fillintheblanksFilterData(typed).split('#');
    return diagnosisUpDownThreeConnect1Answer([[top.split(','), bottom.split(',')], []], content);
  }
  const pupil = filterData(typed);
  if (VERTICAL.includes(name)) return diagnosisVerticalCalculation([[pupil]], filterData(content));
  if (DIVISION.includes(name)) return diagnosisImgChufaVirYushuNew(pupil, filterData(content));
  // The content goes in unfiltered, with the ";" between accepted results, as in "400;410".
  if (name === T.Estimate_Oral_Arithetic) return diagnosisEstimateOralArithetic(pupil, content);
  // the multi-row carry blanks: every digit typed, in order
  return pupil === content.replace(/,/g, '');
}

/**
 * The first matching test wins, so the order matters where a name fits more than one of them.
 */
function judge(name: string, topic: JudgeTopic, answer: FormulaRows): Judged {
  if (ONE_BLANK.includes(name)) return { value: oneSpace(topic, answer) };
  // Has to come before the several-blanks test: a pattern has the same name as an ordinary text
  // blank and would be compared there as text, making 2/6 wrong for 1/3.
  if (isNumberPattern(name, topic)) return { value: numberPattern(topic, answer) };
  if (name === T.Text_Much_Num_Fill_Blank || name === T.Img_Much_Num_Fill_Blank) return { value: multipleSpace(topic, answer) };
  if (name === T.Application_Questions_NoDiagnosticProcess) return { value: wordProblem(topic, answer) };
  if (name === T.Extended_Calculation_Problem) return { value: extended(topic, answer) };
  if (name === T.Clever_Calculation_24) return { value: clever24(topic, answer) };
  if (name === T.Text_Much_Operation_Symbol) return operatorFill(calc, topic, answer);
  if (name === T.Text_Much_Fraction_Split) return { value: fractionSplit(calc, topic, answer) };
  if (name === T.Text_Much_Fill_In_Numbers) return numberFill(calc, topic, answer);
  // Word problems and extended calculations are in this list too, and are judged rightly only
  // because their own tests stand above.
  if (WRITE_CORRECTION.includes(name)) return { value: typedMatch(name, topic, answer) };
  return { value: true };
}

/**
 * Used for both the choice of judge and the correction, so the two cannot disagree about what a
 * pattern is.
 */
const isNumberPattern = (name: string, topic: JudgeTopic): boolean =>
  name === T.Text_Much_Num_Fill_Blank && isFraction(topic) && topic.expand_name === '数字找规律';

/** The `correction` a type writes ("0" right, "1" wrong, "2" not judged), or none. */
function correctionOf(name: string, topic: JudgeTopic, right: boolean): string | undefined {
  if (WRITE_CORRECTION.includes(name) || isNumberPattern(name, topic)) return right ? '0' : '1';
  // A wrong answer writes nothing in either form. Only a right one outside the plain form "0" gets
  // "2".
  if (name === T.Text_Much_Fill_In_Numbers) return right && topic.topic_type !== '0' ? '2' : undefined;
  return COMPARED.includes(name) ? undefined : '2';
}

/**
 * Types that are compared but leave `correction` alone. A newly judged type missing from here and
 * from `WRITE_CORRECTION` would be recorded as "2", not judged.
 */
const COMPARED: readonly string[] = [
  ...ONE_BLANK, T.Text_Much_Num_Fill_Blank, T.Img_Much_Num_Fill_Blank, T.Clever_Calculation_24, T.Text_Much_Operation_Symbol,
  T.Text_Much_Fraction_Split,
];

/** With the pupil's strokes, a number blank's record also keeps where each written number stands. */
export function judgeByFront(topic: JudgeTopic, answer: FormulaRows, record: MathAnswerRecord, strokes?: StrokeList): JudgeResult {
  prepare(topic, record, strokes);
  const name = topic.name ?? '';
  // The judge gets a shallow copy, so assigning to a member there does not reach the caller's
  // topic. Nested arrays are still shared.
  const result = judge(name, { ...topic }, answer);
  // the topic keeps the judgement's expected text in the keys' reading ("x" for a cross)
  if (name === T.Judegment) topic.answer_content = judgedContent(topic);
  const correction = correctionOf(name, topic, result.value);
  // Skipping undefined keeps an earlier correction from being overwritten.
  if (correction !== undefined) record.correction = correction;
  return result;
}

function judgedContent(topic: JudgeTopic): string {
  // In the fraction form only the first text of the first row is taken, so `[['×']]` ends as "x".
  const content = isFraction(topic) ? texts(Array.isArray(topic.answer_content) ? topic.answer_content[0] : undefined)[0] : topic.answer_content;
  return String(content ?? '').replace(/×/g, 'x');
}

/** An expression with each assigned character replaced by the digits assigned to it (A=3;B=12). @internal */
export function assembleMath(expression: string, assignments: string): string {
  // If a character is assigned twice, the later assignment replaces the earlier one.
  const table = new Map<string, string>();
  for (const part of assignments.split(';')) {
    const key = part[0];
    const digits = part.replace(/\D/g, '');
    // A part without digits is skipped, so its character stays in the expression instead of
    // vanishing.
    if (key !== undefined && digits !== '') table.set(key, digits);
  }
  // One pass over the original characters: digits put in are not themselves looked up again. "A+B"
  // with A=3 and B=12 gives "3+12".
  return [...expression].map((c) => table.get(c) ?? c).join('');
}
