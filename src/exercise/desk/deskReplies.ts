// The homework desk's replies as its screen reads them; undefined for a reply that reports no success.
import { isRecord, isSuccess, recordsOf, textOf, withTexts } from '../../util/replyShapes';
import { pageCount, type DeskHomeworkItem, type HistoryDay, type HistoryRow, type WrongExercise } from './deskTabs';

const HOMEWORK_TEXTS = ['learning_point', 'homework_name', 'name'];
const HISTORY_TEXTS = ['lesson_name', 'homework_name', 'create_time', 'right_total', 'wrong_total'];

/** Today's homework. */
export const todayHomework = (body: unknown): DeskHomeworkItem[] | undefined =>
  isSuccess(body) && Array.isArray(body.data) ? recordsOf<DeskHomeworkItem>(body.data).map((item) => withTexts(item, HOMEWORK_TEXTS)) : undefined;

/** The history by day, each day with its rows. */
export const historyDays = (body: unknown): HistoryDay[] | undefined =>
  isSuccess(body) && Array.isArray(body.data)
    ? recordsOf<HistoryDay>(body.data).map((day) => ({
      ...withTexts(day, ['create_time']),
      data: recordsOf<HistoryRow>(day.data).map((row) => withTexts(row, HISTORY_TEXTS)),
    }))
    : undefined;

/** One page of a period's wrong exercises and the number of pages. */
export function wrongPage(body: unknown): { rows: WrongExercise[]; pages: number } | undefined {
  if (!isSuccess(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  const info = isRecord(data.page_info) ? data.page_info : {};
  // The stem is read as markup: only a text will do.
  const rows = recordsOf<WrongExercise>(data.data).map((row) => ({
    ...withTexts(row, ['operate_time']), private_exercise_stem: textOf(row.private_exercise_stem),
  }));
  return { rows, pages: pageCount(info.total) };
}
