// The special-study set: up to three judged tries a topic, the first one counted and saved.
import { diagnosisFor, type ChineseSentenceTopic, type Ranking } from '../topic/sentenceTopic';
import { dropKey, drawThree, prepareDropTopic, retryTopic, type DropTopic, type Random } from './dropTopic';

export const LAST_TRY = 3;

export type SpecialState = {
  topicList: ChineseSentenceTopic[];
  topicIndex: number;
  currentTopic: DropTopic | undefined;
  doNumber: number;
  ranking: Ranking | '';
  diagnose: string;
  answerNumber: Record<Ranking, number>;
  best_answer_three: string[];
  helpVisible: boolean;
  topicStart_time: number;
};

/** The set as loaded; the first topic counts its time from the screen's creation. */
export function startSpecial(topics: ChineseSentenceTopic[], start_time: number): SpecialState {
  return {
    topicList: topics,
    topicIndex: 0,
    currentTopic: topics[0] ? prepareDropTopic(topics[0]) : undefined,
    doNumber: 0,
    ranking: '',
    diagnose: '',
    answerNumber: { 0: 0, 1: 0, 2: 0 },
    best_answer_three: [],
    helpVisible: false,
    topicStart_time: start_time,
  };
}

/** The first try's save: which topic of the list, its ranking and seconds. */
export type FirstTry = { index: number; correct: Ranking; answer_times: number };

export type Judged =
  | { kind: 'leave' }
  | { kind: 'unlisted' }
  | { kind: 'judged'; state: SpecialState; firstTry?: FirstTry };

/** The next button: a listed choice uses a try; the first one is counted and to be saved. */
export function judgeSpecial(state: SpecialState, now: number, random: Random): Judged {
  const topic = state.currentTopic;
  if (state.topicList.length === 0 || !topic) return { kind: 'leave' };
  const entry = diagnosisFor(topic, dropKey(topic));
  if (!entry) return { kind: 'unlisted' };
  const tryNumber = state.doNumber + 1;
  const next: SpecialState = { ...state, ranking: entry.ranking, diagnose: entry.diagnose, doNumber: tryNumber, helpVisible: true };
  if (tryNumber !== 1) return { kind: 'judged', state: next };
  const answer_times = Math.trunc((now - state.topicStart_time) / 1000);
  return {
    kind: 'judged',
    state: {
      ...next,
      answerNumber: { ...state.answerNumber, [entry.ranking]: state.answerNumber[entry.ranking] + 1 },
      best_answer_three: drawThree(topic.best_answer, random),
    },
    firstTry: { index: state.topicIndex, correct: entry.ranking, answer_times },
  };
}

/** The first try's save came back: its topic's dot takes the ranking. */
export function firstTrySaved(state: SpecialState, { index, correct }: FirstTry): SpecialState {
  const topicList = state.topicList.map((topic, i) => (i === index ? { ...topic, status: correct } : topic));
  return { ...state, topicList };
}

export type Closed = { kind: 'retry'; state: SpecialState } | { kind: 'next'; state: SpecialState } | { kind: 'close'; sentence_times_id: unknown };

const triesLeft = (state: SpecialState) => Boolean(state.currentTopic) && state.ranking !== '0' && state.doNumber < LAST_TRY;

/** The try just judged is the set's last: closing its modal closes the set, so its words stay as the pupil chose them. */
export const endsSet = (state: SpecialState): boolean => !triesLeft(state) && !state.topicList[state.topicIndex + 1];

/** The answer modal closes: a retry while tries are left after a fair or wrong try, else the next topic or the set close. */
export function closeSpecial(state: SpecialState, now: number, random: Random): Closed {
  const hidden = { ...state, helpVisible: false };
  const topic = state.currentTopic;
  if (topic && triesLeft(state)) {
    return { kind: 'retry', state: { ...hidden, currentTopic: retryTopic(topic, random) } };
  }
  const index = state.topicIndex + 1;
  const following = state.topicList[index];
  if (!following) return { kind: 'close', sentence_times_id: topic?.sentence_times_id };
  return {
    kind: 'next',
    state: { ...hidden, topicIndex: index, currentTopic: prepareDropTopic(following), doNumber: 0, topicStart_time: now, best_answer_three: [] },
  };
}
