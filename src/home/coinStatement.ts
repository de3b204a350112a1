// The coin statement: one tab per kind of movement, and how a movement reads under each tab.
import { recordsOf } from '../util/replyShapes';

export type CoinKind = 'exerciseIncome' | 'tipIncome' | 'creationIncome' | 'consumptionDetails';
export type CoinStatementTab = { title: string; type: CoinKind; num?: number };

export type CoinStatementRow = {
  count?: number | string;
  operate_time?: string;
  source?: string;
  user_name?: string;
  title_content?: string;
};

export const STATEMENT_TABS: readonly CoinStatementTab[] = [
  { title: '答题获得', type: 'exerciseIncome', num: 0 },
  { title: '打赏获得', type: 'tipIncome', num: 0 },
  { title: '创作获得', type: 'creationIncome', num: 0 },
  { title: '消费明细', type: 'consumptionDetails', num: 0 },
];

export const PAGE_SIZE = 10;

/** Every tab's total from the totals reply; a kind the reply lacks has none. */
export function withTotals(tabs: readonly CoinStatementTab[], totals: Record<string, unknown>): CoinStatementTab[] {
  return tabs.map((tab) => {
    const value = totals[tab.type];
    return { ...tab, num: value === undefined || value === null ? undefined : Number(value) };
  });
}

export type RowView = { label?: string; title: string; second?: string; amount: string };

/** The left label, title, second line and amount of a movement under the selected tab. */
export function rowView(type: CoinKind, row: CoinStatementRow): RowView {
  const count = row.count === undefined || row.count === null ? '' : String(row.count);
  const name = row.user_name ?? '';
  if (type === 'tipIncome') return { label: '来自', title: name, amount: `+${count}` };
  if (type === 'consumptionDetails') {
    const label = (row.source ?? '').slice(0, 2);
    if (row.source === '提现') return { label, title: name, amount: count };
    return { label, title: row.title_content ?? '', second: name, amount: count };
  }
  return { title: name, amount: `+${count}` };
}

/** Page 1 replaces the rows, a later page is appended. */
export function mergePage(rows: readonly CoinStatementRow[], page: number, list: unknown): CoinStatementRow[] {
  const added = recordsOf<CoinStatementRow>(list);
  return page === 1 ? added : [...rows, ...added];
}
