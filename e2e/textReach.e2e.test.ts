import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';
import { REACH_WORDS } from './xss/corpus';

// Server text that bounds once put out of sight, in the views that draw server HTML and the one
// that draws Markdown, in a wide column and a phone's: lists nested 1,000 deep start inside the
// column, a long preformatted line wraps inside it, and the last of 400 cells in a row is reached by
// scrolling the table inside its own box. A word past the view's box is one the pupil cannot see.

// The views that draw the fragment as markup, in the app's page and in web views (the code lesson's
// program is drawn by the page-text view).
const VIEWS = ['RichTextView', 'RichTextView ruby page', 'RichHtmlText', 'richShowViewNew', 'AutoSizeHtmlView', 'RichHtmlStem', 'MarkdownLatexView'];
const HOLDERS = '[class^="html-"], [class^="rich-html-"], [class^="markdown-"], #content';

type Seen = Record<string, string>;

/**
 * Runs in a page: for each word, where it is drawn against the holder it lies in, after the table
 * around it (if any) is scrolled to its end: "inside", or what is wrong.
 */
function reachWords({ holders, words }: { holders: string; words: string[] }): Seen {
  const seen: Seen = {};
  for (const holder of Array.from(document.querySelectorAll(holders))) {
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of words.filter((w) => text.includes(w))) {
        const at = text.indexOf(word);
        const table = node.parentElement?.closest('table');
        if (table && holder.contains(table)) {
          const css = getComputedStyle(table);
          if (!['auto', 'scroll'].includes(css.overflowX)) seen[word] = `the table does not scroll: ${css.overflowX}`;
          table.scrollLeft = table.scrollWidth;
        }
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const rect = range.getBoundingClientRect();
        const box = holder.getBoundingClientRect();
        const inside = rect.width > 0 && rect.left >= box.left - 1 && rect.right <= Math.min(box.right, window.innerWidth) + 1;
        seen[word] ??= inside ? 'inside' : `drawn at ${Math.round(rect.left - box.left)} of ${Math.round(box.width)}`;
      }
    }
  }
  return seen;
}

describe.skipIf(!chromiumPath)('server text within reach in every view that draws it', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness('e2e/xss/harness.tsx');
  }, 120000);
  afterAll(() => harness?.close());

  const frames = (page: Page): Frame[] => page.frames().filter((frame) => frame !== page.mainFrame() && !frame.isDetached());

  it.each(VIEWS.flatMap((view) => [600, 360].map((width) => [view, width] as const)))('%s in a %i px column: the deep list, the long line and the last cell', async (view, width) => {
    const page = await harness.newPage([]);
    await page.setViewportSize({ width, height: 800 });
    await page.goto(harness.url(`?view=${encodeURIComponent(view)}&reach&width=${width}`));
    await page.waitForFunction(() => window.xssMounted !== undefined);
    const where = async (): Promise<Seen> => {
      const seen = await page.evaluate(reachWords, { holders: HOLDERS, words: REACH_WORDS });
      for (const frame of frames(page)) {
        const inFrame: Seen = await frame.evaluate(reachWords, { holders: '#content', words: REACH_WORDS }).catch(() => ({}));
        // A word out of reach anywhere stays so, wherever else it is drawn.
        for (const [word, where] of Object.entries(inFrame)) if (seen[word] === undefined || seen[word] === 'inside') seen[word] = where;
      }
      return seen;
    };
    // A web view lays its page out once it has loaded; the words are there once it has.
    await expect.poll(where, { timeout: 20000 }).toEqual(Object.fromEntries(REACH_WORDS.map((word) => [word, 'inside'])));
    await page.close();
  });
});
