import type { XY } from '../../ui/charts/columnGeometry';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import { FigureReader } from '../../util/figureChecks';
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

/** Items or sentence kinds with their rates and counts checked. */
const checkedItems = (figures: FigureReader, records: unknown): SmartItem[] =>
  recordsOf<SmartItem>(records).map((item) => {
    const [right_total, total] = figures.share(item.right_total, item.total);
    return { ...item, right_rate: figures.percent(item.right_rate), right_total, total };
  });

const speedOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The smart-sentence overview: the items sit in `data.data.data`. Undefined unless it succeeded with figures that are ones. */
export function readSmartOverview(reply: unknown): SmartOverview | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const inner = isRecord(reply.data.data) ? reply.data.data : {};
  const messages = isRecord(reply.data.ability_msg) ? reply.data.ability_msg : {};
  const figures = new FigureReader();
  const overview = {
    items: checkedItems(figures, inner.data),
    right_rate: figures.percent(inner.right_rate),
    rate_speed: speedOf(inner.rate_speed),
    strong: String(messages.msg_strong ?? ''),
    weak: String(messages.msg_weak ?? ''),
  };
  return figures.readable ? overview : undefined;
}

/** Column points by right rate, labels as received (blanks stay). */
export function itemChartOf(items: readonly SmartItem[]): { rightValue: XY[]; namelist: string[] } {
  return { rightValue: pointsOf(items.map((i) => i.right_rate)), namelist: items.length ? labelsOf(items.map((i) => i.name)) : [] };
}

export type SmartItemDetail = { kinds: SmartItem[]; right_rate: number | string; rate_speed: string; total: number | string };

/** One item's reply: its sentence kinds and its own figures. Undefined unless it succeeded with figures that are ones. */
export function readSmartItem(reply: unknown): SmartItemDetail | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const { data } = reply;
  const figures = new FigureReader();
  const item = { kinds: checkedItems(figures, data.tag1_data), right_rate: figures.percent(data.right_rate), rate_speed: speedOf(data.rate_speed), total: figures.count(data.total) };
  return figures.readable ? item : undefined;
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
