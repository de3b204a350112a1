// The sentence board's moves: focusing a slot or a place, placing a word, and clearing for a retry.
// Each move returns a new board; the topic it holds is a copy, so a prepared topic never gets answers.
import { shuffle, type EnSentenceTopic, type Random, type SlotOption } from './topicUtils';

export type Board = {
  topic: EnSentenceTopic;
  selectIndex: number;
  options: SlotOption[];
  /** Per slot index, the option chip last chosen there. */
  optionIndexMap: Record<number, number>;
};

/** Focuses a slot of a slot topic: the first slot, or the given index when it is above 0. */
export function setOptions(board: Board, index?: number): Board {
  if (board.topic.type === 2) return board;
  const items = board.topic.sentence_stem;
  const first = Math.max(0, items.findIndex((item) => item.word_type === 'p'));
  const target = index !== undefined && index > 0 ? index : first;
  return { ...board, selectIndex: target, options: items[target]?.contentSelect ?? [] };
}

export const boardFor = (topic: EnSentenceTopic): Board => setOptions({ topic, selectIndex: 0, options: [], optionIndexMap: {} });

/** A tap on a slot or a place. */
export const clickSelect = (board: Board, index: number): Board => setOptions({ ...board, selectIndex: index }, index);

/** A tap on an option chip (slot topic) or a word chip (ordering topic). */
export function selectChoice(board: Board, content: string, chipIndex: number): Board {
  const topic = structuredClone(board.topic);
  const focused = topic.sentence_stem[board.selectIndex];
  if (!focused) return board;
  focused.slectValue = content;
  if (topic.type === 2) {
    return { ...board, topic, selectIndex: Math.min(board.selectIndex + 1, topic.sentence_stem.length - 1) };
  }
  const entry = topic.change_word.findIndex((e) => e.position === board.selectIndex);
  const following = entry >= 0 ? topic.change_word[entry + 1] : undefined;
  const placed = { ...board, topic, optionIndexMap: { ...board.optionIndexMap, [board.selectIndex]: chipIndex } };
  return typeof following?.position === 'number' ? setOptions(placed, following.position) : setOptions(placed, board.selectIndex);
}

/** The retry: every slot's options shuffled, every placed word cleared, focus back on the first slot. */
export function clearForRetry(board: Board, random: Random = Math.random): Board {
  const topic = structuredClone(board.topic);
  for (const item of topic.sentence_stem) {
    if (item.contentSelect) item.contentSelect = shuffle(item.contentSelect, random);
    if (item.slectValue !== undefined) item.slectValue = '';
  }
  return setOptions({ topic, selectIndex: 0, options: [], optionIndexMap: {} });
}

/** The words placed on a board, by place: what a kept answer draws again. */
export const placedWords = (board: Board): string[] => board.topic.sentence_stem.map((item) => item.slectValue ?? '');

/** A fresh board of `topic` with `words` placed as they were, each slot's chosen chip marked. */
export function boardWithWords(topic: EnSentenceTopic, words: readonly string[]): Board {
  const drawn = structuredClone(topic);
  const optionIndexMap: Record<number, number> = {};
  drawn.sentence_stem.forEach((item, i) => {
    const word = words[i];
    if (!word) return;
    item.slectValue = word;
    const chip = item.contentSelect?.findIndex((option) => option.content === word) ?? -1;
    if (chip >= 0) optionIndexMap[i] = chip;
  });
  return { ...boardFor(drawn), optionIndexMap };
}
