/*
 * Drives the run's pure functions through whole sets with fixed clock values, checking statuses,
 * counts and the closing record.
 */
import { describe, expect, it } from 'vitest';
import type { ChineseSentenceTopic } from '../../topic/sentenceTopic';
import { closeRecord, finishCounts, markFirstTry, nextTopic, startRun } from './sentenceRun';

/**
 * The cast goes through unknown because these objects carry just a few of a topic's fields; the
 * run itself reads nothing but sentence_times_id.
 */
const topics = ['t1', 't2', 't3'].map((id) => ({ se_id: id, sentence_times_id: `run-${id}`, sentence_stem: [] }) as unknown as ChineseSentenceTopic);

describe('sentence run', () => {
  it('marks first tries, counts a fair and an unanswered topic as wrong, and closes with the last topic', () => {
    let run = startRun(topics, [], 1_000);
    run = markFirstTry(run, { correct: '0', answer_times: 2 });
    run = nextTopic(run)!;
    run = markFirstTry(run, { correct: '1', answer_times: 2 });
    run = nextTopic(run)!;
    expect(run.statuses).toEqual(['right', 'wrong', '']);
    expect(nextTopic(run)).toBeUndefined();
    // The third topic was never answered, so its '' counts as wrong beside the fair second one: 1
    // right, 2 wrong.
    expect(finishCounts(run)).toEqual({ right: 1, wrong: 2 });
    // 9999 - 1000 is 8999 ms, truncated to 8 seconds and not rounded to 9.
    expect(closeRecord(run, 9_999)).toEqual({ sentence_times_id: 'run-t3', spend_time: 8 });
  });

  it('closes a set of one topic after its first try', () => {
    const run = markFirstTry(startRun(topics.slice(0, 1), [], 0), { correct: '0', answer_times: 1 });
    expect(nextTopic(run)).toBeUndefined();
    expect(finishCounts(run)).toEqual({ right: 1, wrong: 0 });
  });
});
