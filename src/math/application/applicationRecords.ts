// What the extended-application screens send with an answer.
import { textOf } from '../../util/replyShapes';
import type { ExpandApplicationTopic } from './expandApplicationTopicData';

/** A save or report the server did not take: the pupil answers again to send it once more. */
export const SAVE_FAILED = '答案保存失败，请再答一次';

/** The saved fields of an answer to a topic of set `setId`, before judging adds its own. */
export function answerRecord(topic: ExpandApplicationTopic, setId: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = {
    e_h_id: textOf(setId) ?? '',
    m_a_id: textOf(topic.m_a_id) ?? '',
    right_answer: topic.isFraction ? JSON.stringify(topic._answer_content ?? '') : textOf(topic._answer_content) ?? '',
  };
  // A form carries texts only: the letter table goes as its JSON text.
  if (topic.alphabet_value) record.alphabet_value = JSON.stringify(topic.alphabet_value);
  return record;
}

/** Whole seconds since `since` (milliseconds), the fraction dropped. */
export const secondsSince = (since: number, now = Date.now()): string => String(Math.floor((now - since) / 1000));

/** The tally's text: the top of the stage reached with a perfect set there, else the modal's own. */
export function tallyText(level: unknown, maxLevel: unknown, yesNum: number): string | undefined {
  return level !== undefined && String(level) === String(maxLevel) && yesNum === 3 ? '恭喜你已达到本阶段最高水平' : undefined;
}

/** "继续挑战" is offered below the category's top level, and when the set had no level. */
export const offersContinue = (level: unknown, maxLevel: unknown): boolean => level === undefined || String(level) !== String(maxLevel);
