import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import type { FiledRequest, KeptScope } from '../../../exercise/submission/submission';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { PinyinExerciseAnswer } from './exercise';
import { afterSave, counted, PRAISE_MS, saveBody, type RunStatus } from './testRun';

type RunFields = { statuses: RunStatus[]; right: number; wrong: number; praise: boolean; finished: boolean; index: number };

export type RunHost = {
  /** The run's saves: one at a time, a failed one kept for "重新保存"; presses held meanwhile. */
  answers: HeldAnswers<Record<string, unknown>>;
  /** Applied as a state updater. */
  update(patch: (state: RunFields) => Partial<RunFields>): void;
  /** The praise sound's full address, asked for each right answer. */
  praiseSound(): string;
};

/** The saves of a letter's exercises, one press a second of each button; re-renders through `changed`. */
export const runAnswers = (scope: KeptScope | undefined, changed: () => void) =>
  new HeldAnswers<Record<string, unknown>>({ scope, send: (body) => httpClient.post(api.chinesePinyinSaveKnowExercise, body), changed, pressMs: 1000 });

/**
 * Saves exercise `index` of `count`; once the server took it, its dot is counted and the run moves on,
 * after a moment of praise when it was right. A failed save keeps the same exercise shown, with
 * "重新保存", until it gets through. The last one takes `lastCloses` with it (a step report), and the
 * run finishes once they are through.
 */
export function saveRunExercise(
  answer: PinyinExerciseAnswer,
  run: {
    exercise_times_id: string; index: number; count: number; user: { checkGrade?: unknown; checkTeam?: unknown } | undefined;
    lastCloses?: () => FiledRequest[];
  },
  host: RunHost,
): void {
  const { index, count } = run;
  const closes = index >= count - 1 ? run.lastCloses?.() : undefined;
  host.answers.answer(exerciseItem(run.exercise_times_id, index), saveBody(answer, run), () => afterTaken(answer.correct, index, count, host), { closes });
}

const exerciseItem = (exercise_times_id: string, index: number) => `exercise:${exercise_times_id}:${index}`;

/** The server took the answer to exercise `index`: its dot is counted, and the run moves on (after a moment of praise when right). */
function afterTaken(correct: unknown, index: number, count: number, host: RunHost): void {
  const move = afterSave(correct, index, count);
  host.update((state) => counted(state.statuses, index, move.status));
  const advance = () => {
    // the praise ends with its pause: a report still out must not leave it over its "重新保存"
    host.update(() => ({ praise: false }));
    if (move.next === 'finish') host.answers.submission.whenThrough(() => host.update(() => ({ finished: true })));
    else host.update(() => ({ index: index + 1 }));
    host.answers.submission.show(`exercise:${index + 1}`);
  };
  if (!move.praise) return advance();
  SoundEffects.playSuccessSound(host.praiseSound());
  host.update(() => ({ praise: true }));
  host.answers.pause(PRAISE_MS, advance);
}

/**
 * Where a loaded run starts. Each load opens a run of its own: an answer an earlier visit kept goes on
 * in the run it was made in, at its exercise, which it holds until "重新保存" gets it through; the run
 * then moves on as that answer's first send would have. Else the new run, from its first exercise.
 */
export function startAt(set: { exercises: readonly unknown[]; exercise_times_id: string }, host: RunHost): { exercise_times_id: string; index: number } {
  const count = set.exercises.length;
  for (const { item } of host.answers.submission.keptAnswers) {
    const [, run, at] = /^exercise:(.+):(\d+)$/.exec(item) ?? [];
    const index = Number(at);
    if (run === undefined || index >= count) continue;
    if (!host.answers.takeUp(item, (_reply, kept) => afterTaken(kept.correct, index, count, host))) continue;
    return { exercise_times_id: run, index };
  }
  return { exercise_times_id: set.exercise_times_id, index: 0 };
}
