// The coin statement's replies as its screen reads them; undefined for a reply that reports no success.
import { isRecord, isSuccess, recordsOf, textOf } from '../util/replyShapes';
import type { CoinStatementRow } from './coinStatement';

/** The totals by kind; a total that is not a finite number is left out. */
export function statementTotals(body: unknown): Record<string, number> | undefined {
  if (!isSuccess(body) || !isRecord(body.data)) return undefined;
  const totals: Record<string, number> = {};
  for (const [kind, value] of Object.entries(body.data)) {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n === 'number' && Number.isFinite(n)) totals[kind] = n;
  }
  return totals;
}

/** One page of movements, each field a text, and the number of pages. */
export function statementPage(body: unknown): { rows: CoinStatementRow[]; totalPages: number } | undefined {
  if (!isSuccess(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  const rows = recordsOf(data.result_list).map((row): CoinStatementRow => ({
    count: textOf(row.count), operate_time: textOf(row.operate_time), source: textOf(row.source),
    user_name: textOf(row.user_name), title_content: textOf(row.title_content),
  }));
  return { rows, totalPages: Number(data.total_pages) || 0 };
}
