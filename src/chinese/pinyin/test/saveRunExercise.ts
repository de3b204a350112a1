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
  host.answers.answer(`exercise:${run.exercise_times_id}:${index}`, saveBody(answer, run), () => {
    const move = afterSave(answer.correct, index, count);
    host.update((state) => counted(state.statuses, index, move.status));
    const advance = () => {
      if (move.next === 'finish') host.answers.submission.whenThrough(() => host.update(() => ({ praise: false, finished: true })));
      else host.update(() => ({ praise: false, index: index + 1 }));
      host.answers.submission.show(`exercise:${index + 1}`);
    };
    if (!move.praise) return advance();
    SoundEffects.playSuccessSound(host.praiseSound());
    host.update(() => ({ praise: true }));
    host.answers.pause(PRAISE_MS, advance);
  }, { closes });
}
