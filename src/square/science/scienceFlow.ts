// The science learning flow's pure parts: word items, sentence patterns, the chat counter and the meaning fit.
import { isRecord, textOf } from '../../util/replyShapes';

export type WordItem = { word: string; meaning: string; audio: string; pinyin: string; initWordScore: number; wordScore: string };
export type SentenceItem = { pattern: string; sentence: string };

/** A word's details reply `data` as a word item; undefined when it holds no record. */
export function readWordItem(data: unknown): WordItem | undefined {
  if (!isRecord(data)) return undefined;
  const score = Number(data.score);
  return {
    word: textOf(data.knowledge_point) ?? '',
    meaning: (textOf(data.meaning) ?? '').replace(/[\r\n]/g, ''),
    audio: textOf(data.pinyin_1) ?? '',
    pinyin: textOf(data.pinyin_2) ?? '',
    initWordScore: Number.isFinite(score) ? Math.trunc(score) : 0,
    wordScore: '',
  };
}

/** Lines of "n. sentence（pattern）"; brackets count across lines, as the text is one story. */
export function readSentences(text: string): SentenceItem[] {
  const lines = text.replace(/\n\n/g, '\n').split('\n');
  let depth = 0;
  return lines.map((raw) => {
    const line = raw.replace(/^\d+\.\s*/, '');
    let pattern = '';
    let sentence = '';
    for (const ch of line) {
      if (ch === '（') depth += 1;
      else if (ch === '）') depth = Math.max(0, depth - 1);
      else if (depth > 0) pattern += ch;
      else sentence += ch;
    }
    return { pattern, sentence };
  });
}

/** Exchanges with the AI so far, at most 5. */
export const exchanges = (messageCount: number) => Math.min(5, Math.floor(messageCount / 2));

/** The score a word's fill shows, or undefined while recording or before any. */
export function fillScore(item: WordItem, recording: boolean): number | undefined {
  if (item.initWordScore > -1) return item.initWordScore;
  if (recording) return undefined;
  const score = Number(item.wordScore);
  return Number.isFinite(score) && item.wordScore !== '' ? score : undefined;
}

export const fillColour = (score: number) => (score < 85 ? '#FF809E' : '#58DABB');

/** The meaning cut to what the box holds, with "..." when it was longer. */
export function fitMeaning(meaning: string, fitLength: number): { text: string; cut: boolean } {
  if (fitLength < 0 || meaning.length <= fitLength) return { text: meaning, cut: false };
  return { text: `${meaning.slice(0, fitLength)}...`, cut: true };
}

/** A recorded word's new score on every item of that word. */
export const withScore = (items: readonly WordItem[], word: string, score: string): WordItem[] =>
  items.map((item) => (item.word === word ? { ...item, wordScore: score, initWordScore: -1 } : item));

/** The evaluation's syllables: tone digits, "ü" as "v", joined by "/". */
export const originTone = (syllables: readonly string[]) => syllables.map((s) => s.replace(/ü/g, 'v')).join('/');
