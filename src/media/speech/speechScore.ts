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

/** The score of a reply without data, or of an evaluation that did not finish, for the content client. */
export const CONTENT_ZERO_SCORE: SpeechScore = { dp_message: 0, phone_score: 0, tone_score: 0, total_score: 0 };
/** The same for the text client; its `dp_message` marks the reading as failed. */
export const TEXT_ZERO_SCORE: SpeechScore = { dp_message: 16, phone_score: 0, tone_score: 0, total_score: 0 };

/** The integer part of a service value given as text or number; 0 when it is no number. */
export function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

export function totalOf(score: SpeechScore | undefined): number {
  return wholeNumber(score?.total_score);
}
