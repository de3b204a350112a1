// The English handwriting set in the browser: opened by its route (no screen of the app opens it), and
// letters written on its pad with the pen.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { LETTER_TEMPLATE_SEEDS, writeLetter } from '../src/engines/handwriting/tools/englishInk';
import { openRoute, shown, visible } from './browser';

/** The sample unit's handwriting set, opened from the English tab. */
export async function openHandwriting(page: Page): Promise<void> {
  await shown(page, '英语').click();
  await openRoute(page, 'DoWriteEn', { origin: UNIT.origin, unit_code: UNIT.unit_code, knowledge_type: 'word', unit_name: UNIT.unit_name });
}

/** `letters`, left to right, on the pad, which the first touch of the pen on the card opens with a dot to clear. */
export async function writeOnPad(page: Page, letters: readonly string[]): Promise<void> {
  await visible(page, 'write-surface').click();
  await shown(page, '清空').click();
  await expect.poll(() => page.frameLocator('iframe[title="canvas"]').locator('canvas').getAttribute('width')).toBe('1024');
  const box = (await page.getByTestId('handwriting-canvas').boundingBox())!;
  for (const [at, letter] of letters.entries()) {
    for (const [xs, ys] of writeLetter(letter, LETTER_TEMPLATE_SEEDS + 1, { size: 140, origin: [120 + 260 * at, 60] })) {
      await page.mouse.move(box.x + xs[0]!, box.y + ys[0]!);
      await page.mouse.down();
      for (let i = 1; i < xs.length; i += 1) await page.mouse.move(box.x + xs[i]!, box.y + ys[i]!);
      await page.mouse.up();
    }
  }
}
