import type { ItemKey, PressGate } from '../../exercise/submission/pressGate';

// What a player uses of its host's press gate (a submission's, or a bare one where nothing is saved):
// Next goes through its press, a help holds it, and a help reply counts only while the exercise it was
// asked for is the one shown.

export type PlayerGate = Pick<PressGate, 'press' | 'hold' | 'reply' | 'rearm' | 'held'> & {
  /** A save of the host is on its way: a submission's gate says so. */
  readonly saving?: boolean;
};
type Identified = { exercise_id?: string | number };

/** The item an exercise is saved, shown and asked about under. */
export const exerciseItem = (exercise: Identified): ItemKey => `exercise:${String(exercise.exercise_id)}`;
