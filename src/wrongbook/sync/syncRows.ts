// The synchronised wrong lists: lesson rows, their accuracy and the requests of both lists.
import type { UserRecord } from '../../store/session';
import { ChangeRichToTxt } from '../../util/textTools';
import type { WrongPeriod } from '../shared/periods';
import type { Row } from '../shared/wrongReplies';

const UNIT_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五'];

/** "第" and the unit's name; "第" alone for a code outside 1 to 15. */
export function unitTitle(unitCode: unknown): string {
  const code = Number(unitCode);
  const name = Number.isInteger(code) && code >= 1 && code <= 15 ? `${UNIT_NAMES[code - 1]}单元` : '';
  return `第${name}`;
}

/** A share of right answers from 0 to 1; no answers (or unreadable counts) give 0, never NaN. */
function rightShare(row: Row): number {
  const right = Number(row.correct_num);
  const answers = Number(row.answer_num);
  if (!Number.isFinite(right) || !Number.isFinite(answers) || answers <= 0 || right <= 0) return 0;
  return Math.min(1, right / answers);
}

/** The accuracy in whole percent, rounded up. */
export const accuracyOf = (row: Row): number => Math.ceil(rightShare(row) * 100);

export const GOOD_ACCURACY = 80;

/** The green part of the lesson bar, in design units of a 320-unit track. */
export const barWidth = (row: Row, track = 320): number => track * Number(rightShare(row).toFixed(4));

/** Learning points longer than 16 characters take the smaller font. */
export const longTitle = (text: string): boolean => [...text].length > 16;

export function lessonListPath(path: string, user: UserRecord, period: WrongPeriod, page: number): string {
  return `${path}/${user.checkGrade ?? ''}/${user.checkTeam ?? ''}/${period}?page=${page}`;
}

export function originListPath(path: string, origin: unknown, period: WrongPeriod, page: number): string {
  return `${path}/${encodeURIComponent(String(origin ?? ''))}/${period}?page=${page}&page_size=10`;
}

/** A row's number counted over the pages, from the page whose rows are shown. */
export const rowNumber = (shownPage: number, position: number, size = 10): number => size * (shownPage - 1) + position + 1;

export const stemText = (row: Row): string => ChangeRichToTxt(typeof row.private_exercise_stem === 'string' ? row.private_exercise_stem : '');
