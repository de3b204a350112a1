// The English sentence topic: its preparation for answering, the key a built sentence is ranked by,
// and the spacing of a sentence shown word by word. Pure: the random source is passed in.
import { shuffle } from '../../exercise/chineseItem/shuffle';

export { shuffle };

export type Random = () => number;
/** "0" excellent, "1" good, "2" wrong. */
export type Ranking = '0' | '1' | '2';

export type SlotOption = { content: string; label: string; position: number };

export type SentenceItem = {
  content: string;
  word_type?: string;
  contentSelect?: SlotOption[];
  slectValue?: string;
  isCenter?: boolean;
};

export type Diagnosis = { ranking: string; diagnose: string };

export type EnSentenceTopic = {
  se_id?: string | number;
  lt_diagnosis_id?: string | number;
  lf_diagnosis_id?: string | number;
  exercise_time?: string | number;
  inspect?: string | number;
  common_stem?: string;
  stem?: string;
  audio?: string;
  sentence_stem: SentenceItem[];
  change_word: Array<{ position?: number; word: string[] }>;
  center_word?: Array<{ position?: number }>;
  best_answer: string[];
  diag_sentence: Record<string, Diagnosis>;
  save_phase?: string;
  explanation?: string;
  explanation_audio?: string;
  azure_explanation_audio?: string;
  inspect_template?: { inspect_explain?: string; inspect_audio?: string };
  template_word?: Array<{ position?: number; desc?: string }>;
  /** 1 slot topic, 2 ordering topic. */
  type?: 1 | 2;
  sentence_stem_change?: SentenceItem[];
  status?: Ranking;
  diagnose?: string;
};

/** A whole number from `low` to `high`, both included, each equally likely. @internal */
export const getRandomInt = (low: number, high: number, random: Random = Math.random): number =>
  low + Math.floor(random() * (high - low + 1));

/** The separator before a word shown in a sentence: nothing before these marks, one space otherwise. */
export const haveNbsp = (word: string): string => (word === ',' || word === '.' || word === '?' || word === '!' ? '' : ' ');

/** Words joined as a sentence: spaced, with punctuation kept against the word before it. */
export const sentenceText = (words: readonly string[]): string =>
  words.map((word, i) => (i === 0 ? word : haveNbsp(word) + word)).join('');

const isOrdering = (topic: Pick<EnSentenceTopic, 'save_phase'>): boolean => topic.save_phase === '1' || topic.save_phase === '2';

/** Three of the best answers, chosen anew each time, in the order they had; three or fewer stay whole. */
function pickBestAnswers(answers: string[], random: Random): string[] {
  if (answers.length <= 3) return answers;
  const kept = new Set(shuffle(answers.map((_, i) => i), random).slice(0, 3));
  return answers.filter((_, i) => kept.has(i));
}

/** Readies a topic from the server for answering; changes it in place and returns it. */
export function changeCurrentTopic(topic: EnSentenceTopic, keepChipOrder = false, random: Random = Math.random): EnSentenceTopic {
  topic.sentence_stem.forEach((item, i) => {
    for (const entry of topic.change_word) {
      if (entry.position !== i) continue;
      item.contentSelect = entry.word.map((word) => ({ content: word, label: word, position: i }));
      item.slectValue = '';
    }
  });
  if (topic.center_word) {
    const centres = new Set(topic.center_word.map((entry) => entry.position));
    topic.sentence_stem.forEach((item, i) => {
      if (centres.has(i)) item.isCenter = true;
    });
  }
  topic.best_answer = pickBestAnswers(topic.best_answer, random);
  topic.type = 1;
  if (isOrdering(topic)) {
    topic.type = 2;
    if (!keepChipOrder || !topic.sentence_stem_change) topic.sentence_stem_change = shuffle(structuredClone(topic.sentence_stem), random);
    const seen = new Set<string>();
    topic.sentence_stem_change = topic.sentence_stem_change.filter((chip) => {
      if (seen.has(chip.content)) return false;
      seen.add(chip.content);
      return true;
    });
    topic.diag_sentence = { [topic.sentence_stem.map((item) => item.content).join('')]: { diagnose: '', ranking: '0' } };
  }
  return topic;
}

/** The placed words in sentence order, joined with no separator. */
const sentenceKey = (items: readonly SentenceItem[]): string => items.map((item) => item.slectValue ?? '').join('');

export type Judgement = { key: string; ranking: Ranking; diagnose: string };

const asRanking = (value: unknown): Ranking => (value === '0' || value === '1' ? value : '2');

/** The ranking of the built sentence; undefined when nothing is placed (no answer). */
export function rankSentence(topic: EnSentenceTopic): Judgement | undefined {
  const key = sentenceKey(topic.sentence_stem);
  if (key === '') return undefined;
  // Own entries only: a key such as "constructor" must not find something on the prototype.
  const entry = Object.prototype.hasOwnProperty.call(topic.diag_sentence, key) ? topic.diag_sentence[key] : undefined;
  return entry ? { key, ranking: asRanking(entry.ranking), diagnose: entry.diagnose } : { key, ranking: '2', diagnose: '' };
}
