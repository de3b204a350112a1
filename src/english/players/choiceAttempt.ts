import type { AttemptMarks, HelpMarks } from './attemptHelp';
import type { HeldResult } from './englishExercise';

// The choice player's judging: an answer given after the host's help counts as wrong.

export type ChoiceStep = {
  marks: AttemptMarks;
  /** The result to hand back now, if any. */
  handBack?: HeldResult;
  /** A wrong answer: play the fail sound and open the help. */
  failed?: boolean;
};

/** Blanks at both ends do not count; letter case does. */
const isRightOption = (chosen: string, answer: string | undefined): boolean => chosen.trim() === (answer ?? '').trim();

/** Next with an option chosen, `seconds` after the time mark. */
export function submitChoice(marks: AttemptMarks, chosen: string, answer: string | undefined, seconds: number): ChoiceStep {
  if (isRightOption(chosen, answer) && !marks.helpUsed) {
    const handBack = marks.retry ? marks.held : { correct: 1 as const, answer_times: seconds, answer_content: chosen };
    return { marks, handBack };
  }
  const held = marks.retry ? marks.held : { correct: 0 as const, answer_times: seconds, answer_content: chosen };
  return { marks: { ...marks, held }, failed: true };
}

/** A help closes (or a help with nothing to show ends at once). */
export function closeChoiceHelp(marks: AttemptMarks, isWrong: boolean): ChoiceStep {
  if (isWrong || (!marks.helpUsed && marks.retry)) return { marks: { ...marks, retry: false }, handBack: marks.held };
  if (!marks.helpUsed) return { marks: { ...marks, retry: true } };
  return { marks };
}

/** How the choice player's marks take a help; the desk's read-aloud takes it the same way. */
export const CHOICE_HELP: HelpMarks = { opened: (marks, counted) => ({ ...marks, helpUsed: counted }), closed: closeChoiceHelp };
