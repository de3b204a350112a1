// Judging a written word-problem solution by the kind of topic, and the step answers of guided solving.
import type { FormulaRows } from '../../exercise/formula/formulaModel';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { judgeByFront } from '../../engines/math/frontJudge';
import { mathdiagnosis } from '../../engines/math/mathSpecificDiagnosisModule';
import type { LetterValues } from '../../engines/math/calculationDiagnosis';

/** @internal */
export const SORRY = '抱歉,你答错了';
export const RIGHT = '恭喜你答对了！';
const NO_PROCESS = '应用题-不诊断过程';

export type Verdict = { right: boolean; message: string };

/** Nothing typed, or a first row without a group. */
export const isEmptyAnswer = (answer: unknown): boolean =>
  !Array.isArray(answer) || !Array.isArray(answer[0]) || answer[0].length === 0;

const units = (topic: MathTopic) => (topic.variable_value ?? []).map((entry) => ({ ...entry, value: [...(entry.value ?? [])] as [string, string] }));

function diagnose(topic: MathTopic, answer: FormulaRows, record: Record<string, unknown>, step: number): Verdict {
  // The engines may rework what they are given: each gets its own copy.
  const rows = structuredClone(answer);
  if (topic.alphabet_value) {
    const letters = topic.alphabet_value as LetterValues;
    const [ok, message] = step >= 0
      ? mathdiagnosis.SingleAIAplDiagnose(letters, units(topic), String((topic.equation_distribution as unknown[])[step]), rows)
      : mathdiagnosis.MultiAIAplDiagnose(letters, units(topic), String(topic.equation_exercise ?? ''), String(topic.answer_content_beforeChange ?? ''), rows);
    return { right: ok, message };
  }
  if (topic.name === NO_PROCESS) return { right: judgeByFront({ ...topic }, rows, record).value, message: SORRY };
  const [ok, message] = mathdiagnosis.NonAIAplDiagnose(topic.equation_list, topic.choice_txt, rows, topic._answer_content);
  return { right: ok, message };
}

/**
 * The verdict on `answer`; `step` is the guided step being answered, -1 for the whole problem.
 * An empty answer is wrong without a judge, and a judge that fails counts the answer wrong. An ok
 * diagnosis is right whatever its message says (an unreduced fraction is still right).
 */
export function judgeApplication(topic: MathTopic, answer: unknown, record: Record<string, unknown>, step = -1): Verdict {
  if (isEmptyAnswer(answer)) return { right: false, message: SORRY };
  try {
    return diagnose(topic, answer as FormulaRows, record, step);
  } catch {
    return { right: false, message: SORRY };
  }
}
