import { ENGLISH_MARKER } from '../../media/speech/iseText';
import { parseHtml } from '../../platform/markup';
import type { AttemptMarks, HelpMarks } from './attemptHelp';
import { CHOICE_HELP, closeChoiceHelp } from './choiceAttempt';
import type { HeldResult } from './englishExercise';

// The read-aloud player's judging: the score alone decides; a failed reading opens the help, whose
// closing starts the one retry. What passes, and how a help looked at from the host's control closes,
// are the use's (study or desk).

/** What a use of the read-aloud player judges by. */
export type ReadingRules = {
  /** The score line before the first reading. */
  hint: string;
  /** The score as the record button hands it, as kept, shown and reported. */
  kept(score: number): number;
  passes(score: number): boolean;
  /** Next before any score fails the attempt; otherwise it waits for one. */
  failsUnscored: boolean;
  help: HelpMarks;
  /** How the score line is drawn. */
  look(scoreTxt: string, totalScore: number): { size: number; color: string; opacity: number };
};

export type ReadingStep = { marks: AttemptMarks; handBack?: HeldResult; score?: number; failed?: boolean };

/** Next with `score` waiting, `seconds` after the attempt began. */
export function submitReading(marks: AttemptMarks, score: number, seconds: number, passes: (score: number) => boolean): ReadingStep {
  if (passes(score)) {
    const handBack: HeldResult = marks.retry ? { correct: 0, answer_times: marks.held.answer_times } : { correct: 1, answer_times: seconds };
    return { marks, handBack, score };
  }
  const held: HeldResult = marks.retry ? marks.held : { correct: 0, answer_times: seconds };
  return { marks: { ...marks, held, helpUsed: false }, failed: true };
}

/**
 * Next after a reading nobody could score, where Next before any score fails: the item goes on at once
 * as unscored, without a wrong first try and its retry, which could not be scored either.
 */
export function unscoredReading(marks: AttemptMarks, seconds: number): HeldResult {
  return marks.retry ? marks.held : { correct: 0, answer_times: seconds };
}

/** A help closes: as the choice player's, except that one looked at from the host's control starts the retry. @internal */
export function closeSpeakHelp(marks: AttemptMarks, isWrong: boolean): ReadingStep {
  const step = closeChoiceHelp(marks, isWrong);
  return step.handBack || !marks.helpUsed ? step : { marks: { ...marks, retry: true } };
}

/** The study's read-aloud: 60 or more is right, as the service scores it; Next waits for a score. */
export const STUDY_READING: ReadingRules = {
  hint: '',
  kept: (score) => score,
  passes: (score) => score >= 60,
  failsUnscored: false,
  help: { opened: CHOICE_HELP.opened, closed: closeSpeakHelp },
  look: () => ({ size: 80, color: '#FF9032', opacity: 1 }),
};

/** The sentence to read: the text of the stem's first span, or the knowledge point when it has none. */
export function sentenceToRead(stem: string | null | undefined, knowledgePoint: string | null | undefined): string {
  const parsed = parseHtml(`<div>${stem ?? ''}</div>`);
  const span = parsed.querySelector('span');
  return span ? (span.textContent ?? '') : (knowledgePoint ?? '');
}

/** What the record button scores: the sentence, then the line that marks English reading. */
export const readingText = (sentence: string): string => `${sentence}\n${ENGLISH_MARKER}`;
