// The word-chip review form: every word of the sentence filled from a pool of the sentence's own words.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { ChineseSentenceTopic, SentenceStemItem } from '../../../chinese/sentences/topic/sentenceTopic';

type ChipPiece = SentenceStemItem & { position: number; slectLabel: string };
export type ChipTopic = ChineseSentenceTopic & { sentence_stem: ChipPiece[]; pool: ChipPiece[]; answer: string };

/** Labels cleared, one chip per distinct word (first occurrence, sentence order) shuffled. */
export function prepareChips(topic: ChineseSentenceTopic, random: () => number = Math.random): ChipTopic {
  const pieces = topic.sentence_stem.map((item, position) => ({ ...item, position, slectLabel: '' }));
  const distinct = pieces.filter((piece, i) => pieces.findIndex((other) => other.content === piece.content) === i);
  return { ...topic, sentence_stem: pieces, pool: shuffle(distinct, random), answer: pieces.map((p) => p.content).join('') };
}

export function withLabel(topic: ChipTopic, slot: number, word: string): ChipTopic {
  if (!topic.sentence_stem[slot]) return topic;
  return { ...topic, sentence_stem: topic.sentence_stem.map((piece, i) => (i === slot ? { ...piece, slectLabel: word } : piece)) as ChipPiece[] };
}

/** "0" when the labels in order make the sentence, else "2". */
export const chipRanking = (topic: ChipTopic): '0' | '2' => (topic.sentence_stem.map((p) => p.slectLabel).join('') === topic.answer ? '0' : '2');

export function chipHeading(pName: unknown, topic: Pick<ChineseSentenceTopic, 'common_stem' | 'stem'>): string {
  if (typeof pName === 'string' && pName.includes('文化积累')) return '默写';
  const stem = topic.stem ?? '';
  if (!(topic.common_stem ?? '').includes('非顺序造句')) return `${topic.common_stem ?? ''}${stem}`;
  return stem;
}
