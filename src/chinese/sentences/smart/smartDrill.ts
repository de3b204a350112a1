// The smart-sentence drop-down practice: up to three judged tries a topic; the daily set saves and counts
// first tries, the comprehensive level saves every try and may push a topic into the set.
import { isRecord } from '../../../util/replyShapes';
import { chosen, dropKey, drawThree, prepareDropTopic, retryTopic, type DropTopic, type Random } from '../special/dropTopic';
import { LAST_TRY } from '../special/specialSet';
import { diagnosisFor, readSentenceTopic, type ChineseSentenceTopic, type Ranking } from '../topic/sentenceTopic';

export type SmartMode = 'daily' | 'level';

export type SmartState = {
  topicList: ChineseSentenceTopic[];
  topicIndex: number;
  currentTopic: DropTopic | undefined;
  doNumber: number;
  ranking: Ranking | '';
  diagnose: string;
  answerNumber: Record<Ranking, number>;
  best_answer_three: string[] | undefined;
  topicStart_time: number;
  visible: boolean;
  /** The topic the last save reply pushed; undefined when none. */
  changeData: ChineseSentenceTopic | undefined;
  se_idlist: unknown[];
};

export function startSmart(topics: ChineseSentenceTopic[], se_ids: unknown[], start_time: number): SmartState {
  return {
    topicList: topics,
    topicIndex: 0,
    currentTopic: topics[0] ? prepareDropTopic(topics[0]) : undefined,
    doNumber: 0,
    ranking: '',
    diagnose: '',
    answerNumber: { 0: 0, 1: 0, 2: 0 },
    best_answer_three: undefined,
    topicStart_time: start_time,
    visible: false,
    changeData: undefined,
    se_idlist: se_ids,
  };
}

export { chosen as selectChange };

const isPushed = (topic: ChineseSentenceTopic) => topic.is_push !== undefined && String(topic.is_push) !== '0';

/** The level's key: the chosen words of the chosen slots, in stem order. */
const levelKey = (topic: DropTopic): string =>
  topic.sentence_stem.map((item) => (typeof item.slectValue === 'string' ? item.slectValue : '')).join('');

/** A judged try to be saved, and whether it counts (its topic's dot takes the ranking when saved). */
export type SmartTry = { topic: DropTopic; index: number; correct: Ranking; answer_times: number; tryNumber: number; counted: boolean };

export type SmartJudged = { kind: 'none' } | { kind: 'unlisted' } | { kind: 'judged'; state: SmartState; save?: SmartTry };

/** The next button: a listed answer uses a try; the modal opens at once, without waiting for the save. */
export function judgeSmart(state: SmartState, mode: SmartMode, now: number, random: Random): SmartJudged {
  const topic = state.currentTopic;
  if (!topic) return { kind: 'none' };
  const entry = diagnosisFor(topic, mode === 'daily' ? dropKey(topic) : levelKey(topic));
  if (!entry) return { kind: 'unlisted' };
  const tryNumber = state.doNumber + 1;
  const counted = tryNumber === 1 && (mode === 'daily' || !isPushed(topic));
  const drawn = mode === 'level' || tryNumber === 1 ? drawThree(topic.best_answer, random) : state.best_answer_three;
  const next: SmartState = {
    ...state,
    ranking: entry.ranking,
    diagnose: entry.diagnose,
    doNumber: tryNumber,
    visible: true,
    best_answer_three: drawn,
    answerNumber: counted ? { ...state.answerNumber, [entry.ranking]: state.answerNumber[entry.ranking] + 1 } : state.answerNumber,
  };
  const answer_times = Math.trunc((now - state.topicStart_time) / 1000);
  const save = mode === 'level' || tryNumber === 1 ? { topic, index: state.topicIndex, correct: entry.ranking, answer_times, tryNumber, counted } : undefined;
  return { kind: 'judged', state: next, save };
}

