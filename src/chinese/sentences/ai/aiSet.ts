// The AI sentence sets: one attempt a topic, every attempt saved, one follow-up after a wrong set topic.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import { UNCHOSEN } from '../result/resultContent';
import { diagnosisFor, readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import { prepareDropTopic, drawThree, type DropStemItem, type DropTopic, type Random } from '../special/dropTopic';
import { isRecord, successData } from '../../../util/replyShapes';

export type AiVerdict = '0' | '2';

export type AiTopic = DropTopic & {
  /** The word pool of the pooled kinds, or the segment pool of the ordering kinds. */
  pool: string[];
  /** The right sentence of an ordering topic, segment by segment. */
  answerContent?: string[];
};

/** What differs between the two kinds: how a topic is set up, filled and judged. */
export type AiKind = {
  prepare(topic: ChineseSentenceTopic, random: Random): AiTopic;
  firstSlot(topic: AiTopic): number;
  /** The slot that becomes active after `index` was filled. */
  after(topic: AiTopic, index: number): number;
  verdict(topic: AiTopic): AiVerdict;
  bestThree(topic: AiTopic, random: Random): string[];
};

const distinct = (texts: readonly string[]) => [...new Set(texts)];
const labelOf = (item: DropStemItem) => item.slectLabel ?? '';

/** Pooled words: every slot offers every word of the topic. */
export const pooledKind: AiKind = {
  prepare(topic, random) {
    const pool = shuffle(distinct(topic.change_word.flatMap((entry) => entry.word)), random);
    return { ...prepareDropTopic(topic), pool };
  },
  firstSlot: (topic) => topic.change_word[0]?.position ?? -1,
  after(topic, index) {
    const later = topic.sentence_stem.findIndex((item, i) => i > index && item.contentSelect && item.slectLabel === UNCHOSEN);
    return later === -1 ? index : later;
  },
  verdict(topic) {
    const key = topic.sentence_stem.filter((item) => item.contentSelect).map(labelOf).join('');
    return diagnosisFor(topic, key) ? '0' : '2';
  },
  bestThree: (topic, random) => drawThree(topic.best_answer, random),
};

/** Ordering: every segment is a slot, the segments wait shuffled in the pool. */
export const orderingKind: AiKind = {
  prepare(topic, random) {
    const sentence_stem = topic.sentence_stem.map((item, position) => ({ ...item, position, slectLabel: '' }));
    const answerContent = topic.sentence_stem.map((item) => item.content);
    return { ...topic, sentence_stem, answerContent, pool: shuffle(distinct(answerContent), random) };
  },
  firstSlot: () => 0,
  after: (topic, index) => (index + 1 < topic.sentence_stem.length ? index + 1 : index),
  verdict: (topic) => (topic.sentence_stem.map(labelOf).join('') === (topic.answerContent ?? []).join('') ? '0' : '2'),
  bestThree: (topic) => (topic.answerContent ? [topic.answerContent.join('')] : []),
};

export const isPushed = (topic: unknown): boolean => isRecord(topic) && (topic.is_push === true || String(topic.is_push) === '1');

export type AiState = {
  topicList: ChineseSentenceTopic[];
  topicIndex: number;
  currentTopic: AiTopic | undefined;
  selectIndex: number;
  ranking: AiVerdict | '';
  answerNumber: Record<AiVerdict, number>;
  /** The follow-up the save reply delivered, while the answer modal of that attempt is open. */
  changeData: ChineseSentenceTopic | undefined;
  best_answer_three: string[];
  visible: boolean;
  topicStart_time: number;
  /** Numbers the attempts, so a late reply is matched to its own. */
  attempt: number;
  /** Every topic is answered: only the set's close is left to send. */
  finished: boolean;
};

function shown(state: AiState, topic: ChineseSentenceTopic, kind: AiKind, now: number, random: Random): AiState {
  const currentTopic = kind.prepare(topic, random);
  return {
    ...state, currentTopic, selectIndex: kind.firstSlot(currentTopic), topicStart_time: now,
    best_answer_three: kind.bestThree(currentTopic, random), changeData: undefined,
  };
}

export function startAi(topics: ChineseSentenceTopic[], kind: AiKind, start_time: number, random: Random): AiState {
  const empty: AiState = {
    topicList: topics, topicIndex: 0, currentTopic: undefined, selectIndex: -1, ranking: '', answerNumber: { 0: 0, 2: 0 },
    changeData: undefined, best_answer_three: [], visible: false, topicStart_time: start_time, attempt: 0, finished: false,
  };
  return topics[0] ? shown(empty, topics[0], kind, start_time, random) : empty;
}

/** A slot is tapped: it becomes the only active one. */
export const slotTapped = (state: AiState, index: number): AiState => ({ ...state, selectIndex: index });

/** A pool word goes into the active slot; the mark moves on as the kind says. */
export function wordTapped(state: AiState, word: string, kind: AiKind): AiState {
  const topic = state.currentTopic;
  const item = topic?.sentence_stem[state.selectIndex];
  if (!topic || !item) return state;
  const sentence_stem = topic.sentence_stem.slice();
  sentence_stem[state.selectIndex] = { ...item, slectLabel: word };
  const currentTopic = { ...topic, sentence_stem };
  return { ...state, currentTopic, selectIndex: kind.after(currentTopic, state.selectIndex) };
}

/** One saved attempt, remembered until its reply comes. */
export type Attempt = { attempt: number; topicIndex: number; pushed: boolean; correct: AiVerdict; answer_times: number; topic: AiTopic };

/** The next button: the verdict and the counts now, the modal opens, the save is to be sent. */
export function judgeAi(state: AiState, kind: AiKind, now: number): { state: AiState; attempt: Attempt } | undefined {
  const topic = state.currentTopic;
  if (state.topicList.length === 0 || !topic || state.finished) return undefined;
  const correct = kind.verdict(topic);
  const pushed = isPushed(topic);
  const attempt = state.attempt + 1;
  const answerNumber = pushed ? state.answerNumber : { ...state.answerNumber, [correct]: state.answerNumber[correct] + 1 };
  return {
    state: { ...state, ranking: correct, answerNumber, visible: true, attempt, changeData: undefined },
    attempt: { attempt, topicIndex: state.topicIndex, pushed, correct, answer_times: Math.trunc((now - state.topicStart_time) / 1000), topic },
  };
}

/** The topic a save reply pushes; an empty record or anything unreadable gives none. */
export function pushedTopic(body: unknown): ChineseSentenceTopic | undefined {
  const data = successData(body);
  const topic = readSentenceTopic(isRecord(data) ? data.data : undefined);
  return topic && topic.sentence_stem.length > 0 ? topic : undefined;
}

/**
 * An attempt's save succeeded: its set topic's dot takes the verdict and, while that attempt's
 * modal is still open, a pushed topic waits to follow. A follow-up never brings another.
 */
export function attemptSaved(state: AiState, saved: Attempt, pushed: ChineseSentenceTopic | undefined): AiState {
  if (saved.pushed) return state;
  const topicList = state.topicList.map((topic, i) => (i === saved.topicIndex ? { ...topic, status: saved.correct } : topic));
  // the answered topic waits on screen until its save is through, its modal open or closed
  const waiting = state.attempt === saved.attempt && state.topicIndex === saved.topicIndex && !isPushed(state.currentTopic) && saved.correct === '2';
  return { ...state, topicList, changeData: waiting && pushed ? { ...pushed, is_push: 1 } : state.changeData };
}

/** A copy of the answered topic, prepared afresh, as its own follow-up. */
function copyAsFollowUp(state: AiState): ChineseSentenceTopic | undefined {
  const topic = state.topicList[state.topicIndex];
  return topic && { ...topic, is_push: 1 };
}

export type AiClosed = { kind: 'finish'; sentence_times_id: unknown; state: AiState } | { kind: 'next'; state: AiState };

/**
 * The answer modal closes. After a wrong set topic the follow-up is the pushed topic, or, when none
 * came (an empty reply, a reply still on its way, a failed save), a copy of the answered topic.
 */
/** The attempt just judged leaves its topic: a right one, or a follow-up's. */
const movesOn = (state: AiState) => state.ranking === '0' || isPushed(state.currentTopic);

/** The attempt just judged is the set's last: its save closes the set. */
export const endsAi = (state: AiState): boolean => movesOn(state) && state.topicIndex >= state.topicList.length - 1;

export function closeAi(state: AiState, kind: AiKind, now: number, random: Random): AiClosed {
  const hidden = { ...state, visible: false };
  if (endsAi(state)) {
    return { kind: 'finish', sentence_times_id: state.currentTopic?.sentence_times_id, state: { ...hidden, finished: true } };
  }
  if (movesOn(state)) {
    const topicIndex = state.topicIndex + 1;
    return { kind: 'next', state: shown({ ...hidden, topicIndex }, state.topicList[topicIndex]!, kind, now, random) };
  }
  const followUp = state.changeData ?? copyAsFollowUp(state);
  return { kind: 'next', state: followUp ? shown(hidden, followUp, kind, now, random) : hidden };
}
