import type { HomeworkItem } from '../../navigation/params/homeworkItem';
import type { UserRecord } from '../../store/session';

/** One teacher-assigned exercise set as the desk lists it; passed whole from the desk to its run. */
export type DeskHomeworkItem = HomeworkItem;

export const DESK_TABS = ['我的练习', '历史记录', '错题集'] as const;
export type DeskTab = 0 | 1 | 2;

/** The wrong tab's periods, in button order, with their `exercise_time` codes. */
export const PERIODS = [
  { text: '今日错题', code: '1' },
  { text: '本周错题', code: '2' },
  { text: '本月错题', code: '3' },
  { text: '本学期错题', code: '4' },
] as const;
export const FIRST_PERIOD = '1';

const FIRST_PAGE_TEXT = '已经在第一页啦！';
const LAST_PAGE_TEXT = '已经在最后一页啦！';
const PAGE_SIZE = 10;

/** A done homework of the history. */
export type HistoryRow = {
  lesson_name?: string;
  homework_name?: string;
  create_time?: string;
  total?: number | string;
  right_total?: number | string;
  wrong_total?: number | string;
  exercise_set_id?: unknown;
  [field: string]: unknown;
};
export type HistoryDay = { create_time?: string; data?: HistoryRow[] };
export type WrongExercise = { operate_time?: string; private_exercise_stem?: string; exercise_id?: unknown; [field: string]: unknown };

/** Pages of ten wrong exercises; at least one, also for an empty period. */
export const pageCount = (total: unknown): number => Math.max(1, Math.ceil((Number(total) || 0) / PAGE_SIZE));

/** The toast that stops a page move outside the held pages, or undefined when the page can load. */
export function pageBlock(page: number, count: number): string | undefined {
  if (page < 1) return FIRST_PAGE_TEXT;
  if (page > count) return LAST_PAGE_TEXT;
  return undefined;
}

/** Today's homework count, drawn in white once every exercise is answered. */
export function homeworkCount(item: DeskHomeworkItem): { text: string; allAnswered: boolean } {
  const answered = Number(item.exist_amount) || 0;
  const total = Number(item.total) || 0;
  return { text: `练习${answered}/${total}`, allAnswered: answered === total };
}

/** A history row's count: the answered exercises (right and wrong) of the set's total. */
export function historyCount(row: HistoryRow): string {
  const answered = (Number(row.right_total) || 0) + (Number(row.wrong_total) || 0);
  return `练习 ${answered}/${Number(row.total) || 0}`;
}

export const dayLabel = (day: HistoryDay): string => String(day.create_time ?? '').slice(0, 10);

/** The date part of a "date time" text. */
export const datePart = (time: unknown): string => String(time ?? '').split(' ')[0] ?? '';

export const historyQuery = (user: UserRecord) => ({ grade_code: user.checkGrade, term_code: user.checkTeam });

export const wrongQuery = (user: UserRecord, exercise_time: string, page: number) => ({
  grade_code: user.checkGrade,
  term_code: user.checkTeam,
  exercise_time,
  page,
});
