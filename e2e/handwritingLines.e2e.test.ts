/*
 * Answers connection questions by dragging a finger across the pad and checks which items each
 * line is read as joining. Lines are built as lists of canvas points, and openTopic gives a page
 * with a function that plays such a list as one touch. After "下一题" the harness prints the pairs it
 * read and the verdict, and both are compared as one string.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, watchErrors, type Harness } from './browser';

type Point = [number, number];

/** A finger's line between two points of the canvas, a touch sample every 12 pixels or so. */
const across = ([x0, y0]: Point, [x1, y1]: Point): Point[] => {
  // At least two steps, so a very short line never divides by zero. From left(0) [150, 100] to
  // right(2) [850, 410] is about 766 pixels, which gives 64 steps and 65 points. The sine is zero
  // at both ends, so the line still starts and ends on its items; its middle point is [500, 261],
  // 6 pixels below the straight line.
  const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / 12));
  // a hand's line bows a little
  return Array.from({ length: n + 1 }, (_, i): Point => [Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n + 6 * Math.sin((Math.PI * i) / n))]);
};

// Items of the left and right columns, of three rows, and the dots of one group.
const left = (k: number): Point => [150, 100 + 150 * k];
const right = (k: number): Point => [850, 110 + 150 * k];
/**
 * The rows are counted from 1 where they are used, the columns above from 0: upper(1) is [200,
 * 80], left(0) is [150, 100].
 */
const upper = (k: number): Point => [200 * k, 80];
const middle = (k: number): Point => [200 * k, 320];
const lower = (k: number): Point => [200 * k + 10, 560];

describe.skipIf(!chromiumPath)('connection lines drawn in the pad by touch', () => {
  let harness: Harness;
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/handwritingLines/harness.tsx');
  }, 120000);

  afterAll(() => harness?.close());

  async function openTopic(topic: number): Promise<{ page: Page; draw: (line: Point[]) => Promise<void> }> {
    const page = await harness.browser.newPage({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    watchErrors(page, errors);
    await page.goto(harness.url(`?topic=${topic}`));
    await page.getByTestId('ready').waitFor();
    // ink sent before the page has its canvas is dropped
    await expect.poll(() => page.frameLocator('iframe[title="canvas"]').locator('canvas').getAttribute('width')).toBe('1024');
    const box = (await page.getByTestId('handwriting-canvas').boundingBox())!;
    // Playwright's touchscreen only taps, so a drag is sent through the DevTools protocol, which
    // works in Chromium only.
    const touch = await page.context().newCDPSession(page);
    // Canvas points become viewport points by adding the canvas's corner, measured once: the
    // layout must not move while lines are drawn.
    const at = ([x, y]: Point) => [{ x: box.x + x, y: box.y + y }];
    const draw = async ([first, ...rest]: Point[]) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first!) });
      for (const point of rest) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    return { page, draw };
  }

  // A reading does not depend on which end a line starts from. In the first case right(0) to
  // left(1) gives the second left item partner 1, so the whole is 3,1,2. With three rows, the
  // parts around # hold the upper and the lower partner of each middle item, null where no line
  // goes. The four dots are numbered 1 to 4, and the line drawn from 4 to 2 reads as 2,4.
  it.each([
    ['left and right columns', 0, [across(left(0), right(2)), across(right(0), left(1)), across(left(2), right(1))], '3,1,2：答对了'],
    ['left and right columns, joined wrong', 0, [across(left(0), right(0)), across(left(1), right(2)), across(left(2), right(1))], '1,3,2：答错了'],
    ['three rows, from the middle row up and down', 1, [across(upper(1), middle(2)), across(middle(1), upper(2)), across(middle(3), lower(1))], '2,1,null#null,null,1：答对了'],
    ['one group of dots', 2, [across([205, 148], [198, 505]), across([703, 498], [696, 153])], '1,3;2,4：答对了'],
    ['one group of dots, joined across', 2, [across([205, 148], [696, 498]), across([703, 153], [198, 505])], '1,4;2,3：答错了'],
  ] as const)('%s: the lines are read as the pairs drawn', async (_name, topic, lines, reading) => {
    const { page, draw } = await openTopic(topic);
    for (const line of lines) await draw(line);
    await page.getByText('下一题').click();
    await expect.poll(() => page.getByTestId('reading-0').textContent()).toBe(reading);
    expect(errors).toEqual([]);
    await page.close();
  });
});
