// The AI study plan's home: its units, the elements of a unit with their bands, the plan's rule on
// a tap, the set-id lists of the radar, and the answer-history drawer's groups.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

export type PlanUnit = { ui_name?: string; origin?: string; [field: string]: unknown };
export type PlanElement = {
  knowledge_code?: string;
  knowledge_name?: string;
  right_rate?: string;
  exercise_set_id?: { plan?: unknown; element?: unknown; sync?: unknown };
  [field: string]: unknown;
};
export type Plan = { elements: PlanElement[]; improve_rate: number; is_guide: string };

export const planUnitsOf = (body: unknown): PlanUnit[] | undefined => {
  const data = successData(body);
  return isRecord(data) ? recordsOf<PlanUnit>(data.unit_data) : undefined;
};

/** The first blank-separated word of a unit's title. */
export const unitTab = (unit: PlanUnit): string => (textOf(unit.ui_name) ?? '').trim().split(/\s+/)[0] ?? '';

export function planOf(body: unknown): Plan | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const rate = Number(data.improve_rate);
  return {
    elements: recordsOf<PlanElement>(data.element),
    improve_rate: Number.isFinite(rate) ? rate : 0,
    is_guide: textOf(data.is_guide) ?? '1',
  };
}

const rateOf = (element: PlanElement): number | undefined => {
  const text = textOf(element.right_rate) ?? '';
  return text === '' ? undefined : Number(text);
};

/**
 * Every element at 90 or more. A unit without elements has nothing reached, so it does not unlock
 * the unit improvement (an empty set would open).
 */
export function isAllRight(elements: readonly PlanElement[]): boolean {
  return elements.length > 0 && elements.every((element) => (rateOf(element) ?? -1) >= 90);
}

export type SetIdLists = { plan: unknown[]; element: unknown[]; sync: unknown[] };

export function setIdLists(elements: readonly PlanElement[]): SetIdLists {
  const list = (key: 'plan' | 'element' | 'sync') => elements.map((element) => (isRecord(element.exercise_set_id) ? (element.exercise_set_id[key] ?? '') : ''));
  return { plan: list('plan'), element: list('element'), sync: list('sync') };
}

export type Band = 'none' | 'top' | 'middle' | 'low';

export function bandOf(element: PlanElement): { band: Band; text: string; caption: string } {
  const rate = rateOf(element);
  if (rate === undefined) return { band: 'none', text: '0', caption: '未作答' };
  const band: Band = rate >= 90 ? 'top' : rate >= 60 ? 'middle' : 'low';
  return { band, text: `${textOf(element.right_rate)}%`, caption: '综合正确率' };
}

/** The push request of the plan's rule, or undefined when the element is practised at once. */
export function pushRequest(element: PlanElement, allRight: boolean, textbook: unknown): Record<string, unknown> | undefined {
  const rate = rateOf(element);
  if (rate === undefined || (rate >= 60 && rate < 90)) return undefined;
  return {
    knowledge_code: element.knowledge_code, category_type: rate < 90 ? '2' : '1', element_status: allRight ? '1' : '0',
    right_rate: element.right_rate, textbook,
  };
}

export const isGood = (element: PlanElement): boolean => (rateOf(element) ?? 0) >= 90;

/** The radar's names and values in reply order. */
export function radarOf(body: unknown): { names: string[]; values: string[] } | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  const items = recordsOf(data);
  return { names: items.map((item) => textOf(item.ability) ?? ''), values: items.map((item) => textOf(item.right_rate) ?? '0') };
}

export type HistoryRecord = { knowledge_name?: string; knowledge_code?: string; right_rate?: unknown; exercise_times_id?: unknown };
export type HistoryGroup = { grade_code: string; children: HistoryRecord[] };

export function historyGroupsOf(body: unknown): HistoryGroup[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((group) => ({ grade_code: textOf(group.grade_code) ?? '', children: recordsOf<HistoryRecord>(group.children) }));
}

/** The drawer's rate colours: from 90, from 59, below 59. */
export function historyRateColour(rate: unknown): string {
  const value = Number(rate);
  if (value >= 90) return '#35CAB2';
  return value >= 59 ? '#89A3FF' : '#FFA190';
}

/** Whether a record has a set to show (its id is not 0). */
export const hasSet = (record: HistoryRecord): boolean => record.exercise_times_id !== undefined && Number(record.exercise_times_id) !== 0;
