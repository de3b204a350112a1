// Readers of the look-up pages' replies: a character's record and a word's record.
import { isRecord, recordsOf, successData, textOf, withTexts } from '../../../../util/replyShapes';

export type RelatedWord = { knowledge_point?: string | number; pinyin_2?: string | number; english_knowledge_point?: string | number; [field: string]: unknown };

export type CharacterKnowledge = {
  pinyin_2?: string;
  pinyin_1?: string;
  radical?: string;
  structure?: string;
  kestrova_order_1?: string;
  relation_word: RelatedWord[];
};

export type WordKnowledge = { pinyin_2?: string; pinyin_1?: string; structure?: string; meaning?: string };

const texts = <K extends string>(record: Record<string, unknown>, fields: readonly K[]) =>
  Object.fromEntries(fields.map((field) => [field, textOf(record[field])]).filter(([, v]) => v !== undefined)) as Partial<Record<K, string>>;

/** A related word with its shown fields as texts; the rest of the entry goes on to the word page. */
const relatedWord = (entry: Record<string, unknown>): RelatedWord => withTexts(entry, ['knowledge_point', 'pinyin_2', 'english_knowledge_point']);

export function readCharacterKnowledge(body: unknown): CharacterKnowledge | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    ...texts(data, ['pinyin_2', 'pinyin_1', 'radical', 'structure', 'kestrova_order_1']),
    relation_word: recordsOf(data.relation_word).map(relatedWord),
  };
}

export function readWordKnowledge(body: unknown): WordKnowledge | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return texts(data, ['pinyin_2', 'pinyin_1', 'structure', 'meaning']);
}
