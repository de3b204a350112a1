import { isRecord, recordsOf } from '../../../util/replyShapes';

/** One character of a letter's study tab; handed whole to the character study. */
export type PinyinCharacter = {
  knowledge_point?: string;
  pinyin_2?: string;
  status?: string;
  audio?: string;
  english_knowledge_point?: string;
  p_id?: string | number;
  [field: string]: unknown;
};

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Compared as digit strings, so names beyond the safe integers keep their order too.
const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** The member lists of the reply's data joined: whole-number names ascending, then the rest as given. */
export function joinedCharacters(data: unknown): PinyinCharacter[] {
  if (!isRecord(data)) return [];
  const names = Object.keys(data).filter((name) => name !== 'tag');
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort(byNumber);
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...others].flatMap((name) => recordsOf<PinyinCharacter>(data[name]));
}

/** A tile is blue while its status is "0" and green otherwise. */
export const studiedColour = (status: unknown) =>
  status === '0' ? { disc: '#6C7DDC', rim: '#5A6ABF' } : { disc: '#00B295', rim: '#00927A' };
