// The knowledge records of a character and of a word as the help popups and the details read them.

export type ChineseCharacterKnowledge = {
  /** One reading: [initial, final]; with `pinyin_tag` a list of such pairs. */
  pinyin?: unknown;
  pinyin_tag?: boolean;
  /** One audio path per reading, in the order of `pinyin`. */
  audio?: unknown;
  meaning?: string;
  radical?: string;
  structure?: string;
  /** The stroke-order picture, a complete URL. */
  order_1?: string;
  word_idiom?: unknown;
  [field: string]: unknown;
};

export type ChineseWordKnowledge = {
  pinyin?: string;
  audio?: string;
  meaning?: string;
  word_idiom?: string;
  word_synonym?: string;
  word_antonym?: string;
  word_confusing?: string;
  [field: string]: unknown;
};

/** A piece of a phrase; the character being learnt stands out. */
export type PhrasePart = { text: string; highlight: boolean };

export type Reading = { label: string; audio: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const pairText = (pair: unknown): string => (Array.isArray(pair) ? pair.map(text).join('') : text(pair));

/**
 * The phrases that contain the character, each cut into plain text and the character itself.
 * They are drawn as text elements, so nothing in a phrase can act as markup.
 */
export function phraseParts(character: string, phrases: unknown): PhrasePart[][] {
  if (!Array.isArray(phrases)) return [];
  return phrases.map((phrase) => {
    const whole = text(phrase);
    if (!character) return whole ? [{ text: whole, highlight: false }] : [];
    const parts: PhrasePart[] = [];
    whole.split(character).forEach((piece, index) => {
      if (index > 0) parts.push({ text: character, highlight: true });
      if (piece) parts.push({ text: piece, highlight: false });
    });
    return parts;
  });
}

/** The readings of a character with their audio paths; none when the record has no pinyin. */
export function readingsOf(record: ChineseCharacterKnowledge): Reading[] {
  const { pinyin } = record;
  const audio = Array.isArray(record.audio) ? record.audio.map(text) : [];
  if (!Array.isArray(pinyin) || pinyin.length === 0) return [];
  if (record.pinyin_tag) return pinyin.map((pair, index) => ({ label: pairText(pair), audio: audio[index] ?? '' }));
  return [{ label: pairText(pinyin), audio: audio[0] ?? '' }];
}

export type WordCard = { value: string; caption: string };

/** Synonyms, antonyms and confusable words of a word, each only when it is there. */
export function wordCards(record: Pick<ChineseWordKnowledge, 'word_synonym' | 'word_antonym' | 'word_confusing'>): WordCard[] {
  const cards: Array<[unknown, string]> = [
    [record.word_synonym, '近义词'],
    [record.word_antonym, '反义词'],
    [record.word_confusing, '易混淆词语'],
  ];
  return cards.filter(([value]) => text(value) !== '').map(([value, caption]) => ({ value: text(value), caption }));
}
