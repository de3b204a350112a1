/*
 * Draws generated letters into the handwriting pad with the mouse and checks that the same letter
 * is accepted or refused by the order of its strokes. One harness serves the cases. Each case
 * opens a page for its letter, waits until the canvas is up, replays the strokes and compares the
 * line the page shows after "下一题". The suite is skipped where no Chromium is found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, startHarness, type Harness } from './browser';
import type { StrokeList } from '../src/engines/handwriting/ink/penSamples';
import { LETTER_TEMPLATE_SEEDS, writeLetter } from '../src/engines/handwriting/tools/englishInk';

// Letters of a writer that gave no templates, drawn with the mouse point by point.
const seed = LETTER_TEMPLATE_SEEDS + 1;

describe.skipIf(!chromiumPath)('English letters written in the pad', () => {
  let harness: Harness;
  // Shared by the cases and not emptied between them, so a page error in one case also fails those
  // after it.
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/handwritingLetters/harness.tsx');
  }, 120000);

  afterAll(() => harness?.close());

  it.each([
    ['T', [0, 1], 'T：笔顺正确：答对了'],
    ['T', [1, 0], 'T：笔顺错误：答错了'],
    ['E', [0, 1, 2, 3], 'E：笔顺正确：答对了'],
    ['E', [1, 2, 3, 0], 'E：笔顺错误：答错了'],
  ])('%s written in the stroke order %j gets its verdict', async (letter, order, verdict) => {
    const page = await harness.newPage(errors);
    await page.goto(harness.url(`?letter=${letter}`));
    await page.getByText(`写字母 ${letter}`).waitFor();
    await expect.poll(() => page.frameLocator('iframe[title="canvas"]').locator('canvas').getAttribute('width')).toBe('1024');
    const box = (await page.getByTestId('handwriting-canvas').boundingBox())!;
    // The order lists stroke indexes in the sequence they are drawn: for E, [1, 2, 3, 0] leaves
    // the first stroke to the end, which must read as 笔顺错误.
    const strokes: StrokeList = writeLetter(letter, seed, { size: 140, origin: [120, 60], order });
    for (const [xs, ys] of strokes) {
      // Moves to the stroke's first point with the button up, so that no ink joins it to the
      // stroke before.
      await page.mouse.move(box.x + xs[0]!, box.y + ys[0]!);
      await page.mouse.down();
      for (let i = 1; i < xs.length; i += 1) await page.mouse.move(box.x + xs[i]!, box.y + ys[i]!);
      await page.mouse.up();
    }
    await page.getByText('下一题').click();
    await expect.poll(() => page.getByTestId('verdict-0').textContent()).toBe(verdict);
    expect(errors).toEqual([]);
    await page.close();
  });
});
