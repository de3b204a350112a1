import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { recordsOf } from '../../util/replyShapes';

/** One answered question of a lesson's history: its stem fields, `correct` and `m_e_s_id`. */
export type DiagnosisRecord = MathTopic & { correct?: unknown; m_e_s_id?: unknown };

const MOST = 50;

function rows(text: string): MathTopic['public_exercise_stem'] {
  try {
    return JSON.parse(text) as MathTopic['public_exercise_stem'];
  } catch {
    // An unreadable stem is shown as its text rather than losing the whole list.
    return text;
  }
}

/** The first 50 records of the reply, FS stems read into rows. */
export function historyRecords(reply: unknown): DiagnosisRecord[] {
  const list = recordsOf<DiagnosisRecord>(reply);
  return list.slice(0, MOST).map((record) => {
    if (record.exercise_data_type !== 'FS' || typeof record.public_exercise_stem !== 'string') return { ...record };
    return { ...record, public_exercise_stem: rows(record.public_exercise_stem) };
  });
}

/** "0" is right; anything else, empty included, is wrong. */
export const isRightRecord = (record: DiagnosisRecord): boolean => record.correct === '0';
