/*
 * Checks the paging in two layers: the pure state functions, driven step by step, and
 * `PagedSource`, which ties them to scrolling and a fetch. The state tests pass each result into
 * the next call, because the functions return new states instead of changing the one given.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextPageOf, PagedSource, pageArrived, pageRequested, readTotalledPage, refreshed, startPaged, type Paged } from './pagedList';

/**
 * One full round: ask which page is next, mark it requested, deliver it under the current
 * generation. The `!` means it may be used only while a next page is due; undefined `items` plays
 * a failed page.
 */
const load = (paged: Paged<number>, items: number[] | undefined, total?: number) => {
  const page = nextPageOf(paged)!;
  return pageArrived(pageRequested(paged, page), paged.generation, page, items, total);
};

describe('paged list', () => {
  it('stops once the list holds the total, also when a page overshoots it', () => {
    // Two of three items leave page 2 due; the second page makes four, and 4 >= 3 ends the paging
    // without trimming the list.
    let paged = load(startPaged<number>(), [1, 2], 3);
    expect(nextPageOf(paged)).toBe(2);
    paged = load(paged, [3, 4], 3);
    expect(paged.list).toEqual([1, 2, 3, 4]);
    expect(nextPageOf(paged)).toBeUndefined();
  });

  it('a failed page leaves the counter where it was, so the same page is asked again; it is named until then', () => {
    const first = load(startPaged<number>(), [1], 5);
    const failed = load(first, undefined);
    expect([failed.nowPage, nextPageOf(failed), failed.list, failed.failedPage]).toEqual([1, 2, [1], 2]);
    // Asking again clears the failure at once, before the reply is known.
    expect(pageRequested(failed, 2).failedPage).toBeUndefined();
    expect(load(failed, [2], 5).failedPage).toBeUndefined();
  });

  it('asks for one page at a time', () => {
    const waiting = pageRequested(startPaged<number>(), 1);
    expect(nextPageOf(waiting)).toBeUndefined();
  });

  it('without a total, an empty page ends the paging', () => {
    // With no total, the non-empty first page keeps the paging open and only the empty second one
    // closes it.
    const paged = load(load(startPaged<number>(), [1, 2]), []);
    expect([paged.list, nextPageOf(paged)]).toEqual([[1, 2], undefined]);
  });

  it('after a refresh a late reply to an earlier request is dropped, and page 1 replaces the list', () => {
    const start = load(load(startPaged<number>(), [1, 2], 4), [3], 4);
    // Three of four items are loaded, so page 3 is on its way under generation 0 when the refresh
    // raises the generation to 1.
    const late = pageRequested(start, 3);
    const again = refreshed(late);
    // `toBe` asks for the very same object: a stale reply must not even produce a new state.
    expect(pageArrived(again, late.generation, 3, [9], 4)).toBe(again);
    const reloaded = pageArrived(pageRequested(again, 1), again.generation, 1, [1, 2], 4);
    expect([reloaded.list, nextPageOf(reloaded)]).toEqual([[1, 2], 2]);
  });

  it('reads data.data with its total; a refusal gives nothing', () => {
    expect(readTotalledPage({ err_code: 0, data: { data: [{ a: 1 }], page_info: { total: '7' } } })).toEqual({ items: [{ a: 1 }], total: 7 });
    expect(readTotalledPage({ err_code: 0, data: { data: [] } })).toEqual({ items: [], total: undefined });
    expect(readTotalledPage({ err_code: 1, data: null })).toBeUndefined();
  });
});

describe('PagedSource', () => {
  it('asks for the next page once the scrolling comes to rest, and for none after the screen stops it', async () => {
    vi.useFakeTimers();
    try {
      const asked: number[] = [];
      const source = new PagedSource<number>((page) => {
        asked.push(page);
        // Replies are never empty and carry no total, so a next page is always due; a request that
        // fails to come is then down to `stop`, not to the end of the list.
        return Promise.resolve({ items: [page] });
      }, () => undefined);
      source.next();
      // Lets the first reply arrive, since no page is asked for while another is loading.
      await vi.advanceTimersByTimeAsync(0);
      source.onScroll();
      source.onScroll();
      await vi.advanceTimersByTimeAsync(1000);
      // Two scroll events before the rest lead to one request, for page 2.
      expect(asked).toEqual([1, 2]);
      source.onScroll();
      source.stop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toEqual([1, 2]);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
