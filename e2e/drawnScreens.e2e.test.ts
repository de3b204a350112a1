import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backToHome, chromiumPath, openHomeSignedIn, shown, type Session } from './browser';
import { layoutFaults } from './layout';

// Screens deeper than the tiles' first cards, drawn as a pupil sees them: nothing below the fold
// out of reach, nothing drawn over something else, every control big enough to tap.

describe.skipIf(!chromiumPath)('screens as drawn', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openHomeSignedIn();
    page = session.page;
  }, 120000);
  afterAll(() => session?.close());
  beforeEach(async () => {
    await backToHome(page);
    await shown(page, '学习区').click();
  });

  it('the synchronised sentence list scrolls its tab column, not the page', async () => {
    await shown(page, '语文').click();
    await shown(page, '句子 ✓').click();
    await shown(page, '同步练').click();
    const last = shown(page, '期末复习').first();
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
