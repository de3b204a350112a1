// One answering of a course set: a status per topic from its first try, the current topic, the close.
import type { AnswerReport, ChineseSentenceTopic } from '../../topic/sentenceTopic';

export type TopicStatus = '' | 'right' | 'wrong';

export type SentenceRun = {
  topics: ChineseSentenceTopic[];
  statuses: TopicStatus[];
  index: number;
  startTime: number;
  se_ids: unknown[];
};

export function startRun(topics: ChineseSentenceTopic[], se_ids: unknown[], now: number): SentenceRun {
  return { topics, statuses: topics.map(() => ''), index: 0, startTime: now, se_ids };
}

export const isLast = (run: SentenceRun): boolean => run.index >= run.topics.length - 1;

/** A first try marks its topic before its save goes out; a fair "1" counts as wrong. */
export function markFirstTry(run: SentenceRun, report: AnswerReport): SentenceRun {
  const statuses = run.statuses.slice();
  statuses[run.index] = report.correct === '0' ? 'right' : 'wrong';
  return { ...run, statuses };
}

/** The next topic, or undefined on the last one (the set is then closed). */
export const nextTopic = (run: SentenceRun): SentenceRun | undefined => (isLast(run) ? undefined : { ...run, index: run.index + 1 });

/** The close of the set: the last topic's answering id and whole seconds since the topics came. */
export function closeRecord(run: SentenceRun, now: number): { sentence_times_id: unknown; spend_time: number } {
  return { sentence_times_id: run.topics[run.topics.length - 1]?.sentence_times_id, spend_time: Math.trunc((now - run.startTime) / 1000) };
}

/** The finish counts: right is a first try "0", everything else (unanswered included) is wrong. */
export function finishCounts(run: SentenceRun): { right: number; wrong: number } {
  const right = run.statuses.filter((status) => status === 'right').length;
  return { right, wrong: run.statuses.length - right };
}
