/** One textbook lesson of a Chinese unit, as the server lists it. */
export type ChineseLesson = {
  origin?: string;
  learning_name?: string;
  unit_code?: string;
  exercise_set_id?: unknown;
  stu_origin?: unknown;
  /** "0" once the pupil has done the lesson's set. */
  done?: string;
  r_total?: number | string;
  total?: number | string;
  [field: string]: unknown;
};

/** Lessons by unit number ("1", "2", ...), each list in teaching order. */
export type LessonsByUnit = Record<string, ChineseLesson[]>;

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The Chinese numeral of 1 to 99 (十一, 二十, 二十三), for the unit buttons. @internal */
export function chineseNumeral(n: number): string {
  if (n <= 10) return NUMERALS[n - 1] ?? String(n);
  if (n >= 100) return String(n);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens === 1 ? '' : NUMERALS[tens - 1]}十${ones === 0 ? '' : NUMERALS[ones - 1]}`;
}

/** The label of the unit button at position p (from 0). */
export const unitLabel = (position: number): string => ` 第${chineseNumeral(position + 1)}单元`;

/** The unit keys in rising unit number. */
export function unitKeys(units: LessonsByUnit): string[] {
  return Object.keys(units).sort((a, b) => Number(a) - Number(b));
}

export const isDone = (lesson: ChineseLesson): boolean => lesson.done === '0';

/** A done lesson opens its answer records, any other its exercise run. */
export function lessonTarget(lesson: ChineseLesson): { operation: 'toChineseDidExercise' | 'toChineseBagExercise'; data: Record<string, unknown> } {
  return isDone(lesson)
    ? { operation: 'toChineseDidExercise', data: { ...lesson, hasRecord: true, type: 'flow' } }
    : { operation: 'toChineseBagExercise', data: { ...lesson, hasRecord: false } };
}
