import type { EnglishExercise, HeldResult } from '../players/englishExercise';
import type { ChoiceMarks, ChoiceStep } from '../players/choiceAttempt';

// Where the desk players judge differently from the study players; the help closing rules are shared.

/** A desk reading passes above 69, by its whole part; a score that is no number fails. */
const DESK_PASS_ABOVE = 69;
export const SCORE_HINT = '长按录音并评分';

/** @internal */
export const readingPasses = (score: number): boolean => Number.isFinite(score) && Math.trunc(score) > DESK_PASS_ABOVE;

/** Next on the desk read-aloud player; before any score the reading fails. */
export function submitDeskReading(marks: ChoiceMarks, score: number, seconds: number): ChoiceStep & { score?: number } {
  if (readingPasses(score)) {
    const handBack: HeldResult = marks.retry ? { correct: 0, answer_times: marks.held.answer_times } : { correct: 1, answer_times: seconds };
    return { marks, handBack, score: Math.trunc(score) };
  }
  const held: HeldResult = marks.retry ? marks.held : { correct: 0, answer_times: seconds };
  return { marks: { ...marks, held, helpUsed: false }, failed: true };
}

/** The score text: small grey while it is the hint, else green above 59 and red below (the colour keeps 59 though passing needs 70). */
export function scoreLook(scoreTxt: string, totalScore: number): { size: number; color: string } {
  if (scoreTxt.length > 3) return { size: 28, color: '#475266' };
  return { size: 80, color: totalScore > 59 ? '#00D3A1' : '#FF6A4D' };
}

/** The diagnosis note of a wrong choice: the note at the option's last position in `choice_content`, compared untrimmed. */
export function noteOf(exercise: EnglishExercise, chosen: string): string {
  const at = (exercise.choice_content ?? '').split('#').lastIndexOf(chosen);
  return at < 0 ? '' : ((exercise.diagnose_notes ?? '').split('#')[at] ?? '');
}

/** The explanation modal for an explained exercise or an article, the word help otherwise. */
export const explainsHelp = (exercise: EnglishExercise): boolean => exercise.explanation_type === '2' || exercise.knowledgepoint_type === '4';
