// The older redo: which layout a question takes, and how "Done" judges it on the device.
import type { EnglishExercise } from '../players/englishExercise';
import { choiceStemHtml } from '../players/choiceStem';

export type OlderQuestion = EnglishExercise & { exercise_element?: string; choice_content_type?: string; small_question_number?: string };
export type OlderLayout = 'pictureChoice' | 'textChoice' | 'speaking' | 'handwriting';

/** The layout by type and element; undefined for a question outside the table. */
export function olderLayout(question: OlderQuestion): OlderLayout | undefined {
  const type = question.exercise_type_public;
  const element = question.exercise_element;
  const choice: OlderLayout = question.choice_content_type === 'image' ? 'pictureChoice' : 'textChoice';
  if (type === 'MCQ' || type === 'Dialogue') {
    if (element === 'S') return 'speaking';
    return element === 'L' || element === 'R' || element === 'W' ? choice : undefined;
  }
  if (type === 'FTB') {
    if (element === 'S') return 'speaking';
    if (element === 'W') return 'handwriting';
    return element === 'L' || element === 'R' ? choice : undefined;
  }
  return undefined;
}

export type OlderAnswer = { option?: string; picture?: string; letters?: readonly string[] };
/** "right", "wrong", or undefined when there is nothing to judge yet. */
export type OlderVerdict = 'right' | 'wrong' | undefined;

/** "Done": speaking a fill-in counts as right; a choice needs one; handwriting is judged by its letters. */
export function judgeOlder(layout: OlderLayout | undefined, question: OlderQuestion, answer: OlderAnswer, writingRight: (letters: readonly string[], answer: unknown) => boolean): OlderVerdict {
  const right = String(question.answer_content ?? '');
  if (layout === 'speaking') return question.exercise_type_public === 'FTB' ? 'right' : undefined;
  if (layout === 'pictureChoice') return answer.picture === undefined ? undefined : answer.picture === right ? 'right' : 'wrong';
  if (layout === 'textChoice') return answer.option === undefined ? undefined : answer.option.trim() === right.trim() ? 'right' : 'wrong';
  if (layout === 'handwriting') return answer.letters && answer.letters.length > 0 ? (writingRight(answer.letters, question.answer_content) ? 'right' : 'wrong') : undefined;
  return undefined;
}

/** The private stem of a picture choice: the chosen picture's word, escaped, for every "_"; the oversized type made readable. */
export const pictureStem = (stem: unknown, chosenPicture: string | undefined): string =>
  choiceStemHtml(typeof stem === 'string' ? stem : '', chosenPicture).replaceAll('xx-large', '48px');

/** An article dialogue explains itself in the article dialog instead of asking for help. */
export const isArticleDialogue = (question: OlderQuestion): boolean =>
  question.knowledgepoint_type === '4' && question.exercise_type_public === 'Dialogue';
