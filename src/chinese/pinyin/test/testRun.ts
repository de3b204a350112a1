import { gradeTerm } from '../../../exercise/aiChat/knowChat';
import type { PinyinExerciseAnswer } from './exercise';

export type RunStatus = '' | 'right' | 'wrong';

export const PRAISE_MS = 500;
export const PRAISE_SOUNDS = ['pinyin_new/pc/audio/good.mp3', 'pinyin_new/pc/audio/good2.mp3', 'pinyin_new/pc/audio/good3.mp3'] as const;

/** One of three, with equal chance. */
export const pickOne = <T>(list: readonly T[], random: () => number = Math.random): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;

/** The save of exercise `index` of `count`: the report with the run's fields. */
export function saveBody(
  answer: PinyinExerciseAnswer,
  run: { exercise_times_id: string; index: number; count: number; user: { checkGrade?: unknown; checkTeam?: unknown } | undefined },
): Record<string, unknown> {
  return {
    ...answer,
    exercise_times_id: run.exercise_times_id,
    sign_out: run.index === run.count - 1 ? '0' : '1',
    grade_term: gradeTerm(run.user ?? {}),
  };
}

/**
 * After a successful save of exercise `index`: its status, whether to praise, and where the run goes
 * (praise holds the shown exercise for a moment before moving on).
 */
export function afterSave(correct: unknown, index: number, count: number): { status: RunStatus; praise: boolean; next: 'exercise' | 'finish' } {
  const right = Number(correct) === 1;
  return { status: right ? 'right' : 'wrong', praise: right, next: index >= count - 1 ? 'finish' : 'exercise' };
}

/** The run's counts and statuses with one more saved result. */
export function counted(statuses: readonly RunStatus[], index: number, status: RunStatus): { statuses: RunStatus[]; right: number; wrong: number } {
  const next = statuses.map((s, i) => (i === index ? status : s));
  return { statuses: next, right: next.filter((s) => s === 'right').length, wrong: next.filter((s) => s === 'wrong').length };
}
