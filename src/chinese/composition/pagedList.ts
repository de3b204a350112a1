// A list loaded page by page as the pupil scrolls: one request at a time, the counter moved only by
// a page that arrived, complete once the list holds the total (or, with no total, once a page is empty).
import { scrollRest } from '../../ui/scrollRest';
import { isRecord, recordsOf, successData } from '../../util/replyShapes';

export type Paged<T> = {
  list: T[];
  /** The last page that arrived; 0 before the first. */
  nowPage: number;
  haveNextPage: boolean;
  /** The page on its way, if any. */
  loading: number | undefined;
  /** Counts refreshes, so that a reply to a request made before one is dropped. */
  generation: number;
  /** The page that did not come (refused or failed); `next` asks for it again. */
  failedPage?: number;
};

/** @internal */
export const startPaged = <T>(): Paged<T> => ({ list: [], nowPage: 0, haveNextPage: true, loading: undefined, generation: 0 });

/** The page to ask for next, or undefined while one is on its way or when the list is complete. @internal */
export const nextPageOf = (paged: Paged<unknown>): number | undefined =>
  paged.loading === undefined && paged.haveNextPage ? paged.nowPage + 1 : undefined;

/** @internal */
export const pageRequested = <T>(paged: Paged<T>, page: number): Paged<T> => ({ ...paged, loading: page, failedPage: undefined });

/** From page 1 again: the list stays on show until the new first page replaces it. @internal */
export const refreshed = <T>(paged: Paged<T>): Paged<T> => ({ ...paged, nowPage: 0, haveNextPage: true, loading: undefined, generation: paged.generation + 1 });

/** A page arrived (undefined items: refused or failed): page 1 replaces the list, later pages are appended. @internal */
export function pageArrived<T>(paged: Paged<T>, generation: number, page: number, items: T[] | undefined, total?: number): Paged<T> {
  if (generation !== paged.generation) return paged;
  if (!items) return { ...paged, loading: undefined, failedPage: page };
  const list = page === 1 ? items : [...paged.list, ...items];
  const complete = total === undefined ? items.length === 0 : list.length >= total;
  return { list, nowPage: page, haveNextPage: !complete, loading: undefined, generation };
}

/** A page reply of the form `data.data` with `data.page_info.total`; undefined for a refused or unreadable one. */
export function readTotalledPage<T extends object = Record<string, unknown>>(body: unknown): { items: T[]; total: number | undefined } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const total = isRecord(data.page_info) ? Number(data.page_info.total) : NaN;
  return { items: recordsOf<T>(data.data), total: Number.isFinite(total) ? total : undefined };
}

export type PageReply<T> = { items: T[] | undefined; total?: number };

/** Drives a paged list for a screen: `next` on each rest of the list's scrolling, `refresh` from page 1, `stop` on unmount. */
export class PagedSource<T> {
  paged: Paged<T> = startPaged<T>();
  private stopped = false;
  private readonly rest = scrollRest(() => this.next());
  /** The list's scroll events. */
  readonly onScroll = (): void => this.rest.onScroll();

  constructor(private readonly fetch: (page: number, refreshing: boolean) => Promise<PageReply<T>>, private readonly changed: (paged: Paged<T>) => void) {}

  next(): void {
    const page = nextPageOf(this.paged);
    if (page === undefined) return;
    const { generation } = this.paged;
    const refreshing = generation > 0 && page === 1;
    this.set(pageRequested(this.paged, page));
    this.fetch(page, refreshing)
      .then((reply) => this.set(pageArrived(this.paged, generation, page, reply.items, reply.total)))
      .catch(() => this.set(pageArrived(this.paged, generation, page, undefined)));
  }

  refresh(): void {
    this.set(refreshed(this.paged));
    this.next();
  }

  stop(): void {
    this.stopped = true;
    this.rest.stop();
  }

  private set(paged: Paged<T>) {
    this.paged = paged;
    if (!this.stopped) this.changed(paged);
  }
}
