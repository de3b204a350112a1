// The article exercise: one retry after a wrong first answer, each first answer saved with a score,
// the set closed after the last question.
import type { RunStatus } from '../../textbook/runSteps';
import { firstOpen } from '../../../exercise/submission/takenMarks';
import { allowanceOf } from '../practice/adaptiveRun';
import type { ReadingArticle, ReadingQuestion, Verdict } from '../readingTypes';

export type ArticleRun = {
  questions: ReadingQuestion[];
  position: number;
  right: number;
  wrong: number;
  retry: boolean;
};

export const startArticleRun = (questions: readonly ReadingQuestion[]): ArticleRun => ({
  questions: questions.map((q) => ({ ...q })), position: 0, right: 0, wrong: 0, retry: false,
});

/**
 * The run of an answer set opened again, whose list marks no answers: it starts past the last question
 * whose first answer the server took (`taken` hands back its verdict), each taken answer counted once.
 * `over`: that was the last question.
 */
export function placedArticleRun(questions: readonly ReadingQuestion[], taken: (position: number) => Verdict | undefined): { run: ArticleRun; over: boolean } {
  const run = startArticleRun(questions);
  const at = firstOpen(run.questions.map((_, position) => String(position)), (position) => taken(Number(position)) !== undefined);
  run.questions.slice(0, at).forEach((question, position) => {
    const verdict = taken(position);
    if (verdict === undefined) return;
    run.questions[position] = { ...question, status: verdict };
    if (verdict === '0') run.right += 1;
    else run.wrong += 1;
  });
  const over = run.questions.length > 0 && at >= run.questions.length;
  return { run: { ...run, position: over ? run.questions.length - 1 : at }, over };
}

/** 3 right within the time, 2 right but slower, 1 wrong; none for a right answer without a time. @internal */
export function articleScore(right: boolean, seconds: number, exerciseTime: unknown): 1 | 2 | 3 | undefined {
  if (!right) return 1;
  const allowance = allowanceOf(exerciseTime);
  if (allowance === undefined) return undefined;
  return seconds <= allowance ? 3 : 2;
}

export type ArticleStep = {
  run: ArticleRun;
  /** The first try is saved. */
  save: boolean;
  /** The set is closed. */
  close: boolean;
  /** Praise is due for a right first try. */
  praise: boolean;
};

/** One report of the card on the current question. */
export function articleStep(run: ArticleRun, verdict: Verdict): ArticleStep {
  const first = !run.retry;
  const last = run.position >= run.questions.length - 1;
  const right = verdict === '0';
  const questions = run.questions.slice();
  if (first) questions[run.position] = { ...questions[run.position], status: verdict };
  const counted = first ? { right: run.right + (right ? 1 : 0), wrong: run.wrong + (right ? 0 : 1) } : {};
  const close = last && (right || run.retry);
  const next = right || run.retry ? Math.min(run.position + 1, run.questions.length - 1) : run.position;
  return {
    run: { ...run, ...counted, questions, position: next, retry: first && !right },
    save: first,
    close,
    praise: first && right,
  };
}

export type ArticleSender = { studentId: unknown; gradeTerm: string; r_times_id: unknown };

export function articleAnswerRecord(article: ReadingArticle, question: ReadingQuestion, verdict: Verdict, answer: string, seconds: number, sender: ArticleSender) {
  const record: Record<string, unknown> = {
    student_id: sender.studentId,
    a_id: article.a_id,
    grade_term: sender.gradeTerm,
    r_id: question.r_id,
    correct: verdict,
    answer_times: Math.min(seconds, 60),
    ability: question.ability,
    r_times_id: sender.r_times_id,
    answer,
    module: '1',
    alias: 'chinese_toReading',
    score: articleScore(verdict === '0', seconds, question.exercise_time),
    exercise_from: '12',
  };
  return record;
}

export const articleCloseRecord = (sender: ArticleSender, spendTime: number, errorNum: number) => ({
  student_id: sender.studentId,
  spend_time: spendTime,
  error_num: errorNum,
  r_times_id: sender.r_times_id,
});

export const articleStripStatus = (status: unknown): RunStatus => (status === '0' ? 2 : status === '2' ? 0 : undefined);
