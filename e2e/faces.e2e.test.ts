import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chromiumPath, openHomeSignedIn, openRoute, pupilRecord, shown } from './browser';
import { WINDOW_SIZES } from './layoutWalk';

/**
 * The faces Chromium drew a text with, by family, as its own layout reports them (the names the
 * font files carry, less their weight), and how many glyphs each drew.
 */
async function drawnFaces(page: Page, text: Locator): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await text.evaluate((el) => el.setAttribute('data-faces-probe', ''));
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-faces-probe]' });
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await text.evaluate((el) => el.removeAttribute('data-faces-probe'));
    return Object.fromEntries(fonts.map((font) => [font.familyName.replace(/ (ExtraLight|Light|Regular|Medium|SemiBold|Bold|Black)$/, ''), font.glyphCount]));
  } finally {
    await cdp.detach();
  }
}

describe.skipIf(!chromiumPath)("texts drawn in the app's own faces", () => {
  it.each(WINDOW_SIZES)("draws a pupil's name with characters the display face lacks in the app's serif face, at $width", async (viewport) => {
    // 喆 and 玥 are outside the display face; 王 is in it
    const session = await openHomeSignedIn([], viewport, { ...pupilRecord, name: '王喆玥' });
    try {
      await openRoute(session.page, 'CenterHomePage');
      const name = shown(session.page, '王喆玥');
      await name.waitFor();
      await expect.poll(() => drawnFaces(session.page, name), { timeout: 15_000 }).toEqual({ 'ZCOOL KuaiLe': 1, 'Noto Serif SC': 2 });
    } finally {
      await session.close();
    }
  }, 60_000);
});
