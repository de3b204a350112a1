import { isRecord, recordsOf, textOf, withTexts } from '../../util/replyShapes';
import { keptIndex, rightPercent } from './homeParts';

export type SyncUnit = { ui_name?: string; origin?: string; [field: string]: unknown };

/** The units of a unit reply (the diagnosis and the study plan homes share it), their name and origin texts. */
export const syncUnits = (data: unknown): SyncUnit[] =>
  recordsOf<SyncUnit>(isRecord(data) ? data.unit_data : undefined).map((unit) => ({ ...unit, ui_name: textOf(unit.ui_name), origin: textOf(unit.origin) }));

export type SyncLesson = {
  type?: number | string;
  lesson_name?: string;
  status?: string | number;
  all_count?: number | string;
  answer_count?: number | string;
  right_count?: number | string;
  count?: number | string;
  max_acc?: number | string;
  [field: string]: unknown;
};

type LessonState = 'notStarted' | 'underWay' | 'done';

function lessonState(lesson: SyncLesson): LessonState {
  const status = String(lesson.status ?? '');
  if (Number(lesson.all_count ?? 0) === 0 && status === '0') return 'notStarted';
  if (status === '1') return 'underWay';
  return 'done';
}

export type LessonGauge = { state: LessonState; percent: number; caption: string; button: string };

/** What a lesson card's gauge and button show. */
export function lessonGauge(lesson: SyncLesson): LessonGauge {
  const state = lessonState(lesson);
  if (state === 'notStarted') return { state, percent: 0, caption: '未开始', button: '答题' };
  if (state === 'underWay') return { state, percent: rightPercent(lesson.answer_count, lesson.all_count), caption: '进度', button: '继续作答' };
  return { state, percent: rightPercent(lesson.right_count, lesson.answer_count), caption: '正确率', button: '再答一次' };
}

/** Only diagnosis lessons are listed, in reply order; the fields a card draws are texts, numbers or nothing. */
export function listedLessons(reply: unknown): SyncLesson[] {
  return recordsOf<SyncLesson>(reply)
    .filter((lesson) => String(lesson.type) === '0')
    .map((lesson) => ({ ...withTexts(lesson, ['lesson_code', 'count', 'max_acc']), lesson_name: textOf(lesson.lesson_name) }));
}

/** Long names get the smaller type. */
export const lessonNameSize = (name: string | undefined): number => ([...(name ?? '')].length > 8 ? 28 : 40);

/** The unit selected after the unit list (re)loads, and the origin whose lessons are asked for. */
export function unitSelection(units: readonly SyncUnit[], index: number): { index: number; origin: string } {
  const kept = keptIndex(units.length, index);
  return { index: kept, origin: kept < 0 ? '' : String(units[kept]?.origin ?? '') };
}