/** The save of a judged try: the daily record, or the level's with its try number and the set's ids. */
export function smartAnswerRecord(
  saved: SmartTry, mode: SmartMode, context: { student_id: unknown; grade_term: string; inspect_name: unknown; se_idlist: readonly unknown[] },
): Record<string, unknown> {
  const { topic } = saved;
  const common = {
    sentence_times_id: topic.sentence_times_id,
    se_id: topic.se_id,
    exercise_time: topic.exercise_time,
    is_push: isPushed(topic) ? 1 : 0,
    correct: saved.correct,
    answer_times: saved.answer_times,
    grade_term: context.grade_term,
    name: topic.tag1,
    tag1_id: topic.iid,
    modular: '1',
  };
  if (mode === 'daily') return { ...common, pName: topic.inspect, sub_modular: '1', student_id: context.student_id, knowledge_id: topic.knowledge_id };
  return {
    ...common,
    pName: context.inspect_name,
    sub_modular: '3',
    isFirst: saved.tryNumber === 1 && saved.correct !== '0' ? 1 : 0,
    next_level: '1',
    record_times: saved.tryNumber,
    se_ids: [...context.se_idlist],
    exercise_level: topic.exercise_level,
  };
}

/** The topic a level save's reply pushes into the set, with its id; undefined when none. */
export function pushedInto(replyData: unknown): { topic: ChineseSentenceTopic; se_id: unknown } | undefined {
  const topic = readSentenceTopic(replyData);
  const se_id = isRecord(replyData) ? replyData.se_id : undefined;
  return topic !== undefined && se_id !== undefined && se_id !== null && se_id !== '' ? { topic, se_id } : undefined;
}

/** The save answered: a counted try's dot; on the level, the pushed topic waits and its id joins the set's ids. */
export function smartSaved(state: SmartState, saved: SmartTry, mode: SmartMode, replyData: unknown): SmartState {
  const topicList = saved.counted ? state.topicList.map((t, i) => (i === saved.index ? { ...t, status: saved.correct } : t)) : state.topicList;
  if (mode === 'daily') return { ...state, topicList };
  const pushed = pushedInto(replyData);
  return {
    ...state,
    topicList,
    changeData: pushed?.topic,
    se_idlist: pushed ? [...state.se_idlist, pushed.se_id] : state.se_idlist,
  };
}

/**
 * Whether the try just judged ends the set: `unlessPushed` when the level's right first try on the
 * last topic does so only if its save's reply pushes no topic to follow.
 */
export function smartEnds(state: SmartState, mode: SmartMode): boolean | 'unlessPushed' {
  const last = state.topicIndex >= state.topicList.length - 1;
  if (!last || !state.currentTopic) return false;
  if (state.ranking === '0') return mode === 'level' && state.doNumber === 1 ? 'unlessPushed' : true;
  return state.doNumber >= LAST_TRY;
}

export type SmartClosed = { kind: 'show'; state: SmartState } | { kind: 'close'; sentence_times_id: unknown };

/** A retry: the options shuffled, every choice cleared, scene words redrawn; a pushed topic may take its place. */
function retry(state: SmartState, topic: DropTopic, mode: SmartMode, random: Random): SmartState {
  const base = mode === 'level' && state.changeData ? prepareDropTopic(state.changeData) : topic;
  const redrawn = retryTopic(base, random);
  const changed = base.scene_word.some((entry) => entry.word.length > 0);
  return { ...state, currentTopic: changed ? { ...redrawn, isChangeSce: true } : redrawn, changeData: undefined };
}

function advance(state: SmartState, mode: SmartMode, now: number): SmartClosed {
  const fresh = { doNumber: 0, topicStart_time: now, best_answer_three: undefined, changeData: undefined };
  if (mode === 'level' && state.changeData && state.doNumber === 1) {
    return { kind: 'show', state: { ...state, ...fresh, currentTopic: prepareDropTopic(state.changeData) } };
  }
  const index = state.topicIndex + 1;
  const following = state.topicList[index];
  if (!following) return { kind: 'close', sentence_times_id: state.currentTopic?.sentence_times_id };
  return { kind: 'show', state: { ...state, ...fresh, topicIndex: index, currentTopic: prepareDropTopic(following) } };
}

/** The answer modal closes: a "0" or a third try leaves the topic, a fair or wrong try is retried. */
export function closeSmart(state: SmartState, mode: SmartMode, now: number, random: Random): SmartClosed {
  const hidden = { ...state, visible: false };
  const topic = state.currentTopic;
  if (!topic) return { kind: 'show', state: hidden };
  if (state.ranking === '0') return advance(hidden, mode, now);
  if (state.doNumber >= LAST_TRY) return advance({ ...hidden, changeData: undefined }, mode, now);
  return { kind: 'show', state: retry(hidden, topic, mode, random) };
}
