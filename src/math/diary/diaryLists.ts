import { format } from '../../util/tools';
import { rightPercent } from '../syncDiagnosis/homeParts';
import { isRecord, recordsOf, withTexts } from '../../util/replyShapes';

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** Today's date and weekday, two no-break spaces apart. */
export const dateLine = (today: Date): string => `${format(today, 'yyyy-MM-dd')}\u00a0\u00a0${WEEKDAYS[today.getDay()]}`;

/** Review and practice lessons are never listed. */
const listed = (lesson: { lesson_name?: string }): boolean => !/复习|练习/.test(lesson.lesson_name ?? '');

/** The fields a diary card draws or tests as text: a text or nothing. */
const TEXT_FIELDS = ['unit_name', 'unit_code', 'lesson_name', 'lesson_code', 'unit_category'];
const diaryRecords = <T extends object>(value: unknown): T[] =>
  recordsOf<T>(value).map((lesson) => withTexts(lesson, TEXT_FIELDS));

/** The grey ordinal (the first four characters) and the title after the first "元". */
export function unitLines(unit_name: unknown): { ordinal: string; title: string } {
  const name = typeof unit_name === 'string' ? unit_name : '';
  const end = name.indexOf('元');
  return { ordinal: [...name].slice(0, 4).join(''), title: end < 0 ? name : name.slice(end + 1).trim() };
}

export type DiaryLesson = {
  unit_name?: string;
  unit_code?: string;
  lesson_code?: string;
  lesson_name?: string;
  total_?: number | string;
  exercise_count_?: number | string;
  right_rate?: number | string;
  [field: string]: unknown;
};

export const planALessons = (reply: unknown): DiaryLesson[] => diaryRecords<DiaryLesson>(reply).filter(listed);

/** Plan A's rate: the share × 100 with two decimals, but exactly 1 is "100%". @internal */
export function planARate(right_rate: unknown): string {
  const rate = Number(right_rate ?? 0);
  return rate === 1 ? '100%' : `${(100 * rate).toFixed(2)}%`;
}

export type AnsweredBadges = { answered: string; red: boolean; rate: string; finished: boolean };

/** Plan A's badges; undefined while nothing was answered. */
export function planABadges(lesson: DiaryLesson): AnsweredBadges | undefined {
  const total = Number(lesson.total_ ?? 0);
  if (!(total > 0)) return undefined;
  const count = Number(lesson.exercise_count_ ?? 0);
  return { answered: `${total}/${count}`, red: total !== count, rate: planARate(lesson.right_rate), finished: total === count };
}

/** @internal */
export type DiaryLessonB = {
  unit_name?: string;
  unit_code?: string;
  lesson_name?: string;
  lesson_code?: string;
  unit_category?: string;
  m_total?: number | string;
  m_r_total?: number | string;
  m_exercise_count?: number | string;
  right_rate?: number;
  [field: string]: unknown;
};

type ExpandStatistic = {
  m_total?: number | string;
  m_r_total?: number | string;
  m_exercise_count?: number | string;
  show?: boolean;
  right_rate?: number;
  showBgred: boolean;
};

type ExpandMap = Partial<Record<string, ReadonlyArray<Omit<ExpandStatistic, 'showBgred'>>>>;
export type PlanBExpand = { sync_expand_cal?: ExpandMap; sync_expand_practical?: ExpandMap; expand_practical?: ExpandMap };

export type EntryType = '1' | '2' | '3';
export type DiaryEntry = DiaryLessonB & { type: EntryType; statistic: ExpandStatistic };
export type PlanBItem = DiaryLessonB | DiaryEntry;

export const ENTRY_KINDS: Readonly<Record<EntryType, { label: string; origin: string; map: keyof PlanBExpand }>> = {
  1: { label: '同步计算', origin: 'cal', map: 'sync_expand_cal' },
  2: { label: '同步应用', origin: 'app', map: 'sync_expand_practical' },
  3: { label: '拓展应用', origin: 'appExp', map: 'expand_practical' },
};

export const isEntry = (item: PlanBItem): item is DiaryEntry => 'statistic' in item && typeof (item as DiaryEntry).type === 'string';

/** A unit's statistic from one map: shown with its rate once something was answered, red until all were. */
function expandStatistic(map: ExpandMap | undefined, unit_code: string | undefined): ExpandStatistic {
  const first = map?.[String(unit_code)]?.[0];
  const statistic: ExpandStatistic = { ...first, showBgred: true };
  if (!first) return statistic;
  const total = Number(first.m_total ?? 0);
  if (total > 0) {
    statistic.show = true;
    statistic.right_rate = rightPercent(first.m_r_total, total);
  }
  if (total === Number(first.m_exercise_count ?? 0)) statistic.showBgred = false;
  return statistic;
}

const CATEGORY_ENTRIES: Readonly<Record<string, EntryType>> = { 计算类: '1', 应用类: '2' };

/** Plan B's cards: each unit's lessons, then the unit's calculation and application entries. @internal */
export function planBItems(lessons: readonly DiaryLessonB[] | null | undefined, expand: PlanBExpand | null | undefined): PlanBItem[] {
  const items: PlanBItem[] = [];
  let first: DiaryLessonB | undefined;
  const close = () => {
    if (typeof first?.unit_category !== 'string') return;
    for (const part of first.unit_category.split(',')) {
      const type = CATEGORY_ENTRIES[part];
      if (type) items.push({ ...first, type, statistic: expandStatistic(expand?.[ENTRY_KINDS[type].map], first.unit_code) });
    }
  };
  for (const lesson of diaryRecords<DiaryLessonB>(lessons)) {
    const total = Number(lesson.m_total ?? 0);
    const withRate = { ...lesson, right_rate: total > 0 ? rightPercent(lesson.m_r_total, total) : 0 };
    if (!first || withRate.unit_code !== first.unit_code) {
      close();
      first = withRate;
    }
    items.push(withRate);
  }
  close();
  return items.filter(listed);
}

/** Plan B's badges of a lesson or an entry; undefined where none show. */
export function planBBadges(item: PlanBItem): AnsweredBadges | undefined {
  if (isEntry(item)) {
    const s = item.statistic;
    if (!s.show) return undefined;
    const total = Number(s.m_total ?? 0);
    const count = Number(s.m_exercise_count ?? 0);
    return { answered: `${total}/${count}`, red: s.showBgred, rate: `${s.right_rate ?? 0}%`, finished: total > 0 && total === count };
  }
  const total = Number(item.m_total ?? 0);
  if (!(total > 0)) return undefined;
  const count = Number(item.m_exercise_count ?? 0);
  return { answered: `${total}/${count}`, red: total !== count, rate: `${item.right_rate ?? 0}%`, finished: total === count };
}

/** Plan B's cards from the reply's lessons and statistic maps. */
export function planBReply(data: unknown): PlanBItem[] {
  const reply = isRecord(data) ? data : {};
  return planBItems(reply.data as DiaryLessonB[], isRecord(reply.expand) ? (reply.expand as PlanBExpand) : undefined);
}

/** Plan B writes no title under the review units' ordinal. */
export function planBUnitLines(unit_name: unknown): { ordinal: string; title: string } {
  const lines = unitLines(unit_name);
  return unit_name === '期末复习' || unit_name === '期中复习' ? { ...lines, title: '' } : lines;
}

/** The kind labels of a plan B lesson card. */
export const planBKinds = (lesson_name: string | undefined): string[] =>
  /期中|期末/.test(lesson_name ?? '') ? ['同步诊断'] : ['同步诊断', '错题练习'];

export const PLAN_A_KINDS = ['基础学习', '同步学习', '错题练习'] as const;
