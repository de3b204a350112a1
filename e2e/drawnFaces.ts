import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/**
 * The faces Chromium drew a text with, by family, as its own layout reports them (the names the
 * font files carry, less their weight), and how many glyphs each drew.
 */
export async function drawnFaces(page: Page, text: Locator): Promise<Record<string, number>> {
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

/** Waits until `text` is drawn with these faces, each with its number of glyphs. */
export async function expectDrawnIn(page: Page, text: Locator, faces: Record<string, number>): Promise<void> {
  await text.waitFor();
  await expect.poll(() => drawnFaces(page, text), { timeout: 15_000 }).toEqual(faces);
}
