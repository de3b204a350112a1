// What the composition screens send and hand on: queries built from named fields only, the data of
// the creation road, and the pupil record with the chosen sub-type.
import type { UserRecord } from '../../store/session';
import type { CompositionStem, Fields } from './compositionTypes';

export type Query = Record<string, string | number>;

/**
 * A query of the named fields whose values are texts or finite numbers: navigation data can carry
 * callbacks and nested records, which never go out.
 */
export function queryOf(fields: Record<string, unknown>): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) query[name] = value;
  }
  return query;
}

export const categoryQuery = (user: UserRecord): Query =>
  queryOf({ grade_code: user.checkGrade, class_info: user.class_code, term_code: user.checkTeam, student_code: user.id, subject: '01' });

/** The pupil record with the sub-type or unit chosen last; only the store copy is changed. */
export const withChosenType = (user: UserRecord, c_id: unknown): UserRecord => ({ ...user, c_id });

/** The data of the road from a proposition or unit: the screen's own data, the chosen record, a copy of the stem and its record flag. */
export function taskParams(own: Fields | undefined, chosen: Fields, stem: CompositionStem) {
  return { ...own, ...chosen, stem: { ...stem }, has_record: stem.has_record };
}

/** Where "开始创作" leads: the pupil's compositions of the stem, or a new one. */
export const startRoute = (stem: CompositionStem): 'toChineseCompositionRecord' | 'toCompositionWriteCheckTitle' =>
  stem.has_record === '1' ? 'toChineseCompositionRecord' : 'toCompositionWriteCheckTitle';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "第七单元" for "07"; a code outside the table keeps its number. */
export function unitLabel(unitCode: unknown): string {
  const n = Number(unitCode);
  const numeral = Number.isInteger(n) && n >= 1 && n <= NUMERALS.length ? NUMERALS[n - 1] : String(unitCode ?? '');
  return `第${numeral}单元`;
}

/** A category name as the column shows it: without spaces. */
export const columnName = (name: string): string => name.replace(/\s/g, '');
