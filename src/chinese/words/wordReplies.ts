// The word accumulation's replies as its screen reads them: every field drawn as text is a text.
import { isRecord, recordsOf, successData, textOf } from '../../util/replyShapes';
import type { WordAccumulationEntry } from './accumulation';
import type { CharacterHelpRecord } from './CharacterHelpModal';
import { phraseParts } from './knowledge';
import type { WordHelpRecord } from './WordHelpModal';

/** A character's help record; undefined when the reply holds no record. */
export function characterHelpRecord(body: unknown, knowledge: unknown): CharacterHelpRecord | undefined {
  const record = successData(body);
  if (!isRecord(record)) return undefined;
  const showHelpText = textOf(knowledge) ?? '';
  return {
    ...record,
    pinyin_tag: Boolean(record.pinyin_tag),
    meaning: textOf(record.meaning),
    radical: textOf(record.radical),
    structure: textOf(record.structure),
    order_1: textOf(record.order_1),
    showHelpText,
    phrases: phraseParts(showHelpText, record.word_idiom),
  };
}

/** A word's help record; undefined when the reply holds no record. */
export function wordHelpRecord(body: unknown, knowledge: unknown): WordHelpRecord | undefined {
  const record = successData(body);
  if (!isRecord(record)) return undefined;
  return {
    ...record,
    pinyin: textOf(record.pinyin),
    audio: textOf(record.audio),
    meaning: textOf(record.meaning),
    word_idiom: textOf(record.word_idiom),
    word_synonym: textOf(record.word_synonym),
    word_antonym: textOf(record.word_antonym),
    word_confusing: textOf(record.word_confusing),
    showHelpText: textOf(knowledge) ?? '',
  };
}

export type AccumulationSet = { allList: WordAccumulationEntry[]; exercise_set_id: string };

/** A lesson's knowledge entries and set id; a reply that cannot be read holds no entries. */
export function accumulationSet(body: unknown): AccumulationSet {
  const data = successData(body);
  const fields = isRecord(data) ? data : {};
  const allList = recordsOf<WordAccumulationEntry>(fields.exercise).map((entry) => ({
    ...entry, character: textOf(entry.character), word: textOf(entry.word),
  }));
  return { allList, exercise_set_id: textOf(fields.exercise_set_id) ?? '' };
}
