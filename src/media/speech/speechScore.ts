// What an evaluation gives back. Totals may be the service's text or a number: read them with
// `totalOf`, which takes the integer part of either.

type WordScore = { content: string; score: number };

export type SpeechScore = {
  total_score?: number | string;
  accuracy_score?: number;
  fluency_score?: number;
  integrity_score?: number;
  standard_score?: number;
  word_count?: number;
  children?: WordScore[];
  phone_score?: number | string;
  tone_score?: number | string;
  dp_message?: number | string;
};

/**
 * An evaluation that gave no score: the connection failed or closed first, no result came in time,
 * the reply had no data or could not be read. Nobody scored the reading, so it is never a 0.
 */
export class EvaluationFailedError extends Error {
  constructor(reason: string) {
    super(`speech evaluation failed: ${reason}`);
    this.name = 'EvaluationFailedError';
  }
}

/** The integer part of a service value given as text or number; 0 when it is no number. */
export function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

export function totalOf(score: SpeechScore | undefined): number {
  return wholeNumber(score?.total_score);
}
