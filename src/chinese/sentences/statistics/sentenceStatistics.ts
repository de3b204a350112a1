// The sentence-improvement statistics: overview figures, the category cards and a category's chart.
import type { XY } from '../../../ui/charts/columnGeometry';
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

export const SMART_SENTENCE = '智能造句';

export type SentenceCategory = {
  inspect_name: string;
  iid?: unknown;
  total: string;
  rate_correct: string;
  rate_speed: string;
  [field: string]: unknown;
};

export type SentenceOverview = { rate_correct: string; rate_speed: string; list: SentenceCategory[]; speItem: SentenceCategory | Record<string, never> };

const categoryOf = (row: Record<string, unknown>): SentenceCategory => ({
  ...row,
  inspect_name: textOf(row.inspect_name) ?? '',
  total: textOf(row.total) ?? '',
  rate_correct: textOf(row.rate_correct) ?? '',
  rate_speed: textOf(row.rate_speed) ?? '',
});

/** The overview reply: the smart-sentence category (the last one so named) apart from the others. */
export function readOverview(body: unknown): SentenceOverview | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const inner = isRecord(data.data) ? data.data : data;
  const list: SentenceCategory[] = [];
  let speItem: SentenceOverview['speItem'] = {};
  for (const category of recordsOf(inner.son_category).map(categoryOf)) {
    if (category.inspect_name === SMART_SENTENCE) speItem = category;
    else list.push(category);
  }
  return { rate_correct: textOf(inner.rate_correct) ?? '', rate_speed: textOf(inner.rate_speed) ?? '', list, speItem };
}

export type SubCategory = { inspect_name: string; rate_correct: number; total: number };

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The sub-categories of the detail reply; undefined when the reply is not a success. */
export function readDetail(body: unknown): SubCategory[] | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const inner = isRecord(data.data) ? data.data : data;
  return recordsOf(inner.son_category).map((row) => ({
    inspect_name: textOf(row.inspect_name) ?? '', rate_correct: numberOf(row.rate_correct), total: numberOf(row.total),
  }));
}

const SHORT_LABELS: Readonly<Record<string, string>> = { '“把”“被”字句转换': '把被转换', 直接叙述变转述: '直变转述' };

/**
 * A bar's label. Sentence-change kinds are named in a long set form, cut to four of its characters;
 * a name too short for that keeps its whole text rather than showing holes.
 * @internal
 */
export function barLabel(category: string, name: string): string {
  if (category !== '句式变换') return name;
  const short = SHORT_LABELS[name];
  if (short) return short;
  const chars = Array.from(name);
  return chars.length < 6 ? name : [0, 3, 4, 5].map((i) => chars[i]).join('');
}

export type DetailChart = { namelist: string[]; rightValue: XY[]; totallist: XY[] };

const CHART_POSITIONS = 8;

/** The chart of one category: positions from 1, padded with empty ones up to eight. */
export function detailChart(category: string, subs: readonly SubCategory[], label = barLabel): DetailChart {
  const chart: DetailChart = { namelist: [''], rightValue: [], totallist: [] };
  subs.forEach((sub, index) => {
    const x = index + 1;
    chart.namelist.push(label(category, sub.inspect_name));
    chart.rightValue.push({ x, y: sub.rate_correct });
    chart.totallist.push({ x, y: sub.total > 0 ? 100 : 0 });
  });
  for (let x = subs.length + 1; x <= CHART_POSITIONS; x += 1) {
    chart.namelist.push('');
    chart.rightValue.push({ x, y: 0 });
    chart.totallist.push({ x, y: 0 });
  }
  return chart;
}
