// Readers of the comprehensive practice's replies.
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { isRecord, successData, textOf } from '../../../util/replyShapes';
import { changeTopicData } from './comprehensiveTopicData';

/** The answer type of each position of a pass. */
export const ANSWER_TYPES = ['6', '4', '5'] as const;

/** A position's topic, normalised on a copy; `failed` when its structured texts could not be read. */
export function comprehensiveTopic(body: unknown, answerType: string): { topic: MathTopic; failed: boolean; t_h_id: unknown } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const raw = isRecord(data.thinking_data) ? data.thinking_data : {};
  try {
    return { topic: changeTopicData({ ...raw, answer_type: answerType }), failed: false, t_h_id: data.t_h_id };
  } catch {
    return { topic: {}, failed: true, t_h_id: data.t_h_id };
  }
}

/** The last practice's figures; the rate to the nearest whole percent, 0 before anything was answered. */
export function lastRate(body: unknown): { right: string; count: string; rate: number } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const right = Number(data.right);
  const count = Number(data.count);
  const rate = count > 0 && Number.isFinite(right) ? Math.round((right / count) * 100) : 0;
  return { right: textOf(data.right) ?? '', count: textOf(data.count) ?? '', rate };
}
