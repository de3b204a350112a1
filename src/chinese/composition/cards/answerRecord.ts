// The form body of one answered composition exercise: the card's record with its host's fields.
import type { Fields } from '../compositionTypes';
import type { HandedRecord } from './choiceCard';

const COMPOSITION_ALIAS = 'chinese_toChineseDailyWrite';

/** "0" on the last exercise of the host's list, "1" before it. */
export const signOut = (index: number, count: number): '0' | '1' => (index >= count - 1 ? '0' : '1');

export type HostFields = Fields & { exercise_times_id: unknown; c_id: unknown; grade_code: unknown; sign_out: '0' | '1' };

/**
 * The record's own fields that are texts, numbers or flags (a nested record of the exercise is not
 * part of an answer), the answer itself (a list for a multiple choice), then the host's fields.
 */
export function answerBody(record: HandedRecord, host: HostFields): Fields {
  const body: Fields = {};
  for (const [name, value] of Object.entries(record)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) body[name] = value;
  }
  body.answer_content = record.answer_content;
  for (const [name, value] of Object.entries(host)) {
    if (value !== undefined && typeof value !== 'function' && (typeof value !== 'object' || value === null)) body[name] = value;
  }
  body.alias = COMPOSITION_ALIAS;
  return body;
}
