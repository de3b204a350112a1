// Readers of the wrong lists' replies: the rows of a page and the number of pages.
import { isRecord, recordsOf, textOf } from '../../util/replyShapes';

export type Row = Record<string, unknown>;

/** Pages of `size` rows for a total; 0 when there is nothing (or nothing readable). */
export function pageCountOf(total: unknown, size = 10): number {
  const n = Number(total);
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / size) : 0;
}

export type PageReply = { ok: boolean; rows: Row[]; total: number };

/** The envelope's rows (`data`) and `total`; `ok` only when `err_code` is 0. A missing row list is an empty page. */
export function readPage(body: unknown): PageReply {
  const reply = isRecord(body) ? body : {};
  const total = Number(reply.total);
  return {
    ok: reply.err_code === 0 || reply.err_code === '0',
    rows: recordsOf(reply.data),
    total: Number.isFinite(total) && total > 0 ? total : 0,
  };
}

/** A record's field as text for display ("" for anything that is not a text or a number). */
export const shownText = (row: Row | undefined, field: string): string => textOf(row?.[field]) ?? '';
