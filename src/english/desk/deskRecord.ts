import { api } from '../../net/api';
import { isSuccess, recordsOf, textOf } from '../../util/replyShapes';

/** One answered exercise of a desk set's history. */
export type EnglishAnswerHistoryItem = { exercise_id?: unknown; private_exercise_stem: string; correction?: unknown; create_time?: unknown };

/** A history page: its rows (the stem only as text, since it is drawn as markup), the page count and the first row's time. */
export function historyPage(body: unknown): { rows: EnglishAnswerHistoryItem[]; totalPage: number; time: string } | undefined {
  if (!isSuccess(body)) return undefined;
  const rows: EnglishAnswerHistoryItem[] = recordsOf<Record<string, unknown>>(body.data).map((row) => ({ ...row, private_exercise_stem: textOf(row.private_exercise_stem) ?? '' }));
  const count = Number(body.total_page);
  return { rows, totalPage: Number.isInteger(count) && count > 0 ? count : 0, time: textOf(rows[0]?.create_time) ?? '' };
}

/** The first exercise of a redo reply, or undefined when it holds none. */
export function firstExercise<T extends object>(body: unknown): T | undefined {
  if (!isSuccess(body)) return undefined;
  return recordsOf<T>(body.data)[0];
}

/** The request of one history page: a Test Me level's answers, or a unit's study answers of one kind. */
export function historyRequest(data: Record<string, unknown>, page: number): { path: string; params: Record<string, unknown> } {
  if (data.isTestMe) return { path: api.getTestMeExerciseRecord, params: { page, origin: data.origin, ladder: data.ladder } };
  return { path: api.getMyStudyRecord, params: { modular: data.mode, sub_modular: data.kpg_type, origin: data.origin, page } };
}
