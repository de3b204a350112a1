// The writing-technique set as pure decisions: where a saved answer leads, the chips, the badge.

/** The badge shows for a set of at least 85 % right answers when the pupil does not hold it yet. */
export const earnsBadge = (right: number, count: number, hasGold: boolean): boolean =>
  !hasGold && count > 0 && (right * 100) / count >= 85;

/** After a save was taken: the coin request it needs. */
export function coinAfter(correct: number, isLast: boolean): 'lastTopic' | 'reward' | 'none' {
  if (correct !== 2) return 'none';
  return isLast ? 'lastTopic' : 'reward';
}

export type ChipLook = 'right' | 'wrong' | 'plain';

export const chipLook = (status: unknown): ChipLook => (status === 2 ? 'right' : status === 0 ? 'wrong' : 'plain');

/** A record row is right when its `correct` reads 2, as a number or a text. */
export const rowIsRight = (correct: unknown): boolean => String(correct ?? '') === '2';

/** Where the technique page's "开始答题" leads. */
export const startRoute = (hasRecord: boolean): 'toChineseCompositionWriteRecord' | 'toChineseCompositionWriteDoExercise' =>
  hasRecord ? 'toChineseCompositionWriteRecord' : 'toChineseCompositionWriteDoExercise';
