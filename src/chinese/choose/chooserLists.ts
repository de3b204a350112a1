// Reading the lesson replies of the two lesson choosers.

/** A textbook lesson as the choosers read it. */
export type ChineseLesson = {
  origin?: string;
  learning_name?: string;
  has_exercise?: unknown;
  has_spell?: unknown;
  /** "0" once the pupil has done the lesson. */
  done?: string;
  r_total?: string | number;
  total?: string | number;
  [field: string]: unknown;
};

const NO = new Set<unknown>([false, 0, '0', '', 'false', null, undefined]);

/** A lesson flag as the server writes it: "1" or true is set, "0", 0 or absent is not. */
export const hasFlag = (value: unknown): boolean => !NO.has(value);

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole numbers written without a leading zero first, rising; then the other keys in reply order. */
export function orderedKeys(record: unknown): string[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  const keys = Object.keys(record);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 → 一, 10 → 十, 15 → 十五, 21 → 二十一. @internal */
export function chineseNumeral(n: number): string {
  if (n < 10) return DIGITS[n] ?? '';
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[n % 10]}`;
}

/** A unit code "01" to "15" as ChooseText names it: "一单元" … "十五单元". */
export const unitName = (code: string): string => `${chineseNumeral(Number(code))}单元`;

/** The label of the unit tab at a position from 0, numbered as the lesson list names units. */
export const unitTabLabel = (position: number): string => ` 第${chineseNumeral(position + 1)}单元`;

/** A chosen lesson's drop-down label: longer than six characters it is cut to six and "...". */
export function lessonLabel(title: string): string {
  const characters = Array.from(title);
  return characters.length > 6 ? `${characters.slice(0, 6).join('')}...` : title;
}

/** The lessons of a unit that the course shows, each with its place in the unit's full list. */
export function shownLessons(lessons: unknown): Array<{ lesson: ChineseLesson; number: number }> {
  if (!Array.isArray(lessons)) return [];
  return (lessons as ChineseLesson[])
    .map((lesson, i) => ({ lesson, number: i + 1 }))
    .filter(({ lesson }) => hasFlag(lesson?.has_exercise) || hasFlag(lesson?.has_spell));
}

/** The units of the pupil's grade and term in a lesson_list_detail reply: code → lesson code → title. */
export function termUnits(detail: unknown, grade: string | undefined, term: string | undefined): Record<string, Record<string, string>> {
  const grades = detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  const terms = grade !== undefined ? grades[grade] : undefined;
  const units = terms && typeof terms === 'object' && term !== undefined ? (terms as Record<string, unknown>)[term] : undefined;
  return units && typeof units === 'object' ? (units as Record<string, Record<string, string>>) : {};
}
