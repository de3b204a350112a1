// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NewestOnly } from './newestOnly';

/**
 * A promise settled from outside, so a test can choose the order in which replies arrive.
 */
function deferred<T>() {
  // The `!` holds because the promise executor runs synchronously and fills both variables before
  // the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so handlers of promises
 * already settled are done by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('NewestOnly', () => {
  it('a slow first reply arriving after the second is dropped; the second is applied', async () => {
    const newest = new NewestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const shown: string[] = [];
    newest.run(first.promise, (v) => shown.push(v));
    newest.run(second.promise, (v) => shown.push(v));
    // The replies arrive in reverse order: the newer one is applied first, then the older one must
    // not overwrite it.
    second.resolve('unit 2');
    first.resolve('unit 1');
    await settle();
    expect(shown).toEqual(['unit 2']);
  });

  it('shows the failure of the newest request only, never that of a superseded one', async () => {
    const newest = new NewestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const failed = vi.fn();
    // Both requests share one `failed`, so the call count shows which rejections got through.
    newest.run(first.promise, vi.fn(), failed);
    newest.run(second.promise, vi.fn(), failed);
    // By now the second `run` has taken over, so this rejection is swallowed.
    first.reject(new Error('old'));
    await settle();
    expect(failed).not.toHaveBeenCalled();
    second.reject(new Error('new'));
    await settle();
    expect(failed).toHaveBeenCalledExactlyOnceWith(new Error('new'));
  });

  it('a failure with no handler leaves things as they were', async () => {
    const newest = new NewestOnly();
    const apply = vi.fn();
    // `run` attaches a rejection handler even without `failed`; otherwise this promise would
    // surface as an unhandled rejection.
    newest.run(Promise.reject(new Error('down')), apply);
    await settle();
    expect(apply).not.toHaveBeenCalled();
  });

  it('checks from take(): only the newest holds, and none after a drop', () => {
    const newest = new NewestOnly();
    const first = newest.take();
    const second = newest.take();
    // The second `take` raises the counter from 1 to 2, so the check that remembered 1 turns
    // false.
    expect([first(), second()]).toEqual([false, true]);
    newest.drop();
    expect(second()).toBe(false);
    // A drop ends only what was asked before it; unlike `dispose`, it lets the next request count.
    expect(newest.take()()).toBe(true);
  });

  it('a joining request (a later page) leaves the newest counting and counts with it, until the next take', () => {
    const newest = new NewestOnly();
    const firstPage = newest.take();
    const secondPage = newest.join();
    // `join` remembers the current number without raising it, so both pages hold the same one and
    // expire together.
    expect([firstPage(), secondPage()]).toEqual([true, true]);
    const otherTab = newest.take();
    expect([firstPage(), secondPage(), otherTab()]).toEqual([false, false, true]);
  });

  it('after dispose nothing lands: neither a reply in flight nor a request asked later', async () => {
    const newest = new NewestOnly();
    const inFlight = deferred<string>();
    const apply = vi.fn();
    const failed = vi.fn();
    newest.run(inFlight.promise, apply, failed);
    newest.dispose();
    // Asked after `dispose`: it still gets a new number, but the closed flag makes its check
    // false, so its failure is not told.
    newest.run(Promise.reject(new Error('late')), apply, failed);
    const later = newest.take();
    // This reply was sent before `dispose` and lands after it, the case of a pupil leaving while a
    // request is under way.
    inFlight.resolve('late');
    await settle();
    expect(apply).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(later()).toBe(false);
  });
});
