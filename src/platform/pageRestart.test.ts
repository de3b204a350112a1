import { describe, expect, it, vi } from 'vitest';
import { pageRestarter } from './pageRestart';

/** A tab's store that lasts across the page's reloads, and a page that answers as `answers` says. */
function tab(answers = true) {
  const kept = new Map<string, string>();
  const store = { getItem: (key: string) => kept.get(key) ?? null, setItem: (key: string, value: string) => void kept.set(key, value), removeItem: (key: string) => void kept.delete(key) };
  const reload = vi.fn();
  const page = { store, answers: async () => answers, reload };
  return { page, reload, kept };
}

describe('reloading the page for code that did not load', () => {
  it('reloads a page that answers, and the page it brings is told once before it reloads again', async () => {
    const { page, reload } = tab();
    expect(await pageRestarter(page)()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // the new page: its first ask is told, not reloaded; the next one reloads
    const next = pageRestarter(page);
    expect(await next()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await next()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload where the page does not answer, and keeps no mark', async () => {
    const { page, reload, kept } = tab(false);
    const restart = pageRestarter(page);
    expect(await restart()).toBe(false);
    expect(await restart()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(kept.size).toBe(0);
  });

  it('reads the mark once, as the page starts: a later page reloads at its first ask', async () => {
    const { page, reload, kept } = tab();
    kept.set('mirelo.restartedForCode', '1');
    const restart = pageRestarter(page);
    expect(kept.size).toBe(0);
    expect(await restart()).toBe(false);
    expect(await pageRestarter(page)()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads where the browser refuses the tab store', async () => {
    const reload = vi.fn();
    const refusing = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('denied'); }, removeItem: () => undefined };
    expect(await pageRestarter({ store: refusing, answers: async () => true, reload })()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
