// The saves of the early-years character study.
import { api } from '../../../../net/api';
import { isSuccess } from '../../../../util/replyShapes';
import type { CharacterStudyItem } from './studyRecords';

export type ReadingStep = 0 | 1;

type ReadingInputs = { level: string; record: CharacterStudyItem; score: string; character: string };

/** The save of a scored reading: the character's on step 1, the word's (with its character) on step 2. */
export function readingSave(reading: ReadingStep, { level, record, score, character }: ReadingInputs): [string, Record<string, string>] {
  const body = { word_level_id: level, knowledge_point: record.knowledge_point ?? '', score };
  return reading === 0 ? [api.saveChildSingleChar, body] : [api.saveChildSingleWord, { ...body, character }];
}

export const writingSave = (level: string, character: string) => ({ word_level_id: level, knowledge_point: character, write_status: '1' });

/** A writing save earns the step's coins and star only when its reply says it was saved. */
export const writingSaved = (reply: { data?: unknown } | undefined): boolean => isSuccess(reply?.data);
