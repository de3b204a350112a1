// What the building and the ordering card share: slots, the judged verdict, the one retry.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { AnswerReport, Diagnosis, Ranking, SentenceStemItem } from '../topic/sentenceTopic';

export type Random = () => number;

export type CardCore = {
  sentenceStem: SentenceStemItem[];
  /** Stem index of the active slot; -1 when the stem has none. */
  sentenceIndex: number;
  choiceList: string[];
  /** False while the first answer is built, true during the retry. */
  isKeyExercise: boolean;
  topicStart_time: number;
  correct: Ranking | '';
  answer_times: number;
  diagnose: string;
  diagnose_audio: string;
  helpVisible: boolean;
  lookMsg: boolean;
};

/** Which feedback sound the card plays itself; none when the result modal speaks the diagnosis. */
export type CardSound = 'right' | 'wrong' | undefined;

export const UNFINISHED_TITLE = '提示';
export const UNFINISHED_MESSAGE = '题目没有做完，请选完再进入下一题！';
export const UNFINISHED_BUTTON = '好的';
export const UNLISTED_DIAGNOSIS = '回答错误！';

/** The chips of a slot: shuffled, each text once. */
export function chipsOf(words: readonly string[], random: Random): string[] {
  return [...new Set(shuffle(words, random))];
}

export const isSlot = (item: SentenceStemItem): boolean => item.word_type === 'p';

/** The stem index of the first slot without a word, or -1. */
export const firstEmptySlot = (stem: readonly SentenceStemItem[]): number => stem.findIndex((item) => isSlot(item) && !item.value);

export function initialCore(now: number): CardCore {
  return {
    sentenceStem: [], sentenceIndex: -1, choiceList: [], isKeyExercise: false, topicStart_time: now, correct: '', answer_times: 0,
    diagnose: '', diagnose_audio: '', helpVisible: false, lookMsg: false,
  };
}

/** The active slot takes a word. */
export function filled<S extends CardCore>(state: S, word: string): S {
  const stem = state.sentenceStem.slice();
  const item = stem[state.sentenceIndex];
  if (!item) return state;
  stem[state.sentenceIndex] = { ...item, value: word };
  return { ...state, sentenceStem: stem };
}

/** A verdict stored for the result modal, with the sound that goes with it. */
export function judged<S extends CardCore>(state: S, verdict: Diagnosis, now: number): { state: S; sound: CardSound } {
  const right = verdict.ranking === '0';
  const sound: CardSound = right ? 'right' : verdict.diagnose_audio ? undefined : 'wrong';
  return {
    state: {
      ...state,
      correct: verdict.ranking,
      // The retry counts from the moment the topic was first shown.
      answer_times: Math.trunc((now - state.topicStart_time) / 1000),
      diagnose: right ? '' : verdict.diagnose,
      diagnose_audio: right ? '' : verdict.diagnose_audio,
      helpVisible: true,
    },
    sound,
  };
}

export type ClosedResult<S> = { state: S; report?: AnswerReport; isRetry: boolean };

/**
 * The result modal closes: the answer is reported with the retry flag it was given under, and a
 * fair or wrong first answer opens the one retry. The caller sets the topic up again.
 */
export function closedResult<S extends CardCore>(state: S): ClosedResult<S> {
  const { correct, answer_times, isKeyExercise } = state;
  const report = correct ? { correct, answer_times } : undefined;
  const next = { ...state, helpVisible: false, isKeyExercise: correct !== '0' && !isKeyExercise };
  return { state: next, report, isRetry: isKeyExercise };
}
