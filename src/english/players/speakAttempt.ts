import { ENGLISH_MARKER } from '../../media/speech/iseText';
import type { HelpMarks } from './attemptHelp';
import type { HeldResult } from './englishExercise';
import { parseHtml } from '../../platform/markup';

// The read-aloud player's judging: a reading scored 60 or more is right; a failed one opens the
// help, whose closing starts the one retry.

const PASS_SCORE = 60;

export type SpeakMarks = {
  retry: boolean;
  /** The open help came from the host's help control with its flag. */
  isImageHelp: boolean;
  /** The first attempt as stored: `correct` is only ever 0 here. */
  held: HeldResult;
};

export type SpeakStep = { marks: SpeakMarks; handBack?: HeldResult & { totalScore?: number }; failed?: boolean };

/** Next with a waiting score, `seconds` after the attempt began. */
export function submitReading(marks: SpeakMarks, score: number, seconds: number): SpeakStep {
  if (score >= PASS_SCORE) {
    const handBack = marks.retry ? { ...marks.held, correct: 0 as const, totalScore: score } : { correct: 1 as const, answer_times: seconds, totalScore: score };
    return { marks, handBack };
  }
  const held = marks.retry ? marks.held : { correct: 0 as const, answer_times: seconds };
  return { marks: { ...marks, held }, failed: true };
}

/** A help closes (or a help with nothing to show ends at once). @internal */
export function closeSpeakHelp(marks: SpeakMarks, isWrong: boolean): SpeakStep {
  if (isWrong || (!marks.isImageHelp && marks.retry)) {
    return { marks: { ...marks, retry: false }, handBack: { correct: marks.held.correct, answer_times: marks.held.answer_times } };
  }
  return { marks: { ...marks, retry: true } };
}

/** How the read-aloud player's marks take a help. */
export const SPEAK_HELP: HelpMarks<SpeakMarks> = { opened: (marks, counted) => ({ ...marks, isImageHelp: counted }), closed: closeSpeakHelp };

/** The sentence to read: the text of the stem's first span, or the knowledge point when it has none. */
export function sentenceToRead(stem: string | null | undefined, knowledgePoint: string | null | undefined): string {
  const parsed = parseHtml(`<div>${stem ?? ''}</div>`);
  const span = parsed.querySelector('span');
  return span ? (span.textContent ?? '') : (knowledgePoint ?? '');
}

/** What the record button scores: the sentence, then the line that marks English reading. */
export const readingText = (sentence: string): string => `${sentence}\n${ENGLISH_MARKER}`;
