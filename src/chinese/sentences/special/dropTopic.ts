// A topic set up for drop-down slots: options per slot, the chosen labels, the key words.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { PickerOption } from '../dropdown/SentenceSelectPicker';
import { UNCHOSEN } from '../result/resultContent';
import type { ChineseSentenceTopic, SentenceStemItem } from '../topic/sentenceTopic';

export type Random = () => number;

export type DropStemItem = SentenceStemItem & {
  contentSelect?: PickerOption[];
  slectLabel?: string;
  slectValue?: string;
  isCenter?: boolean;
};
export type DropTopic = ChineseSentenceTopic & { sentence_stem: DropStemItem[] };

/** Every slot gets its options in the entry's order and the unchosen label; key words are marked. */
export function prepareDropTopic(topic: ChineseSentenceTopic): DropTopic {
  const stem: DropStemItem[] = topic.sentence_stem.map((item) => ({ ...item }));
  for (const { position, word } of topic.change_word) {
    stem[position] = {
      ...stem[position]!,
      contentSelect: word.map((w) => ({ value: w, label: w, position })),
      slectLabel: UNCHOSEN,
    };
  }
  for (const { position } of topic.center_word) stem[position] = { ...stem[position]!, isCenter: true };
  return { ...topic, sentence_stem: stem };
}

/** A picked option's label goes into the item at its position. */
export function chosen(topic: DropTopic, option: PickerOption): DropTopic {
  const position = option.position;
  const item = position === undefined ? undefined : topic.sentence_stem[position];
  if (position === undefined || !item) return topic;
  const stem = topic.sentence_stem.slice();
  stem[position] = { ...item, slectLabel: option.label, slectValue: option.label };
  return { ...topic, sentence_stem: stem };
}

/** The labels of the labelled items joined in stem order; an unchosen slot gives its placeholder. */
export const dropKey = (topic: DropTopic): string =>
  topic.sentence_stem.map((item) => (typeof item.slectLabel === 'string' ? item.slectLabel : '')).join('');

/** Three best answers drawn at random and kept in list order; none when there are three or fewer. */
export function drawThree(best: readonly string[], random: Random): string[] {
  if (best.length <= 3) return [];
  const picked = shuffle(best.map((_, i) => i), random).slice(0, 3).sort((a, b) => a - b);
  return picked.map((i) => best[i]!);
}

/** A retry: each slot's options in a new order, back to unchosen; scene items may take other words. */
export function retryTopic(topic: DropTopic, random: Random): DropTopic {
  const stem = topic.sentence_stem.map((item) => {
    const options = item.contentSelect as PickerOption[] | undefined;
    if (!options) return item;
    const { slectValue: _dropped, ...rest } = item;
    return { ...rest, contentSelect: shuffle<PickerOption>(options, random), slectLabel: UNCHOSEN };
  });
  for (const { position, word } of topic.scene_word) {
    if (word.length === 0) continue;
    stem[position] = { ...stem[position]!, content: word[Math.floor(random() * word.length)]! };
  }
  return { ...topic, sentence_stem: stem };
}
