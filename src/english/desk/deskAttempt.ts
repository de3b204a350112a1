import { CHOICE_HELP } from '../players/choiceAttempt';
import type { EnglishExercise } from '../players/englishExercise';
import type { ReadingRules } from '../players/speakAttempt';

// Where the desk players judge differently from the study players.

/** A desk reading passes above 69, by its whole part; a score that is no number fails. */
const DESK_PASS_ABOVE = 69;

/** The desk's read-aloud: scores kept as whole numbers, above 69 passes, Next before any score fails. */
export const DESK_READING: ReadingRules = {
  hint: '长按录音并评分',
  kept: (score) => Math.trunc(Number(score)),
  passes: (score) => Number.isFinite(score) && Math.trunc(score) > DESK_PASS_ABOVE,
  failsUnscored: true,
  // a help looked at from the set leaves the retry as it was
  help: CHOICE_HELP,
  // small grey while it is the hint, else green above 59 and red below (the colour keeps 59 though passing needs 70)
  look: (scoreTxt, totalScore) => (scoreTxt.length > 3 ? { size: 28, color: '#475266', opacity: 1 } : { size: 80, color: totalScore > 59 ? '#00D3A1' : '#FF6A4D', opacity: 0.5 }),
};

/** The diagnosis note of a wrong choice: the note at the option's last position in `choice_content`, compared untrimmed. */
export function noteOf(exercise: EnglishExercise, chosen: string): string {
  const at = (exercise.choice_content ?? '').split('#').lastIndexOf(chosen);
  return at < 0 ? '' : ((exercise.diagnose_notes ?? '').split('#')[at] ?? '');
}

/** The explanation modal for an explained exercise or an article, the word help otherwise. */
export const explainsHelp = (exercise: EnglishExercise): boolean => exercise.explanation_type === '2' || exercise.knowledgepoint_type === '4';
