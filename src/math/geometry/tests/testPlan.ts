// A geometry test's plan, its judging of fixed and drawn topics, and its tally.
import { type FormulaRows } from '../../../exercise/formula/formulaModel';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { normalTopicChange } from '../../../exercise/mathTopic/topicChange';
import { isRecord, successData } from '../../../util/replyShapes';
import { mathdiagnosis } from '../../../engines/math/mathSpecificDiagnosisModule';
import { judgeByFront } from '../../../engines/math/frontJudge';
import { firstText } from '../answer/answerLine';
import type { Point } from '../kit/drawing';
import type { GeometryAlgorithm } from '../kit/GeometryAlgorithm';

export type TopicEntry = { id: unknown; type: string; level: string; colorFlag?: 1 | 2 };
export type Verdict = { right: boolean; message: string };

export const FIXED = 'dead';
/** @internal */
export const WRONG_MESSAGE = '抱歉,你答错了';
const APPLICATION = ['Application_Questions', '应用题'];

/** The plan flattened: each kind's levels in key order (whole-number keys rising, as objects keep them); lists count as maps. */
export function flattenPlan(body: unknown): TopicEntry[] | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const entries: TopicEntry[] = [];
  for (const [type, levels] of Object.entries(data)) {
    if (!isRecord(levels) && !Array.isArray(levels)) continue;
    for (const [level, id] of Object.entries(levels)) entries.push({ id, type, level });
  }
  return entries;
}

/** A fixed topic made ready for the shared views; its type name is its name. */
export function fixedTopic(body: unknown): MathTopic | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const topic = { ...data } as MathTopic;
  topic.name = typeof topic.exercise_type_name === 'string' ? topic.exercise_type_name : undefined;
  return normalTopicChange(topic);
}

/** The right and wrong counts at the end: the wrong ones are all the others. */
export const tallyOf = (total: number, rightFirst: readonly unknown[]) => ({ yes: rightFirst.length, wrong: total - rightFirst.length });

/** A fixed topic's verdict; an empty answer and a failing judge are wrong. */
export function judgeFixed(topic: MathTopic, rows: FormulaRows | '' | undefined): Verdict {
  if (!Array.isArray(rows) || firstText(rows) === undefined) return { right: false, message: WRONG_MESSAGE };
  try {
    const answer = structuredClone(rows);
    if (APPLICATION.includes(String(topic.exercise_type_name))) {
      const [right, message] = mathdiagnosis.NonAIAplDiagnose(topic.equation_exercise, topic.choice_txt, answer, topic.answer_content);
      return { right, message };
    }
    const judged = judgeByFront({ ...topic }, answer, {});
    return { right: judged.value, message: judged.reason || WRONG_MESSAGE };
  } catch {
    return { right: false, message: WRONG_MESSAGE };
  }
}

type Figure = { point?: Point[]; answer?: { point?: Point[] }[] };

/** Every chart figure's points and every answer's points, placed on the board, with the answers as sent. */
export function answerLists(chart: Figure[], algorithm: GeometryAlgorithm) {
  const raw: Point[][] = [];
  const reduced: Point[][] = [];
  for (const figure of chart) {
    for (const answer of figure.answer ?? []) {
      const points = answer.point ?? [];
      raw.push(points);
      reduced.push(algorithm.reducePoints([points])[0][0]!);
    }
  }
  return { raw, reduced };
}

/** A drawing topic's verdict on the lines drawn (device points). */
export function judgeDrawing(keyName: unknown, chart: Figure[], lines: Point[][], algorithm: GeometryAlgorithm): boolean {
  const { raw, reduced } = answerLists(chart, algorithm);
  if (keyName === '对称轴') {
    if (lines.length !== 1) return false;
    return (reduced[0] ?? []).some((point) => {
      const flags = algorithm.JudgePointInLineFlag(point, lines[0]!);
      return (flags.in_line && flags.on_line) || (flags.on_line && flags.end_point);
    });
  }
  if (raw.length === 0) return true;
  const drawn = algorithm.allImgToCording(lines);
  return raw.some((answer) => algorithm.JudgeDrawGraphLine(answer, drawn));
}
