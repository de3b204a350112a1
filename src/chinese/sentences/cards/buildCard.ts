// The sentence-building card: a word per slot from the slot's chips, judged by the choice key.
import {
  diagnosisFor, readSentenceTopic, type ChineseSentenceTopic, type WordEntry,
} from '../topic/sentenceTopic';
import {
  chipsOf, closedResult, filled, firstEmptySlot, initialCore, isSlot, judged, UNLISTED_DIAGNOSIS,
  type CardCore, type CardSound, type ClosedResult, type Random,
} from './cardCore';

export type BuildCardState = CardCore & {
  exercise: ChineseSentenceTopic;
  checkWordList: WordEntry[];
  /** Index in `checkWordList` of the active slot's entry. */
  choiceIndex: number;
  type: string;
};

const EMPTY_TOPIC = readSentenceTopic({})!;

/** Every slot offers every word of the topic; a pooled topic keeps the pool it already has. */
function aiChangeexercise(topic: ChineseSentenceTopic): ChineseSentenceTopic {
  const entries = topic.change_word;
  const pool = topic._change_word ? (entries[0]?.word ?? []) : entries.flatMap((entry) => entry.word);
  const named = new Set(entries.map((entry) => entry.position));
  return {
    ...topic,
    change_word: entries.map((entry) => ({ position: entry.position, word: pool.slice() })),
    sentence_stem: topic.sentence_stem.map((item, index) => ({ ...item, word_type: named.has(index) ? 'p' : 'n' })),
    _change_word: topic._change_word ?? entries,
  };
}

/** Slots cleared, the first entry's slot active with its chips shuffled. */
function initExercise(state: BuildCardState, random: Random): BuildCardState {
  const exercise = state.type === 'Ai' ? aiChangeexercise(state.exercise) : state.exercise;
  const stem = exercise.sentence_stem.map((item) => ({ ...item }));
  for (const entry of exercise.change_word) stem[entry.position] = { ...stem[entry.position]!, value: '', choiceList: entry.word };
  const first = exercise.change_word[0];
  return {
    ...state,
    exercise,
    sentenceStem: stem,
    checkWordList: exercise.change_word,
    choiceIndex: 0,
    sentenceIndex: first ? first.position : -1,
    choiceList: chipsOf(first?.word ?? [], random),
    helpVisible: false,
    lookMsg: false,
  };
}

/** A card for a topic as a host gives it; `type` is the host's, taken once. */
export function createBuildCard(topic: unknown, type: string | undefined, now: number, random: Random): BuildCardState {
  const exercise = readSentenceTopic(topic) ?? EMPTY_TOPIC;
  return initExercise({ ...initialCore(now), exercise, checkWordList: [], choiceIndex: 0, type: type ?? '' }, random);
}

/** A topic with another `se_id` starts afresh, in first-try mode; the same topic changes nothing. */
export function takeTopic(state: BuildCardState, topic: unknown, now: number, random: Random): BuildCardState {
  const exercise = readSentenceTopic(topic) ?? EMPTY_TOPIC;
  if (String(exercise.se_id) === String(state.exercise.se_id)) return state;
  return initExercise({ ...state, exercise, topicStart_time: now, isKeyExercise: false }, random);
}

export function checkThis(state: BuildCardState, word: string, random: Random): BuildCardState {
  const next = filled(state, word);
  if (next === state || state.choiceIndex >= state.checkWordList.length - 1) return next;
  const choiceIndex = state.choiceIndex + 1;
  const entry = state.checkWordList[choiceIndex]!;
  return { ...next, choiceIndex, sentenceIndex: entry.position, choiceList: chipsOf(entry.word, random) };
}

export function clickSentence(state: BuildCardState, index: number, random: Random): BuildCardState {
  const item = state.sentenceStem[index];
  if (!item || !isSlot(item)) return state;
  const found = state.checkWordList.findLastIndex((entry) => entry.position === index);
  const choiceIndex = Math.max(found, 0);
  return { ...state, sentenceIndex: index, choiceIndex, choiceList: chipsOf(state.checkWordList[choiceIndex]?.word ?? [], random) };
}

/** The choice key: the slots' words in stem order, no separator. */
function choiceKey(state: Pick<CardCore, 'sentenceStem'>): string {
  return state.sentenceStem.filter(isSlot).map((item) => item.value ?? '').join('');
}

/**
 * Judges the choice. A listed key is judged even while a slot is empty; an unlisted full choice
 * is wrong; otherwise the first empty slot is activated and the unfinished message shows.
 */
export function lookRightOrWrong(state: BuildCardState, now: number, random: Random): { state: BuildCardState; sound: CardSound } {
  const entry = diagnosisFor(state.exercise, choiceKey(state));
  const empty = firstEmptySlot(state.sentenceStem);
  if (entry || empty < 0) return judged(state, entry ?? { ranking: '2', diagnose: UNLISTED_DIAGNOSIS, diagnose_audio: '' }, now);
  return { state: { ...clickSentence(state, empty, random), lookMsg: true }, sound: undefined };
}

export function closeHelp(state: BuildCardState, random: Random): ClosedResult<BuildCardState> {
  const closed = closedResult(state);
  return { ...closed, state: initExercise(closed.state, random) };
}

/** The result modal's button. */
export function resultButtonText(state: Pick<CardCore, 'correct' | 'isKeyExercise'>, isStudy: boolean | undefined): string {
  if (isStudy) return '再来一次';
  return state.correct === '0' || state.isKeyExercise ? '下一题' : '再来一次';
}

/** The title line: the kind's instruction (not a "非顺序造句" one) and the topic's own. */
export function buildTitle(topic: Pick<ChineseSentenceTopic, 'common_stem' | 'stem'>): string {
  const common = topic.common_stem && !topic.common_stem.includes('非顺序造句') ? topic.common_stem : '';
  const stem = topic.stem ?? '';
  if (!common) return stem;
  return stem ? `${common}：${stem}` : common;
}
