// The choices before a story is created: word sets, the chosen words, question cards and their tag colours.
import { isRecord, isSuccess, recordsOf, textOf } from '../../util/replyShapes';

export const MIN_WORDS = 6;
export const MAX_WORDS = 10;

export type WordCard = { text: string; characters: string[]; syllables: string[]; meaning: string };

/** A word set of a reply: two-character words, then four-character ones; undefined when refused. */
export function readWordSet(body: unknown, annotate: (text: string) => string[]): WordCard[] | undefined {
  if (!isSuccess(body) || !isRecord(body.data)) return undefined;
  const { two_data, four_data } = body.data;
  if (!Array.isArray(two_data) || !Array.isArray(four_data)) return undefined;
  return [...recordsOf(two_data), ...recordsOf(four_data)].map((record) => {
    const text = (textOf(record.knowledge_point) ?? '').replace(/[\r\n]/g, '');
    const pinyin = textOf(record.pinyin_2) ?? '';
    return {
      text,
      characters: [...text],
      syllables: pinyin ? pinyin.split(' ').filter(Boolean) : annotate(text),
      meaning: textOf(record.meaning) ?? '',
    };
  });
}

/** A tap on a word: it leaves the chosen list, or joins its end while there is room; `full` when there was none. */
export function toggleWord(chosen: readonly string[], word: string): { chosen: string[]; full: boolean } {
  if (chosen.includes(word)) return { chosen: chosen.filter((w) => w !== word), full: false };
  if (chosen.length >= MAX_WORDS) return { chosen: [...chosen], full: true };
  return { chosen: [...chosen, word], full: false };
}

export const needsMore = (meaning: string, tablet: boolean) => meaning.length > (tablet ? 50 : 34);

export type QuestionCard = { title: string; tag: string };

export function readQuestions(body: unknown): QuestionCard[] | undefined {
  if (!isSuccess(body) || !Array.isArray(body.data)) return undefined;
  return recordsOf(body.data).map((card) => ({ title: textOf(card.title) ?? '', tag: textOf(card.tag) ?? '' }));
}

const TAG_COLOURS = new Map<string, readonly [string, string]>([
  ['动物和植物', ['#FFD780', '#DD4401']],
  ['宇宙和天文', ['#80C2FF', '#244597']],
  ['健康知识', ['#98D087', '#066115']],
  ['高效学习', ['#FFD780', '#DD4401']],
  ['社交与兴趣爱好', ['#FBA160', '#9C3312']],
  ['教育与学习', ['#80C2FF', '#244597']],
  ['心理健康与情感发展', ['#98D087', '#066115']],
  ['身体健康与生活习惯', ['#A39AE4', '#131166']],
  ['家庭关系与教育', ['#8AF2EC', '#0A6B6B']],
  ['教育选择与未来规划', ['#FF73BE', '#931752']],
]);

/** Label background and text colour of a card's tag. */
export const tagColours = (tag: string): readonly [string, string] => TAG_COLOURS.get(tag) ?? ['#A39AE4', '#131166'];

export const GENRES = ['童话', '经典', '轻松', '科幻'] as const;
