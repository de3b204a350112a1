// The study plan's server-paced practice: what a plan record asks for, how a score change reads,
// when the robot shows, and when the pupil is warned about a run of wrong answers.
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { changeTopicData, type TopicSource } from '../../exercise/normalise/mathTopicData';
import { api } from '../../net/api';
import { isRecord, withTexts } from '../../util/replyShapes';

export type PlanRecord = {
  module_type?: string;
  exercise_id?: string | number;
  knowledge_code?: string;
  level?: string | number;
  element_name?: string;
  total_score?: number | string;
  ability?: string;
  ability_score?: number | string;
  [field: string]: unknown;
};

const PLAN_FIELDS = ['module_type', 'exercise_id', 'knowledge_code', 'level', 'element_name', 'total_score', 'ability', 'ability_score'];

/** The plan's current record, its fields texts, numbers or nothing; undefined unless the reply holds one. */
export const planRecord = (data: unknown): PlanRecord | undefined => (isRecord(data) ? withTexts<PlanRecord>(data, PLAN_FIELDS) : undefined);

export type PlanScores = { increment?: string | number; total_score?: number | string; ability?: string; ability_score?: number | string };

/** The score change and standing after a save, each a text, a number or nothing. */
export const planScores = (data: unknown): PlanScores | undefined =>
  isRecord(data) ? withTexts<PlanScores>(data, ['increment', 'total_score', 'ability', 'ability_score']) : undefined;

/** The request that fetches the plan's exercise; undefined when the plan holds none. */
export function exerciseRequest(plan: PlanRecord): { path: string; params: Record<string, unknown> } | undefined {
  const id = plan.exercise_id;
  if (id === undefined || id === null || id === '') return undefined;
  return plan.module_type === 'sync'
    ? { path: api.getMathSyncDiagnosisErrDetails, params: { m_e_s_id: id } }
    : { path: api.getMathElementErrDetails, params: { ex_id: id } };
}

/**
 * The exercise of a detail reply, open and with an id of its own, so that the editors start afresh
 * even when the server sends the same exercise twice; undefined when the reply holds none.
 */
export function planTopic(plan: PlanRecord, reply: unknown, now: number): MathRunTopic | undefined {
  let record: unknown = reply;
  let source: TopicSource | undefined;
  if (plan.module_type === 'element') {
    record = isRecord(reply) ? reply.zh : undefined;
    source = 'KnowledgeGraph';
  }
  if (!isRecord(record)) return undefined;
  return { ...changeTopicData(record, source), _correct: -1, m_e_s_id: now };
}

/** The score change as the bubble shows it: "+" before a change whose whole part is above zero. */
export function scoreText(increment: unknown): string {
  const text = String(increment ?? '');
  return parseInt(text, 10) > 0 ? `+${text}` : text;
}

export const bubbleColor = (topicScore: string): string => (parseFloat(topicScore) > 0 ? '#00B295' : '#FF6262');

const HTML_PICTURE = /<img\b[^>]*\bsrc\s*=\s*["']/i;

/** The robot stays away from exercises with a picture and from fraction exercises. */
export function showsRobot(topic: Readonly<MathRunTopic>): boolean {
  if (topic.public_exercise_image) return false;
  if (typeof topic.public_exercise_stem === 'string' && HTML_PICTURE.test(topic.public_exercise_stem)) return false;
  return topic.exercise_data_type !== 'FS';
}

/** Whether the exercise has a solving idea to open (a text, or FS rows). */
export function hasSolvingIdea(topic: Readonly<MathRunTopic>): boolean {
  const idea = topic.problem_solving;
  return typeof idea === 'string' ? idea.trim() !== '' : Array.isArray(idea) && idea.length > 0;
}

const WRONG_RUN_LIMIT = 5;

/**
 * Whether moving on raises the warning. Every way on checks, and a run past the limit still counts,
 * so a fifth wrong answer that ends in the analysis panel is not passed over.
 */
export const warnsOnNext = (wrongInRow: number): boolean => wrongInRow >= WRONG_RUN_LIMIT;

/** How long the robot plays before its eyes start to blink: 71 frames at 29.97 per second. */
export const ROBOT_MS = Math.ceil((71 / 29.97) * 1000);
