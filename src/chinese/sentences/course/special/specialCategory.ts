// One sentence category as a tree: its sub-categories, the selected node's set figures and explanation, the chart.
import { idOf, isRecord, recordsOf, successData, textOf } from '../../../../util/replyShapes';
import { detailChart, readDetail } from '../../statistics/sentenceStatistics';
import type { SentenceCourseParams } from '../courseKinds';

const AI_CATEGORIES = ['关联词运用', '修辞手法', '文化积累', '句型训练'];
const AI_CHAT_TYPES = ['陈述句', '感叹句', '祈使句', '疑问句'];
const WHOLE = '综合';

export type ThirdItem = { name: string };
export type SentenceSubCategory = { name: string; iid: unknown; child_data: ThirdItem[] };

/** The sub-categories of a reply; undefined for a reply that is not a success. */
export function readSubCategories(body: unknown): SentenceSubCategory[] | undefined {
  const data = successData(body);
  if (data === undefined) return undefined;
  // The list itself, or wrapped once more as the improvement screens receive it.
  const list = isRecord(data) ? data.data : data;
  return recordsOf(list).map((entry) => ({
    name: textOf(entry.name) ?? '',
    iid: entry.iid,
    child_data: recordsOf(entry.child_data).map((item) => ({ name: textOf(item.name) ?? '' })),
  }));
}

/** The name a sub-category is loaded with: a "综合" sub-category asks with the empty name. */
export const nodeName = (sub: SentenceSubCategory): string => (sub.name === WHOLE ? '' : sub.name);

export type NodeFigures = { exercise_id: unknown; has_exercise: boolean; ab_exercise_id: unknown; explain: string; audio: string; name: string; rate_correct: number };

const number = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};
const isNone = (id: unknown) => id === undefined || id === null || String(id) === '-1';

/** A node reply: the category's set id is its level set's, a sub-category's its study set's. */
export function readNode(body: unknown, name: string, category: string): NodeFigures | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const exercise_id = name === category ? data.improve_times_id : data.times_id;
  const total = number(data.total);
  const inner = isRecord(data.data) ? data.data : {};
  return {
    exercise_id,
    has_exercise: !isNone(exercise_id),
    ab_exercise_id: data.ab_times_id,
    explain: textOf(inner.explain) ?? '',
    audio: textOf(inner.audio) ?? '',
    name,
    rate_correct: total === 0 ? 0 : Math.trunc((100 * number(data.right_total)) / total),
  };
}

const LABELS: Record<string, string> = { '“把”“被”字句转换': '把被转换', 直接叙述变转述: '直变转述' };

/** A column's label: in "句式变换" the 1st, 4th, 5th and 6th characters, or the fixed short names. @internal */
export function chartLabel(category: string, name: string): string {
  if (category !== '句式变换') return name;
  if (LABELS[name]) return LABELS[name];
  const chars = [...name];
  return [0, 3, 4, 5].map((i) => chars[i] ?? '').join('');
}

export type ChartData = { namelist: string[]; rightValue: { x: number; y: number }[] };

/**
 * The accuracy chart from the statistics reply, read as the statistics screen reads it; no wrong series here.
 * A refused or unreadable reply makes no chart: it is not a chart of zeros.
 */
export function chartData(category: string, body: unknown): ChartData | undefined {
  const rows = readDetail(body);
  if (!rows) return undefined;
  const { namelist, rightValue } = detailChart(category, rows, chartLabel);
  return { namelist, rightValue };
}

export type SetChoice = { category: string; categorySelected: boolean; has_exercise: boolean; sub: SentenceSubCategory | undefined };

/** "专项学" of the sub-category, or "综合测" of the whole category (still named by the sub-category chosen last). */
export function setParams({ category, categorySelected, has_exercise, sub }: SetChoice): SentenceCourseParams {
  return {
    type: categorySelected ? 'speLevel' : 'speStudy', modular: '1', sub_modular: categorySelected ? '3' : '2', has_record: has_exercise,
    iid: idOf(sub?.iid), name: sub?.name, inspect_name: category,
  };
}

export type AiButton = 'locked' | 'new' | 'done';

/** Grey until the category has a comprehensive test, then purple until an AI set exists, green after. */
export const aiButtonState = (has_exercise: boolean, ab_exercise_id: unknown): AiButton =>
  !has_exercise ? 'locked' : isNone(ab_exercise_id) ? 'new' : 'done';

export const aiParams = (category: string, done: boolean): SentenceCourseParams => ({
  type: 'Ai', inspect_name: '智能造句', name: category, modular: '1', sub_modular: '4', has_record: done,
});

/** The AI set button shows only while the category itself is selected, for the four categories that have one. */
export const showsAiButton = (category: string, categorySelected: boolean, subs: readonly unknown[]): boolean =>
  categorySelected && subs.length > 0 && AI_CATEGORIES.includes(category);

/** A third-level item opens the sentence-making chat only under the four sentence types of "句型训练". */
export const opensAiChat = (category: string, sub: SentenceSubCategory | undefined): boolean =>
  category === '句型训练' && sub !== undefined && AI_CHAT_TYPES.includes(sub.name);

/** The sub-category to preselect when opened from the synchronised list. */
export const preselected = (subs: readonly SentenceSubCategory[], tag1: unknown): number => subs.findIndex((sub) => sub.name === tag1);
