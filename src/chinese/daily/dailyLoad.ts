// The day's practice set, as the daily practice and the quick chain's words step ask for it: once the
// answers earlier visits kept are through, and placed past the exercises the server took on any
// earlier visit (the list marks no answers).
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import type { KeptScope } from '../../exercise/submission/submission';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { loadRead } from '../../util/loadRead';
import { placedDaily, type DailyExercise } from './dailyPractice';
import { dailySet } from './dailyReplies';

type Body = Record<string, unknown>;
export type PlacedDaily = { list: DailyExercise[]; index: number; over: boolean; exercise_ids: unknown };

/**
 * The set's saves: one at a time, one press a second; a failed one holds the run until "重新保存" gets
 * it through. The day's set comes back unmarked on every visit: what the server took stays marked.
 */
export const dailyAnswers = (scope: KeptScope, changed: () => void): HeldAnswers<Body> =>
  new HeldAnswers<Body>({ scope, remembersTaken: true, send: (body) => httpClient.post(api.saveChineseBagExercise, body), changed, pressMs: 1000 });

/** `then` gets the placed set while the screen is open; a set that did not come, or cannot be read, tells `failed`. */
export function loadDailySet(
  answers: HeldAnswers<Body>,
  pupil: { checkGrade?: unknown; checkTeam?: unknown },
  load: { then(placed: PlacedDaily): void; failed(): void },
  what: string,
): void {
  answers.afterKeptThrough(() => {
    const request = httpClient.get(api.chinesDailyBagExercise, { params: { grade_code: pupil.checkGrade, term_code: pupil.checkTeam } });
    loadRead(request, dailySet, {
      gone: () => answers.disposed,
      then: (set) => load.then({ ...placedDaily(set.list, (item) => answers.submission.takenBody(item)), exercise_ids: set.exercise_ids }),
      failed: load.failed,
    }, what);
  });
}
