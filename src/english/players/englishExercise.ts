// The English exercise record and what a host and its English players hand each other.
import type { PlayerGate } from './playerGate';

export type EnglishExercise = {
  exercise_id?: string | number;
  exercise_set_id?: string | number;
  exercise_type_public?: string;
  exercise_type_private?: string;
  knowledgepoint_type?: string;
  knowledge_point?: string;
  origin?: string;
  public_exercise_stem?: string;
  public_stem_audio?: string;
  public_stem_picture?: string;
  private_exercise_stem?: string;
  private_stem_audio?: string;
  private_stem_picture?: string;
  choice_content?: string;
  choice_content_type?: string;
  answer_content?: string;
  diagnose_notes?: string;
  knowledgepoint_explanation?: string;
  explanation_audio?: string;
  exercise_result?: unknown;
  [field: string]: unknown;
};

/** The first result of an exercise: `correct` 1 right, 0 wrong. */
export type HeldResult = { correct: 0 | 1; answer_times: number; answer_content?: string };

/** What a player hands its host: a copy of the exercise with the first result over it. */
export type EnglishResult = EnglishExercise & HeldResult & { totalScore?: number };

export type EnglishPlayer = { helpMe(flag?: boolean): void };

export type EnglishTopicPlayerProps = {
  exercise: EnglishExercise;
  saveExercise: (result: EnglishResult) => void;
  /** The host's submission, showing this exercise: Next goes through it and a help holds it. */
  submission: PlayerGate;
  resetToLogin?: () => void;
  onRef?: (player: EnglishPlayer) => void;
  /** Redo screens: closing a help hands the held result back at once. */
  isWrong?: boolean;
  /** The option of an answer an earlier visit handed, which the host still keeps: drawn chosen while the card is held. */
  kept?: string;
};

export const FRESH_RESULT: HeldResult = Object.freeze({ correct: 0, answer_times: 0 });

/** The copy handed back: the held option replaces the right answer, and is left out when none was chosen. */
export function resultOf(exercise: EnglishExercise, held: HeldResult, totalScore?: number): EnglishResult {
  const { answer_content: _right, ...rest } = exercise;
  const result: EnglishResult = { ...rest, correct: held.correct, answer_times: held.answer_times };
  if (held.answer_content !== undefined) result.answer_content = held.answer_content;
  if (totalScore !== undefined) result.totalScore = totalScore;
  return result;
}

export type PlayerKind = 'choice' | 'speak';

/** Which player shows an exercise; undefined for one no player can show. */
export function playerKindOf(exercise: EnglishExercise): PlayerKind | undefined {
  if (exercise.exercise_type_public === 'MCQ' || exercise.exercise_type_private === 'MCQ') return 'choice';
  if (exercise.exercise_type_public === 'FTB') return 'speak';
  return undefined;
}

export const isDialogue = (exercise: EnglishExercise): boolean => exercise.exercise_type_public === 'Dialogue';

/** Whole seconds from `since` to `now`, fraction dropped. */
export const secondsSince = (since: number, now: number): number => Math.max(0, Math.trunc((now - since) / 1000));

export const sameExercise = (a: EnglishExercise, b: EnglishExercise): boolean => JSON.stringify(a) === JSON.stringify(b);
