/*
 * Checks the rules of an article run: how an answer is scored, when a first try is saved, when the
 * set closes and where a reopened set resumes. Most runs are played through `play`, which chains
 * `articleStep` calls over two questions.
 */
import { describe, expect, it } from 'vitest';
import { articleAnswerRecord, articleScore, articleStep, placedArticleRun, startArticleRun, type ArticleRun } from './articleRun';
import type { Verdict } from '../readingTypes';

/**
 * The second question has no `exercise_time`, which the untimed score case relies on.
 */
const questions = [{ r_id: 'a', exercise_time: 20 }, { r_id: 'b' }];

/**
 * Feeds the verdicts in order and notes for each one whether it is saved, whether it closes the
 * set, and the position after the step.
 */
function play(verdicts: Verdict[]) {
  let run: ArticleRun = startArticleRun(questions);
  const steps = verdicts.map((v) => {
    const step = articleStep(run, v);
    run = step.run;
    return [step.save, step.close, run.position] as const;
  });
  return { run, steps };
}

describe('article exercise', () => {
  // The last row shows why uncapped seconds matter: 61 s against 60 allowed scores 2, while
  // seconds capped at 60 would score 3.
  it.each([
    [true, 20, 20, 3], [true, 21, 20, 2], [false, 5, 20, 1], [true, 5, undefined, undefined], [true, 61, 60, 2],
  ] as const)('score: right %s after %i s with %s s allowed is %s', (right, s, time, score) => {
    expect(articleScore(right, s, time)).toBe(score);
  });

  it('a wrong first answer stays for one unsaved retry; the strip keeps the first verdict', () => {
    const { run, steps } = play(['2', '0', '0']);
    // The wrong answer keeps position 0, its retry moves on to 1 unsaved, and the last answer is
    // saved and closes without moving further.
    expect(steps).toEqual([[true, false, 0], [false, false, 1], [true, true, 1]]);
    expect(run.questions.map((q) => q.status)).toEqual(['2', '0']);
    expect([run.right, run.wrong]).toEqual([1, 1]);
  });

  it('the last question closes the set after a right first answer or after its retry, right or wrong', () => {
    expect(play(['0', '0']).steps.at(-1)).toEqual([true, true, 1]);
    expect(play(['0', '2', '2']).steps.slice(1)).toEqual([[true, false, 1], [false, true, 1]]);
    expect(play(['0', '2', '0']).run).toMatchObject({ right: 1, wrong: 1 });
  });

  it('the save caps the seconds at 60 but scores on the whole time', () => {
    const record = articleAnswerRecord({ a_id: 'A' }, { r_id: 'a', exercise_time: 30 }, '0', '甲', 61, { studentId: 7, gradeTerm: '0300', r_times_id: 'T' });
    expect(record).toMatchObject({ answer_times: 60, score: 2, module: '1', exercise_from: '12', student_id: 7, a_id: 'A' });
    const untimed = articleAnswerRecord({ a_id: 'A' }, { r_id: 'b' }, '0', '甲', 3, { studentId: 7, gradeTerm: '0300', r_times_id: 'T' });
    expect(untimed.score).toBeUndefined();
  });

  it.each([
    ['nothing taken', {}, 0, [0, 0], false],
    ['a right first answer taken', { 0: '0' }, 1, [1, 0], false],
    ['a wrong one, then the last taken', { 0: '2', 1: '0' }, 1, [1, 1], true],
  ] as const)('opened again with %s, the run starts past it and counts it once', (_name, taken, position, [right, wrong], over) => {
    // With both questions taken the run has no open one left, so `over` is true and the position
    // is held at 1, the last valid index.
    const placed = placedArticleRun(questions, (at) => (taken as Record<number, Verdict>)[at]);
    expect([placed.run.position, placed.run.right, placed.run.wrong, placed.over]).toEqual([position, right, wrong, over]);
  });
});
