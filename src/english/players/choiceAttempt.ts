import type { HelpMarks } from './attemptHelp';
import { FRESH_RESULT, type HeldResult } from './englishExercise';

// The first-attempt bookkeeping of the choice player: one retry after a wrong answer, and an
// answer given after the host's help counts as wrong.

export type ChoiceMarks = {
  /** The pupil is on the one retry. */
  retry: boolean;
  /** The open or last help came from the host's help control. */
  helpUsed: boolean;
  held: HeldResult;
};

export const FRESH_MARKS: ChoiceMarks = Object.freeze({ retry: false, helpUsed: false, held: FRESH_RESULT });

export type ChoiceStep = {
  marks: ChoiceMarks;
  /** The result to hand back now, if any. */
  handBack?: HeldResult;
  /** A wrong answer: play the fail sound and open the help. */
  failed?: boolean;
};

/** Blanks at both ends do not count; letter case does. */
const isRightOption = (chosen: string, answer: string | undefined): boolean => chosen.trim() === (answer ?? '').trim();

/** Next with an option chosen, `seconds` after the time mark. */
export function submitChoice(marks: ChoiceMarks, chosen: string, answer: string | undefined, seconds: number): ChoiceStep {
  if (isRightOption(chosen, answer) && !marks.helpUsed) {
    const handBack = marks.retry ? marks.held : { correct: 1 as const, answer_times: seconds, answer_content: chosen };
    return { marks, handBack };
  }
  const held = marks.retry ? marks.held : { correct: 0 as const, answer_times: seconds, answer_content: chosen };
  return { marks: { ...marks, held }, failed: true };
}

/** A help closes (or a help with nothing to show ends at once). @internal */
export function closeChoiceHelp(marks: ChoiceMarks, isWrong: boolean): ChoiceStep {
  if (isWrong || (!marks.helpUsed && marks.retry)) return { marks: { ...marks, retry: false }, handBack: marks.held };
  if (!marks.helpUsed) return { marks: { ...marks, retry: true } };
  return { marks };
}

/** How the choice players' marks take a help. */
export const CHOICE_HELP: HelpMarks<ChoiceMarks> = { opened: (marks, counted) => ({ ...marks, helpUsed: counted }), closed: closeChoiceHelp };
