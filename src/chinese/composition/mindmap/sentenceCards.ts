// The composition's sentence cards on top of the sentence course's: the slot card and the ordering
// card judge the same way, but hand back one record per exercise with the first attempt's verdict.
import { isRecord, textOf } from '../../../util/replyShapes';
import type { CardCore, CardSound, Random } from '../../sentences/cards/cardCore';
import {
  buildTitle, checkThis, clickSentence, closeHelp, createBuildCard, lookRightOrWrong, takeTopic, type BuildCardState,
} from '../../sentences/cards/buildCard';
import { activateSegment, closeOrderResult, initOrder, judgeOrder, placeSegment, type OrderCardState } from '../../sentences/cards/orderCard';
import { initialCore } from '../../sentences/cards/cardCore';
import { readSentenceTopic, type ChineseSentenceTopic, type SentenceStemItem } from '../../sentences/topic/sentenceTopic';

/** 2 best (or right), 1 fair, 0 wrong. */
type AnswerCode = 0 | 1 | 2;

export type SentenceRecord = {
  se_id?: unknown;
  exercise_id?: unknown;
  correct: AnswerCode;
  answer_times: number;
  exercise_type?: unknown;
  ability?: unknown;
  element_id?: unknown;
  answer_content: string;
};

type First = { code: AnswerCode; sentence: string };
export type Composed<S> = { card: S; first?: First };

export type Steps<S extends CardCore & { exercise: ChineseSentenceTopic }> = {
  create(exercise: unknown, now: number, random: Random): S;
  take(state: S, exercise: unknown, now: number, random: Random): S;
  chip(state: S, word: string, random: Random): S;
  slot(state: S, index: number, random: Random): S;
  judge(state: S, now: number, random: Random): { state: S; sound: CardSound };
  close(state: S, random: Random): { state: S; isRetry: boolean };
  record(exercise: ChineseSentenceTopic): Omit<SentenceRecord, 'correct' | 'answer_times' | 'answer_content'>;
  title(exercise: ChineseSentenceTopic): string;
};

const codeOf = (ranking: string): AnswerCode => (ranking === '0' ? 2 : ranking === '2' ? 0 : 1);

/** The sentence as the pupil made it: each slot's word and the fixed text between, no separator. */
const wholeSentence = (stem: readonly SentenceStemItem[]): string =>
  stem.map((item) => (item.word_type === 'p' ? (item.value ?? '') : item.content)).join('');

/** A judged attempt plays the good-answer sound unless it is wrong; the first one is kept for the record. */
export function judgeAttempt<S extends CardCore & { exercise: ChineseSentenceTopic }>(
  steps: Steps<S>, composed: Composed<S>, now: number, random: Random,
): { composed: Composed<S>; sound: CardSound } {
  const { state } = steps.judge(composed.card, now, random);
  if (!state.helpVisible) return { composed: { ...composed, card: state }, sound: undefined };
  const code = codeOf(state.correct);
  const first = state.isKeyExercise ? composed.first : { code, sentence: wholeSentence(state.sentenceStem) };
  return { composed: { card: state, first }, sound: code === 0 ? 'wrong' : 'right' };
}

/** The result modal closes: a best first answer or the retry hands back the first attempt's record. */
export function closeAttempt<S extends CardCore & { exercise: ChineseSentenceTopic }>(
  steps: Steps<S>, composed: Composed<S>, random: Random,
): { composed: Composed<S>; record?: SentenceRecord } {
  const { card, first } = composed;
  const handBack = card.isKeyExercise || card.correct === '0';
  const { state } = steps.close(card, random);
  if (!handBack || !first) return { composed: { card: state, first } };
  const record = { ...steps.record(card.exercise), correct: first.code, answer_times: card.answer_times, answer_content: first.sentence };
  return { composed: { card: state }, record };
}

export const takeExercise = <S extends CardCore & { exercise: ChineseSentenceTopic }>(
  steps: Steps<S>, composed: Composed<S>, exercise: unknown, now: number, random: Random,
): Composed<S> => {
  const card = steps.take(composed.card, exercise, now, random);
  return card === composed.card ? composed : { card };
};

export const SLOT_STEPS: Steps<BuildCardState> = {
  create: (exercise, now, random) => createBuildCard(exercise, undefined, now, random),
  take: takeTopic,
  chip: checkThis,
  slot: clickSentence,
  judge: lookRightOrWrong,
  close: closeHelp,
  record: ({ se_id, exercise_type, exercise_id, ability, element_id }) => ({ se_id, exercise_type, exercise_id, ability, element_id }),
  title: buildTitle,
};

/** An ordering exercise as a sentence topic: each segment a slot, the explanation as the modal's. */
function orderTopic(exercise: unknown): ChineseSentenceTopic {
  const raw = isRecord(exercise) ? exercise : {};
  const segments = Array.isArray(raw.exercise_content) ? raw.exercise_content.map(textOf).filter((t): t is string => t !== undefined) : [];
  return readSentenceTopic({
    ...raw,
    sentence_stem: segments.map((content) => ({ content, word_type: 'p' })),
    standard_explain: raw.explanation,
    change_word: [], template_word: [], diag_sentence: {}, best_answer: [],
  })!;
}

const sameExercise = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export const ORDER_STEPS: Steps<OrderCardState> = {
  create: (exercise, now, random) => initOrder(orderTopic(exercise), initialCore(now), random),
  take: (state, exercise, now, random) => {
    const topic = orderTopic(exercise);
    if (sameExercise(topic.exercise_id, state.exercise.exercise_id)) return state;
    return initOrder(topic, { ...state, topicStart_time: now, isKeyExercise: false }, random);
  },
  chip: (state, word) => placeSegment(state, word),
  slot: (state, index) => activateSegment(state, index),
  judge: (state, now) => judgeOrder(state, now),
  close: closeOrderResult,
  record: ({ exercise_id, exercise_type, ability, element_id }) => ({ exercise_id, exercise_type, ability, element_id }),
  title: (exercise) => exercise.stem ?? '',
};
