// The ordering card: every segment is a slot, the chips are the segments, right only in order.
import { readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import {
  chipsOf, closedResult, filled, firstEmptySlot, initialCore, judged, type CardCore, type CardSound, type ClosedResult,
  type Random,
} from './cardCore';

export type OrderCardState = CardCore & {
  /** The topic with one best answer: its segments joined in order. */
  exercise: ChineseSentenceTopic;
};

const EMPTY_TOPIC = readSentenceTopic({})!;

export function initOrder(topic: ChineseSentenceTopic, state: CardCore, random: Random): OrderCardState {
  const contents = topic.sentence_stem.map((item) => item.content);
  return {
    ...state,
    exercise: { ...topic, best_answer: [contents.join('')] },
    sentenceStem: topic.sentence_stem.map((item) => ({ ...item, word_type: 'p', value: '' })),
    choiceList: chipsOf(contents, random),
    sentenceIndex: contents.length > 0 ? 0 : -1,
    helpVisible: false,
    lookMsg: false,
  };
}

export function createOrderCard(topic: unknown, now: number, random: Random): OrderCardState {
  return initOrder(readSentenceTopic(topic) ?? EMPTY_TOPIC, initialCore(now), random);
}

export function takeOrderTopic(state: OrderCardState, topic: unknown, now: number, random: Random): OrderCardState {
  const exercise = readSentenceTopic(topic) ?? EMPTY_TOPIC;
  if (String(exercise.se_id) === String(state.exercise.se_id)) return state;
  return initOrder(exercise, { ...state, topicStart_time: now, isKeyExercise: false }, random);
}

/** The active slot takes the segment and the next slot becomes active; no chip is used up. */
export function placeSegment(state: OrderCardState, segment: string): OrderCardState {
  const next = filled(state, segment);
  const last = state.sentenceStem.length - 1;
  return next !== state && state.sentenceIndex < last ? { ...next, sentenceIndex: state.sentenceIndex + 1 } : next;
}

export function activateSegment(state: OrderCardState, index: number): OrderCardState {
  return index >= 0 && index < state.sentenceStem.length ? { ...state, sentenceIndex: index } : state;
}

export function judgeOrder(state: OrderCardState, now: number): { state: OrderCardState; sound: CardSound } {
  const empty = firstEmptySlot(state.sentenceStem);
  if (empty >= 0) return { state: { ...state, sentenceIndex: empty, lookMsg: true }, sound: undefined };
  const inOrder = state.sentenceStem.every((item) => item.value === item.content);
  return judged(state, { ranking: inOrder ? '0' : '2', diagnose: '', diagnose_audio: '' }, now);
}

export function closeOrderResult(state: OrderCardState, random: Random): ClosedResult<OrderCardState> {
  const closed = closedResult(state);
  return { ...closed, state: initOrder(closed.state.exercise, closed.state, random) };
}

/** "默写" for the dictation category, else the kind's instruction as it comes; then the topic's own. */
export function orderTitle(topic: Pick<ChineseSentenceTopic, 'common_stem' | 'stem'>, name: string | undefined): string {
  const head = name === '文化积累' ? '默写' : (topic.common_stem ?? '');
  return topic.stem ? `${head}：${topic.stem}` : head;
}
