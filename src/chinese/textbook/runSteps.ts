/** The code of a saved first attempt: 2 right, 0 wrong; undefined while the exercise is open. */
export type RunStatus = 0 | 2 | undefined;

export type RunStep = { nowindex: number; finished: boolean };

/**
 * Where an answer takes a run: a right first attempt and the retry move on (or finish after the
 * last exercise); a wrong first attempt keeps the exercise for the card's one retry.
 */
export function nextStep(nowindex: number, length: number, correct: number, isRetry: boolean): RunStep {
  if (!isRetry && correct !== 2) return { nowindex, finished: false };
  if (nowindex >= length - 1) return { nowindex, finished: true };
  return { nowindex: nowindex + 1, finished: false };
}

/** The statuses with the saved first attempt at `index` recorded. */
export function withStatus(statuses: readonly RunStatus[], index: number, correct: number): RunStatus[] {
  const next = [...statuses];
  next[index] = correct === 2 ? 2 : 0;
  return next;
}

const STRIP_RIGHT = '#7FD23F';
const STRIP_WRONG = '#FC6161';
const STRIP_CURRENT = '#FF9032';

export type TileLook = { backgroundColor: string; borderColor: string | undefined; color: string };

/** How one numbered tile of the strip looks. */
export function tileLook(index: number, nowindex: number, status: RunStatus): TileLook {
  return {
    backgroundColor: status === 2 ? STRIP_RIGHT : status === 0 ? STRIP_WRONG : 'transparent',
    borderColor: index === nowindex ? STRIP_CURRENT : undefined,
    color: index < nowindex ? '#fff' : '#445268',
  };
}
