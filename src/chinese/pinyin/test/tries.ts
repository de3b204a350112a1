import { wholeSeconds } from './exercise';

/** The first-try rule of the read-aloud and listen-and-choose exercises. */
export type Tries = {
  /** Set while a second try runs after a wrong first try. */
  isKeyExercise: boolean;
  /** The wrong try that is reported: the first one in a test, each one in the redo. */
  remembered?: { answer_times: number; answer_content?: string };
  startedAt: number;
};

export type TryFields = { correct: 0 | 1; answer_times: number; answer_content?: string };

export const freshTries = (now: number): Tries => ({ isKeyExercise: false, startedAt: now });

const withContent = (fields: TryFields, content: string | undefined): TryFields =>
  content === undefined ? fields : { ...fields, answer_content: content };

/** A right try: what is reported now; after a wrong first try the first try's values stand. */
export function rightTry(tries: Tries, now: number, content?: string): TryFields {
  if (tries.isKeyExercise && tries.remembered) return withContent({ correct: 0, answer_times: tries.remembered.answer_times }, tries.remembered.answer_content);
  return withContent({ correct: 1, answer_times: wholeSeconds(tries.startedAt, now) }, content);
}

/** A wrong try is remembered, unless it is the second try (the first one's values stay). */
export function wrongTry(tries: Tries, now: number, content?: string): Tries {
  if (tries.isKeyExercise) return tries;
  const remembered = content === undefined ? { answer_times: wholeSeconds(tries.startedAt, now) } : { answer_times: wholeSeconds(tries.startedAt, now), answer_content: content };
  return { ...tries, remembered };
}

/**
 * The explanation of a wrong try closed. In the redo every wrong try is reported; in a test the
 * first one opens a second try and the second one reports the first.
 */
export function explanationClosed(tries: Tries, isWrong: boolean, now: number): { tries: Tries; report?: TryFields } {
  const restarted = { ...tries, startedAt: now };
  if (isWrong || tries.isKeyExercise) {
    const remembered = tries.remembered ?? { answer_times: 0 };
    return { tries: { ...restarted, isKeyExercise: false }, report: withContent({ correct: 0, answer_times: remembered.answer_times }, remembered.answer_content) };
  }
  return { tries: { ...restarted, isKeyExercise: true } };
}
