import type { PinyinExercise } from './exercise';

export const FAIL_SOUND = 'pinyin_new/pc/audio/fail.mp3';

const split = (text: string | undefined): string[] => (text ? text.split('#') : []);

/** The options in the server's order. */
export const optionsOf = (exercise: PinyinExercise): string[] => split(exercise.exercise_content);

/** A new random order of a list (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Right when the chosen option's text is exactly the answer. */
export const isRightChoice = (exercise: PinyinExercise, choice: string): boolean => choice === exercise.answer_content;

/** The note of a chosen option, found by its place in the server's order, not the shuffled one. */
export function diagnosisNote(exercise: PinyinExercise, choice: string): string {
  const at = optionsOf(exercise).indexOf(choice);
  return at < 0 ? '' : (split(exercise.diagnose_notes)[at] ?? '');
}

/** Two exercises are the same while their content is. */
export function sameExercise(a: PinyinExercise | undefined, b: PinyinExercise | undefined): boolean {
  if (!a || !b) return a === b;
  return JSON.stringify(a) === JSON.stringify(b);
}
