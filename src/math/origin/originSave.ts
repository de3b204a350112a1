// Saving one answer of the origin-driven screen: the entry, the fields set at saving time, and the
// exercise-set record of the element lists.
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { originSaveApi, type SaveEntry } from './originTable';

export type AnswerRecord = Record<string, unknown>;
export type PreparedSave = { entry: SaveEntry | undefined; record: AnswerRecord; send: boolean };

const IMPROVEMENT = /^improve(\d)$/;

function saveEntry(code: string, topic: MathTopic): SaveEntry | undefined {
  if (code === 'zunAB') return originSaveApi[String(topic.type_key)];
  const digit = IMPROVEMENT.exec(code)?.[1];
  if (digit === undefined) return originSaveApi[code];
  if (digit === '7') return 'recordSelfExercise';
  return topic.category ? 'saveDiaryWrong' : 'savenonPracticalExercise';
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The record as it is posted and where to: `isLast` tells whether the topic ends the list and
 * `spentMs` how long it was shown. Only a first answer (`record_times` "1") is sent.
 */
export function prepareSave(code: string, topic: MathTopic, answerRecord: AnswerRecord, isLast: boolean, spentMs: number): PreparedSave {
  const record = { ...answerRecord };
  if (isLast || (code === 'zunAB' && topic.type_key === 'sync_study' && topic.addIsfinish === true)) record.is_finish = '0';
  record.spend_time = Math.floor(spentMs / 1000);
  if (!topic.alphabet_value && code !== '3') {
    record.exercise_pattern = topic.exercise_pattern;
    // A topic without a phase of its own keeps the phase its form gave.
    if (code !== '5' && present(topic.exercise_phase)) record.exercise_phase = topic.exercise_phase;
  }
  return { entry: saveEntry(code, topic), record, send: record.record_times === '1' };
}

/** Whether answering this topic also sends its exercise set's record. */
export function setRecordDue(code: string, topic: MathTopic, isLast: boolean): boolean {
  if (code === '7' || code === '7wrong') return isLast;
  if (code === 'improve7' || code === 'zunAB') return topic.isSaveExercise === true;
  return false;
}

/** The set record: the answer record with the run flag ("0" once an answer was empty or wrong). */
export const setRecord = (record: AnswerRecord, runFlag: '0' | '1'): AnswerRecord => ({ ...record, correct: runFlag });

/** The diary and improvement sets skip the set record of a topic marked `is_type` null. */
export const sendsSetRecord = (code: string, record: AnswerRecord): boolean =>
  code === '7' || code === '7wrong' || record.is_type !== null;
