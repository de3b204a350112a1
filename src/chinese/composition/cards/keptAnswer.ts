// An answer an earlier visit kept of the exercise on show: taken up by the host's run, it holds the
// card, drawn as it was sent, until "重新保存" gets it through; the run then goes on from it.
import type { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import type { Fields } from '../compositionTypes';
import type { ChoiceAnswer } from './choiceCard';

type Shown = { exercise_id?: unknown } | undefined;

/** The item a composition exercise's answer is kept under. */
export const itemOf = (exercise: { exercise_id?: unknown }) => `exercise:${String(exercise.exercise_id)}`;

/**
 * The kept answer of `exercise`, taken up unless it was made for another run than this one (`ours`, a
 * leaf of another creation): `then` runs with its body once it is through. Its body, or undefined.
 */
export function takeUpKept(saves: HeldAnswers<Fields>, exercise: Shown, then: (body: Fields) => void, ours: (body: Fields) => boolean = () => true): Fields | undefined {
  if (!exercise) return undefined;
  const item = itemOf(exercise);
  const kept = saves.submission.keptAnswers.find((answer) => answer.item === item);
  return kept && ours(kept.body) ? saves.takeUp(item, (_reply, body) => then(body)) : undefined;
}

/** The answer kept at hand of `exercise`, for its card to draw while it is held. */
export function keptChoice(saves: HeldAnswers<Fields>, exercise: Shown): ChoiceAnswer | undefined {
  const kept = saves.submission.kept;
  return exercise && kept?.item === itemOf(exercise) ? (kept.body.answer_content as ChoiceAnswer) : undefined;
}

/** The verdict a kept body carries, as the card handed it. */
export const keptCorrect = (body: Fields): 0 | 2 => (Number(body.correct) === 2 ? 2 : 0);
