// Figures, queries and request bookkeeping that the math homes share.
import { statisticsShares } from '../../exercise/endModals/statisticsShares';
import { successData } from '../../util/replyShapes';
import type { NewestOnly } from '../../util/newestOnly';

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Right share of the answered questions in whole per cent, a half going up; 0 when nothing was answered. */
export function rightPercent(right: unknown, answered: unknown): number {
  const total = count(answered);
  return statisticsShares(total, total - count(right)).rate;
}

/** The nearest whole number, a half going up; the float noise of a product such as 0.285 × 100 does not tip it. */
export function halfUp(value: unknown): number {
  const number = count(value);
  return Math.floor(Number(number.toFixed(9)) + 0.5);
}

export type PupilRecord = { id?: unknown; checkGrade?: unknown; checkTeam?: unknown };

/** Grade, term, textbook and pupil as the math homes send them. */
export function pupilQuery(user: PupilRecord | undefined, textBookCode: unknown) {
  return {
    grade_code: user?.checkGrade,
    term_code: user?.checkTeam,
    textbook: textBookCode,
    student_code: user?.id,
  };
}

/**
 * The selected index after a list (re)loads: kept while the list still has it, otherwise the first
 * entry; -1 for an empty list.
 */
export function keptIndex(length: number, index: number): number {
  if (length === 0) return -1;
  return index >= 0 && index < length ? index : 0;
}

/** The `data` of a reply body, when the body says it succeeded. */
export function replyData<T>(reply: { data?: unknown } | undefined): T | undefined {
  return successData(reply?.data) as T | undefined;
}

type ReplyLike = { data?: unknown };

/**
 * Sends one request of a kind; its reply's data reaches `apply` only while it is the newest request
 * of that kind. A failed request leaves things as they were.
 */
export function takeNewest<T>(kind: NewestOnly, request: Promise<ReplyLike>, apply: (data: T) => void): void {
  kind.run(request, (reply) => {
    const data = replyData<T>(reply);
    if (data !== undefined) apply(data);
  });
}

/** A list of runs read once the answers its run screen kept on the device are through (the shared piece). */
export { readAfterKept } from '../../exercise/submission/readAfterKept';
