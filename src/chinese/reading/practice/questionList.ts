// A reading run's question list, asked for once the answers earlier visits kept are through: the
// server places the pupil by what it holds, so an earlier ask would offer a taken question again.
import type { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { httpClient } from '../../../net/httpClient';
import { ignoreFailure } from '../../../util/ignoreFailure';
import type { ReadingQuestion } from '../readingTypes';
import { readQuestionList } from '../replies';

type Screen = Pick<HeldAnswers<unknown>, 'afterKeptThrough' | 'disposed'>;

/**
 * `then` gets the list while the screen is still open; a failed request or a reply that is not a list
 * leaves the screen as it is, a fault of `then` is logged as one of `what`.
 */
export function loadQuestionList(
  answers: Screen,
  ask: () => { path: string; params: Record<string, unknown> },
  then: (list: ReadingQuestion[]) => void,
  what: string,
): void {
  answers.afterKeptThrough(() => {
    const { path, params } = ask();
    httpClient
      .get(path, { params })
      .then((reply) => {
        const list = readQuestionList(reply.data);
        if (list && !answers.disposed) then(list);
      })
      .catch(ignoreFailure(what));
  });
}
