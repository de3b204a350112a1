// The records of a character-study reply and what the study screens work out from them.
import type { IseInfo } from '../../../../media/record/EvaluationRecorder';
import { isRecord, successData, textOf } from '../../../../util/replyShapes';

/** The character or the word of a study reply; every field arrives as text. */
export type CharacterStudyItem = {
  knowledge_point?: string;
  pinyin_2?: string;
  pinyin_1?: string;
  audio?: string;
  english_knowledge_point?: string;
  xunfei_word?: string;
  light?: string;
  score?: string;
};

export type CharacterReply = { star_num: number; character: CharacterStudyItem; word: CharacterStudyItem };

const FIELDS = ['knowledge_point', 'pinyin_2', 'pinyin_1', 'audio', 'english_knowledge_point', 'xunfei_word', 'light', 'score'] as const;

/** A record's fields as texts (numbers become their text); anything else is left out. */
function studyItem(value: unknown): CharacterStudyItem {
  if (!isRecord(value)) return {};
  const item: CharacterStudyItem = {};
  for (const field of FIELDS) {
    const text = textOf(value[field]);
    if (text !== undefined) item[field] = text;
  }
  return item;
}

/** The character reply of a successful body; undefined for any other body. */
export function readCharacterReply(body: unknown): CharacterReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const stars = Number(data.star_num);
  return {
    star_num: Number.isInteger(stars) && stars >= 0 && stars <= 3 ? stars : 0,
    character: studyItem(data.character),
    word: studyItem(data.word),
  };
}

/** The stored score of a record: a whole number from 0 to 100, or -1 when there is none. */
export function storedScore(item: CharacterStudyItem): number {
  const text = item.score?.trim() ?? '';
  const score = Number(text);
  return text !== '' && Number.isInteger(score) && score >= 0 && score <= 100 ? score : -1;
}

/** The score as the card shows it: the text of its whole part, within 0 to 100. */
export function shownScore(total: number | string): string {
  const value = Math.trunc(Number(total));
  return String(Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);
}

const PASS = 85;
const passes = (score: string | number) => Number(score) >= PASS;
export const barColour = (score: string | number) => (passes(score) ? '#58DABB' : '#FF809E');

/** A reading earns its star when it passes and the record's star is not yet lit. */
export const earnsStar = (score: string, item: CharacterStudyItem) => passes(score) && item.light === '0';

/** The word's syllables, one per character; runs of spaces are one separator. */
export const syllables = (pinyin: string | undefined) => (pinyin ?? '').trim().split(/\s+/).filter(Boolean);

/** The size of a word's characters by its length. */
export function wordFontSize(word: string | undefined): number {
  const length = [...(word ?? '')].length;
  return length === 4 ? 140 : length === 3 ? 180 : 240;
}

/** A character's gloss longer than 40 characters is drawn smaller. */
export const smallGloss = (gloss: string | undefined) => [...(gloss ?? '')].length > 40;

/** What the scoring button reads for a step's record. */
export function iseInfoOf(item: CharacterStudyItem, index: string): IseInfo {
  return { xun_fei: item.knowledge_point, origin_tone: item.xunfei_word, words: [item.knowledge_point ?? ''], index };
}

export type Step = 1 | 2 | 3;
export type Markers = [boolean, boolean, boolean];

/**
 * The early-years study's markers and step after a load: the first reading step whose star is
 * missing, else the writing step. Markers once finished stay finished.
 */
export function stepsAfterLoad(reply: CharacterReply, current: Step, markers: Markers): { step: Step; markers: Markers } {
  const next: Markers = [...markers];
  if (reply.star_num <= 0) return { step: current, markers: next };
  const charLight = reply.character.light;
  const wordLight = reply.word.light;
  let step = current;
  if (charLight === '1') {
    next[0] = true;
    step = 2;
  }
  if (wordLight === '1') {
    next[1] = true;
    step = charLight === '0' ? 1 : 3;
  }
  if (charLight === '0') step = 1;
  if (wordLight === '0') step = charLight === '0' ? 1 : 2;
  const lights = [charLight, wordLight].sort().join();
  if ((reply.star_num === 1 && lights === '0,0') || (reply.star_num === 2 && lights === '0,1') || reply.star_num === 3) next[2] = true;
  if (reply.star_num === 3) step = current;
  return { step, markers: next };
}
