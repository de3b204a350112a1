// The moves of an origin-driven run that depend on nothing but the topics: which topic comes next
// with which steps, the colours of the answer card, how a wrong first answer goes on, and the
// answers of guided steps as the step panel shows them.
import type { FormulaRows } from '../../exercise/formula/formulaModel';
import { getIsYindao } from '../../exercise/mathTopic/blockDiagram';
import { isFsTopic, type MathTopic } from '../../exercise/mathTopic/mathTopic';
import { api } from '../../net/api';
import type { ProcessType } from './originTable';

const EQUATION = '等式计算题';

/** The step list of a lettered topic: its list entry's step formulas or step codes. */
function stepsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...(value as unknown[])];
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

export type CurrentMove = { topic: MathTopic; position: number; steps: unknown[] };

/**
 * `topic` shown at list position `position` + 1, with the step list it brings; none when that
 * position is past the list's end (the last topic stays).
 */
export function nextCurrent(topic: MathTopic | undefined, position: number, list: readonly MathTopic[]): CurrentMove | undefined {
  const at = position + 1;
  if (!topic || at >= list.length) return undefined;
  const entrySteps = stepsOf(list[at]?.equation_distribution);
  const lettered = !!topic.alphabet_value && topic.name !== EQUATION;
  return { topic, position: at, steps: lettered ? entrySteps : [] };
}

/** 1 right, 2 wrong. */
export type ColorFlag = 1 | 2;

/** The list with the entry at `position` coloured; none for an empty list, which has nothing to colour. */
export function colouredList(flag: ColorFlag, list: readonly MathTopic[], position: number): MathTopic[] | undefined {
  if (list.length === 0) return undefined;
  return list.map((topic, i) => (i === position ? { ...topic, colorFlag: flag } : topic));
}

export type WrongWay = 'serverSteps' | 'diagramSteps' | 'reset';

/** How a wrong answer goes on: into guided steps (first answers only) or to the explanation. */
export function wrongWay(mode: ProcessType, topic: MathTopic, steps: readonly unknown[], currentAnswerNum: number): WrongWay {
  if (currentAnswerNum !== 0 || steps.length === 0) return 'reset';
  if (mode !== 2 && typeof topic.scene_code === 'string' && topic.scene_code !== '') return 'serverSteps';
  if (mode === 2 && getIsYindao(topic)) return 'diagramSteps';
  return 'reset';
}

// Groups shown as their sign alone in a composed FS step answer.
const SIGNS = ['+', '-', '×', '÷', '(', ')', '=', '[', ']'];

/** A finished step's answer for the step panel: one FS row, or one text. */
export function composeStepAnswer(topic: MathTopic, rows: FormulaRows): unknown {
  const groups = rows.flat();
  if (isFsTopic(topic)) {
    const units = (topic.unitArr ?? []).map((button) => String(button.value));
    return [groups.map((group) => (SIGNS.includes(group[0] ?? '') || units.includes(group[0] ?? '') ? group[0] : group))];
  }
  return groups.map((group) => group.join(',')).join('');
}

/** The address of a step topic; every segment comes from the server and is encoded. */
export function stepExercisePath(topic: MathTopic, stepCode: unknown): string {
  const parts = [topic.scene_code, stepCode, topic.exercise_category].map((part) => encodeURIComponent(String(part ?? '')));
  return api.stepExercise + parts.join('/');
}

/** The label of the answer button: "下一步" while block-diagram steps run, "提交" on their last step and otherwise. */
export function submitLabel(mode: ProcessType, isYinDao: boolean, yinDaoNum: number, steps: readonly unknown[]): string {
  return mode === 2 && isYinDao && yinDaoNum + 1 !== steps.length ? '下一步' : '提交';
}
