// A sentence set's run: first attempts counted by ranking, their seconds, what follows the panel,
// the save and close bodies of both courses, and the friends course's levels.
import type { UserRecord } from '../../store/session';
import type { LevelKey, LevelTopics } from './readers';
import type { EnSentenceTopic, Ranking } from './topicUtils';
import { isRecord } from '../../util/replyShapes';

export type Counts = { 0: number; 1: number; 2: number };
export const NO_COUNTS: Counts = { 0: 0, 1: 0, 2: 0 };

export type SetRun = {
  /** Attempts judged on the current topic. */
  doNum: number;
  counts: Counts;
  /** Seconds of every saved first attempt, over the whole run. */
  spendTimes: number[];
  /** Rankings of every saved first attempt, over the whole run. */
  circleList: Ranking[];
};

export const newRun = (): SetRun => ({ doNum: 0, counts: NO_COUNTS, spendTimes: [], circleList: [] });

/** Whole seconds, cut down, since the topic was shown. */
export const secondsSince = (startMs: number, nowMs: number): number => Math.max(0, Math.floor((nowMs - startMs) / 1000));

/** A first attempt that the server kept: counted, timed and listed. */
export const countFirstAttempt = (run: SetRun, ranking: Ranking, seconds: number): SetRun => ({
  ...run,
  counts: { ...run.counts, [ranking]: run.counts[ranking] + 1 },
  spendTimes: [...run.spendTimes, seconds],
  circleList: [...run.circleList, ranking],
});

/** After the panel: an excellent attempt or a second one moves on; otherwise the topic is tried again. */
export const afterPanel = (ranking: Ranking, doNum: number): 'next' | 'retry' => (ranking === '0' || doNum >= 2 ? 'next' : 'retry');

const spendTime = (run: SetRun): number => run.spendTimes.reduce((sum, s) => sum + s, 0);

export type SentenceCourse = 'today' | 'friends';

/** The form fields of one first attempt. */
export function answerRecord(
  course: SentenceCourse, topic: EnSentenceTopic, user: UserRecord, ranking: Ranking, seconds: number, unit_code?: string,
): Record<string, unknown> {
  const shared = { se_id: topic.se_id, exercise_time: topic.exercise_time, grade_code: user.checkGrade, term_code: user.checkTeam };
  if (course === 'today') {
    return { lt_diagnosis_id: topic.lt_diagnosis_id, ...shared, unit_code, correct: ranking, answer_times: seconds, alias: 'english_Sentences' };
  }
  return { lf_diagnosis_id: topic.lf_diagnosis_id, ...shared, inspect: topic.inspect, correct: ranking, answer_time: seconds, alias: 'english_Sentences' };
}

/** The set close of a course. */
export function closeRecord(course: SentenceCourse, setId: unknown, run: SetRun): Record<string, unknown> {
  if (course === 'today') return { lt_diagnosis_id: setId, spend_time: spendTime(run) };
  return { lf_diagnosis_id: setId, exercises_amount: run.circleList.length, spend_time: spendTime(run) };
}

/** The first level after `current` that holds topics; `current` itself when there is none. */
export function getNextLevel(levels: LevelTopics, current: number): number {
  for (let level = current + 1; level <= 3; level += 1) {
    if (levels[String(level) as LevelKey].length > 0) return level;
  }
  return current;
}

/** A first attempt as kept: the form sent, and the words placed, so a later visit draws it again. */
export type KeptAttempt = { form: Record<string, unknown>; words: string[] };

/** The field of a topic and of a save that names its run. */
const runField = (course: SentenceCourse) => (course === 'today' ? 'lt_diagnosis_id' : 'lf_diagnosis_id');

/** A visit resumed in the run an earlier visit's kept first attempt belongs to, on that attempt's topic. */
export type ResumedRun = { item: string; levels: LevelTopics; level: LevelKey; at: number; attempt: KeptAttempt };

/**
 * Every visit is handed a run of its own, and a kept first attempt goes again unchanged, naming its
 * run: the visit goes on in that run (its topics renamed to it) from the first kept attempt of one of
 * these topics, if any.
 */
export function resumedRun(course: SentenceCourse, levels: LevelTopics, kept: readonly { item: string; body: KeptAttempt }[]): ResumedRun | undefined {
  const field = runField(course);
  for (const { item, body } of kept) {
    if (!isRecord(body) || !isRecord(body.form) || !Array.isArray(body.words)) continue;
    const { form } = body;
    for (const level of ['1', '2', '3'] as const) {
      const at = levels[level].findIndex((topic) => topic.se_id === form.se_id);
      if (at < 0) continue;
      const run = form[field] as EnSentenceTopic[typeof field];
      const renamed = (list: EnSentenceTopic[]) => list.map((topic) => ({ ...topic, [field]: run }));
      return { item, levels: { 1: renamed(levels[1]), 2: renamed(levels[2]), 3: renamed(levels[3]) }, level, at, attempt: body };
    }
  }
  return undefined;
}

/** The seconds a kept first attempt took, as its form says. */
export const keptSeconds = (form: Record<string, unknown>): number => Number(form.answer_times ?? form.answer_time) || 0;
