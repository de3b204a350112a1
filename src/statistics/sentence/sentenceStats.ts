import type { XY } from '../../ui/charts/columnGeometry';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import { labelsOf, pointsOf } from '../period';

/** One smart-sentence item of the overview. */
export type SmartItem = { name?: string; right_rate?: number | string; right_total?: number | string; total?: number | string };

export type SmartOverview = {
  items: SmartItem[];
  right_rate: number | string;
  rate_speed: string;
  strong: string;
  weak: string;
};

const figure = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback;

/** The smart-sentence overview: the items sit in `data.data.data`. Undefined unless it succeeded. */
export function readSmartOverview(reply: unknown): SmartOverview | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const inner = isRecord(reply.data.data) ? reply.data.data : {};
  const messages = isRecord(reply.data.ability_msg) ? reply.data.ability_msg : {};
  return {
    items: recordsOf<SmartItem>(inner.data),
    right_rate: figure(inner.right_rate, 0),
    rate_speed: String(figure(inner.rate_speed, '')),
    strong: String(messages.msg_strong ?? ''),
    weak: String(messages.msg_weak ?? ''),
  };
}

/** Column points by right rate, labels as received (blanks stay). */
export function itemChartOf(items: readonly SmartItem[]): { rightValue: XY[]; namelist: string[] } {
  return { rightValue: pointsOf(items.map((i) => i.right_rate)), namelist: items.length ? labelsOf(items.map((i) => i.name)) : [] };
}

export type SmartItemDetail = { kinds: SmartItem[]; right_rate: number | string; rate_speed: string; total: number | string };

/** One item's reply: its sentence kinds and its own figures. Undefined unless it succeeded. */
export function readSmartItem(reply: unknown): SmartItemDetail | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const { data } = reply;
  return {
    kinds: recordsOf<SmartItem>(data.tag1_data),
    right_rate: figure(data.right_rate, 0),
    rate_speed: String(figure(data.rate_speed, '')),
    total: figure(data.total, 0),
  };
}

/** Right and wrong counts of an item card. */
export function itemCounts(item: SmartItem): { right: number; wrong: number; total: number } {
  const right = Number(item.right_total) || 0;
  const total = Number(item.total) || 0;
  return { right, wrong: total - right, total };
}

/** The share of right answers with two decimals; nothing when no answer was counted. */
export const accuracyOf = (right: number, total: number | undefined): string | undefined =>
  total ? ((right / total) * 100).toFixed(2) : undefined;
