// A reading run's question list, asked for once the answers earlier visits kept are through: the
// server places the pupil by what it holds, so an earlier ask would offer a taken question again.
import type { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { httpClient } from '../../../net/httpClient';
import { loadRead } from '../../../util/loadRead';
import type { ReadingQuestion } from '../readingTypes';
import { readQuestionList } from '../replies';

type Screen = Pick<HeldAnswers<unknown>, 'afterKeptThrough' | 'disposed'>;

/** What the screen does with the list: `then` gets it, `failed` hears that it did not come. */
export type ListHandlers = { then: (list: ReadingQuestion[]) => void; failed: () => void };

/**
 * Asks for the list; while the screen is still open, `then` gets it, and a failed request or a reply
 * that is not a list tells `failed`, so the screen can say so and ask again. A fault of either is
 * logged as one of `what`.
 */
export function loadQuestionList(
  answers: Screen,
  ask: () => { path: string; params: Record<string, unknown> },
  { then, failed }: ListHandlers,
  what: string,
): void {
  answers.afterKeptThrough(() => {
    const { path, params } = ask();
    loadRead(httpClient.get(path, { params }), readQuestionList, { gone: () => answers.disposed, then, failed }, what);
  });
}
