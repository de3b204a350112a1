import { api } from '../../net/api';
import type { RouteData } from '../../navigation/navigationCore';
import type { UserRecord } from '../../store/session';

/** The answer records' navigation data; the opener adds every field of the row it came from. */
export type ChineseDidExerciseParams = RouteData<'ChineseDidExercise'>;

/** One answered exercise of a record list. */
export type RecordRow = { correction?: unknown; private_exercise_stem?: string; exercise_id?: unknown; [field: string]: unknown };

export const RECORDS_TITLE = '答题记录';

const OTHER_SOURCES = new Set(['desc', 'daily', 'diary', 'word']);

/** Any type but the four named sources is a textbook lesson. */
const isLessonSource = (type: string | undefined): boolean => !OTHER_SOURCES.has(type ?? '');

/** The list request of a source. */
export function recordRequest(params: ChineseDidExerciseParams, user: UserRecord): { path: string; query: Record<string, unknown> } {
  switch (params.type) {
    case 'desc':
      return { path: api.getChineseMyDescHistoryExerciselist, query: { exercise_set_id: params.exercise_set_id } };
    case 'daily':
      return { path: api.getChineseDailyRecord, query: { grade_code: user.checkGrade, term_code: user.checkTeam } };
    case 'diary':
      return { path: api.getChineseDiaryFlowRecordList, query: { exercise_set_id: params.exercise_set_id } };
    case 'word':
      return {
        path: api.getChineseDiaryWordRecordList,
        query: { exercise_set_id: params.exercise_set_id, exercise_origin: params.exercise_origin },
      };
    default:
      return {
        path: api.getChineseBagRecordList,
        query: {
          grade_code: user.checkGrade,
          class_info: user.class_code,
          term_code: user.checkTeam,
          student_code: user.id,
          subject: '01',
          origin: params.origin,
        },
      };
  }
}

/** Right as the saving flow coded it: the daily practice saves 1 for a right answer, every other flow "0". */
export function isRightRecord(row: RecordRow, type: string | undefined): boolean {
  return String(row.correction ?? '') === (type === 'daily' ? '1' : '0');
}

/** The title: a lesson's name for a lesson source, "答题记录" for the others and for a lesson without a name. */
export function recordsTitle(params: ChineseDidExerciseParams): string {
  return isLessonSource(params.type) && params.learning_name ? params.learning_name : RECORDS_TITLE;
}
