// A created story worked up for its body: title without book-title marks, paragraphs cut into word chips and characters.
import { isRecord, textOf } from '../../util/replyShapes';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export type Token = { text: string; word: boolean };

/**
 * Every occurrence of each chosen word, in list order and without regard to case, is marked and
 * written as the list writes it; the marked text is then cut at the marks. Words are matched as
 * literal text, never as a pattern.
 * @internal
 */
export function paragraphTokens(paragraph: string, words: readonly string[]): Token[] {
  let marked = paragraph;
  for (const word of words) {
    if (!word) continue;
    // A replacer function, so a "$" in the word is not read as a back-reference either.
    marked = marked.replace(new RegExp(escapeRegExp(word), 'gi'), () => `#${word}#`);
  }
  const chosen = new Set(words);
  const tokens: Token[] = [];
  for (const piece of marked.split('#')) {
    if (chosen.has(piece) && piece) tokens.push({ text: piece, word: true });
    else for (const ch of piece) tokens.push({ text: ch, word: false });
  }
  return tokens;
}

export type WorkedStory = {
  title: string;
  paragraphs: Token[][];
  words: string[];
  english: string;
  audio: string;
  likes: StoryLikes;
};

/** The like and tip figures of a story; `current_user_tips` counts the pupil's own tips on it. */
type StoryLikes = { user_like_nums: number; current_user_like: boolean; tips_count: number; current_user_tips: number; creator_id: string };

const text = (value: unknown) => textOf(value) ?? '';

/** The story of a detail reply's `data`; undefined when it holds no record. */
export function workUpStory(data: unknown): WorkedStory | undefined {
  if (!isRecord(data)) return undefined;
  const words = Array.isArray(data.words) ? data.words.map(textOf).filter((w): w is string => !!w) : [];
  const paragraphs = text(data.content)
    .split(/\n\s*\n/)
    .filter((p) => p.trim() !== '')
    .map((p) => paragraphTokens(p, words));
  return {
    title: text(data.title_content).replace(/[《》]/g, ''),
    paragraphs,
    words,
    english: text(data.english_content),
    audio: text(data.audio),
    likes: {
      user_like_nums: Number(data.user_like_nums) || 0,
      current_user_like: data.current_user_like === true || data.current_user_like === 1 || data.current_user_like === '1',
      tips_count: Number(data.tips_count) || 0,
      current_user_tips: Number(data.current_user_tips) || 0,
      creator_id: text(data.creator_id),
    },
  };
}

export type StoryWordDetail = { knowledge_point: string; pinyin_2: string; meaning: string; pinyinList: string[]; word: string[] };

/** A word's details as the popup shows them; `annotate` gives one syllable per character when the reply has none. */
export function workUpWord(data: unknown, annotate: (text: string) => string[]): StoryWordDetail | undefined {
  if (!isRecord(data)) return undefined;
  const point = text(data.knowledge_point).replace(/[\r\n]/g, '');
  const pinyin = text(data.pinyin_2);
  const pinyinList = pinyin ? pinyin.split(' ').filter((s) => s !== '') : annotate(point);
  return { knowledge_point: point, pinyin_2: pinyin, meaning: text(data.meaning), pinyinList, word: [...point] };
}
