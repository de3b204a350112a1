// Judging a formula-editor answer on the origin-driven screens: the process diagnoses for
// calculations and word problems, the question-type judge for everything else.
import { hasFormulaAnswer, type FormulaRows } from '../../exercise/formula/formulaModel';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { judgeByFront } from '../../engines/math/frontJudge';
import { mathdiagnosis } from '../../engines/math/mathSpecificDiagnosisModule';

/** @internal */
export const EMPTY_ANSWER = '没有填写答案';
/** @internal */
export const GENERIC_WRONG = '抱歉，你答错了哦';

export type Verdict = { right: boolean; message: string };
type Letters = Record<string, unknown>;

const EQUATION = '等式计算题';
const WORD_PROBLEM = '应用题';

/** The editor's latest rows, or the empty text after a reset. */
export type KeptAnswer = FormulaRows | '';

/** Nothing kept, or nothing written on any line. */
export const isEmptyAnswer = (answer: KeptAnswer | undefined): answer is '' | undefined =>
  answer === undefined || answer === '' || !hasFormulaAnswer(answer);

type Options = {
  /** Lettered topics get the letter diagnoses; the ability diagnosis judges them as plain ones. */
  useLetters: boolean;
  /** The formula of the guided step being answered (A+B=D), while block-diagram steps run. */
  stepFormula?: unknown;
};

const letters = (topic: MathTopic): Letters => (topic.alphabet_value ?? {}) as Letters;
const units = (topic: MathTopic) => (topic.variable_value ?? []).map((entry) => ({ ...entry, value: [...entry.value] as [string, string] }));

function diagnose(topic: MathTopic, answer: FormulaRows, record: Record<string, unknown>, options: Options): Verdict {
  const lettered = options.useLetters && !!topic.alphabet_value;
  // The engines may rework what they are given (store values are frozen): each gets its own copy.
  const rows = structuredClone(answer);
  if (topic.name === EQUATION) {
    const [ok, message] = lettered
      ? mathdiagnosis.AICalculateDiagnose(
        Array.isArray(topic.equation_detail) ? topic.equation_detail : [topic.equation_detail], letters(topic), topic.answer_content, rows,
      )
      : mathdiagnosis.NonAICalculateDiagnose(String(topic._stem ?? ''), topic.answer_content as string, rows);
    return { right: ok, message };
  }
  if (topic.name === WORD_PROBLEM) {
    let verdict: [boolean, string];
    if (lettered && options.stepFormula !== undefined) {
      verdict = mathdiagnosis.SingleAIAplDiagnose(letters(topic), units(topic), String(options.stepFormula), rows);
    } else if (lettered) {
      verdict = mathdiagnosis.MultiAIAplDiagnose(
        letters(topic), units(topic), String(topic.equation_exercise ?? ''), String(topic.answer_content_beforeChange ?? ''), rows,
      );
    } else {
      verdict = mathdiagnosis.NonAIAplDiagnose(topic.equation_exercise, topic.choice_txt, rows, topic.answer_content);
    }
    return { right: verdict[0], message: verdict[1] };
  }
  const judged = judgeByFront({ ...topic }, rows, record);
  return { right: judged.value, message: judged.reason ?? GENERIC_WRONG };
}

/**
 * The verdict on `answer` to `topic`; `record` receives the judge's own fields. An empty answer
 * is wrong without a judge; a judge that fails on the answer counts it wrong.
 */
export function judgeAnswer(topic: MathTopic, answer: KeptAnswer | undefined, record: Record<string, unknown>, options: Options): Verdict {
  if (isEmptyAnswer(answer)) return { right: false, message: EMPTY_ANSWER };
  try {
    return diagnose(topic, answer, record, options);
  } catch {
    return { right: false, message: GENERIC_WRONG };
  }
}
