import { SoundEffects } from '../../../media/audio/SoundEffects';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isSuccess } from '../../../util/replyShapes';
import type { PinyinExerciseAnswer } from './exercise';
import { afterSave, counted, saveBody, type RunStatus } from './testRun';

type RunFields = { statuses: RunStatus[]; right: number; wrong: number; praise: boolean; finished: boolean; index: number };

export type RunHost = {
  isMounted(): boolean;
  /** Applied as a state updater, so saves that land together count on each other's dots. */
  update(patch: (state: RunFields) => Partial<RunFields>): void;
  /** The praise sound's full address, asked for each right answer. */
  praiseSound(): string;
  /** Holds the praise on screen, then moves on; the screen owns (and clears) the timer. */
  afterPraise(advance: () => void): void;
};

/**
 * Saves exercise `index` of `count`; once the server took it, its dot is counted and the run moves on,
 * after a moment of praise when it was right. A failed save keeps the same exercise shown.
 */
export function saveRunExercise(
  answer: PinyinExerciseAnswer,
  run: { exercise_times_id: string; index: number; count: number; user: { checkGrade?: unknown; checkTeam?: unknown } | undefined },
  host: RunHost,
): void {
  const { index, count } = run;
  httpClient
    .post(api.chinesePinyinSaveKnowExercise, saveBody(answer, run))
    .then((reply) => {
      if (!host.isMounted() || !isSuccess(reply.data)) return;
      const move = afterSave(answer.correct, index, count);
      host.update((state) => counted(state.statuses, index, move.status));
      const advance = () => host.update(() => (move.next === 'finish' ? { praise: false, finished: true } : { praise: false, index: index + 1 }));
      if (!move.praise) return advance();
      SoundEffects.playSuccessSound(host.praiseSound());
      host.update(() => ({ praise: true }));
      host.afterPraise(advance);
    })
    .catch(() => undefined);
}
