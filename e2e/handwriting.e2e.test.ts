/*
 * Drives the handwriting pad in a real browser by mouse, by touch and by samples sent straight to
 * its canvas, and checks both the ink drawn and the strokes the host receives. The harness page
 * gathers each pen sample in `window.given` and each handed-over answer in `window.received`.
 * `collected` works out from the same samples what the answer should be, so the tests compare it
 * with that and with literal points. Each test opens its own page, but the harness and the list of
 * errors are shared by all of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, watchErrors, type Harness } from './browser';
import type { StrokeList, UsbPenSample } from '../src/engines/handwriting/ink/penSamples';

type Point = [number, number];

/** The strokes a collector makes of the samples: repeats dropped, the first lifted sample closing a stroke. */
function collected(samples: UsbPenSample[]): StrokeList {
  const strokes: StrokeList = [];
  let open: [number[], number[]] = [[], []];
  // `last` outlives the end of a stroke: a stroke that begins where the one before it ended loses
  // its first sample. It starts at (0, 0), so a first sample on that very point would be dropped
  // as well.
  let last: Point = [0, 0];
  for (const { usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: p } of samples) {
    if (p > 0) {
      if (x !== last[0] || y !== last[1]) {
        open[0].push(x);
        open[1].push(y);
        last = [x, y];
      }
    } else if (open[0].length > 0) {
      // Only a lifted sample closes a stroke, so one still open when the samples run out is left
      // out. Further lifted samples find nothing open and add no empty stroke.
      strokes.push(open);
      open = [[], []];
    }
  }
  return strokes;
}

describe.skipIf(!chromiumPath)('handwriting pad in the browser', () => {
  let harness: Harness;
  // Never emptied between tests, so a page error in one test also fails the checks of those that
  // follow.
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/handwriting/harness.tsx');
  }, 120000);

  // If starting the harness failed, `harness` was never assigned, and the optional call keeps that
  // failure from being joined by a second one here.
  afterAll(() => harness?.close());

  /** A tablet page with touch, the pad's page set up, and where its canvas lies on screen. */
  async function openPad(): Promise<{ page: Page; origin: Point }> {
    const page = await harness.browser.newPage({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    watchErrors(page, errors);
    await page.goto(harness.url());
    await page.getByTestId('ready').waitFor();
    // Ink sent before the page has its canvas is dropped, so writing waits for the canvas size.
    await expect.poll(() => canvas(page).getAttribute('width')).toBe('1024');
    const box = (await page.getByTestId('handwriting-canvas').boundingBox())!;
    return { page, origin: [box.x, box.y] };
  }

  const canvas = (page: Page) => page.frameLocator('iframe[title="canvas"]').locator('canvas');
  const inkedPixels = (page: Page) =>
    canvas(page).evaluate((element: HTMLCanvasElement) => {
      const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
      let count = 0;
      // The data holds four bytes per pixel with alpha last, so the loop starts at 3 and steps by
      // 4, counting the pixels that aren't fully transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count += 1;
      return count;
    });
  const given = (page: Page) => page.evaluate(() => window.given);
  const received = (page: Page) => page.evaluate(() => window.received);

  /** Strokes of canvas points, the second repeating its last point and ending on the first stroke's end. */
  const strokes: Point[][] = [
    [[100, 100], [120, 104], [140, 110], [140, 110], [170, 130], [200, 160]],
    [[200, 160], [200, 200], [210, 240], [230, 260]],
  ];

  it('hands the host, point for point, the strokes written with a mouse, and shows their ink', async () => {
    const { page, origin } = await openPad();
    for (const stroke of strokes) {
      const [first, ...rest] = stroke;
      await page.mouse.move(origin[0] + first![0], origin[1] + first![1]);
      await page.mouse.down();
      for (const [x, y] of rest) await page.mouse.move(origin[0] + x, origin[1] + y);
      await page.mouse.up();
    }
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(100);
    const samples = await given(page);
    // Every pen sample lies on the canvas where the pointer was, in its own pixels.
    const pressed = samples.filter((s) => s.usbCanvasDataPressure > 0).map((s): Point => [s.usbCanvasDataX, s.usbCanvasDataY]);
    // Runs of equal points are folded on both sides, since a pointer that stays put may or may not
    // give another sample. The ten points driven become eight: the second (140, 110) goes, and so
    // does the (200, 160) that opens the second stroke.
    const driven = strokes.flat().filter((p, i, all) => i === 0 || p[0] !== all[i - 1]![0] || p[1] !== all[i - 1]![1]);
    expect(pressed.filter((p, i, all) => i === 0 || p[0] !== all[i - 1]![0] || p[1] !== all[i - 1]![1])).toEqual(driven);
    expect(samples.filter((s) => s.usbCanvasDataPressure === 0)).toHaveLength(2);

    await page.getByText('下一题').click();
    await page.getByText('写一写 · 1').waitFor();
    const [answer] = await received(page);
    expect(answer).toEqual(collected(samples));
    // The second stroke starts on the first one's last point, so that sample is dropped.
    expect(answer).toEqual([
      [[100, 120, 140, 170, 200], [100, 104, 110, 130, 160]],
      [[200, 210, 230], [200, 240, 260]],
    ]);
    await expect.poll(() => inkedPixels(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('writes by touch, and "清空" forgets the strokes and the ink', async () => {
    const { page, origin } = await openPad();
    // Playwright's touchscreen only taps, so a finger that moves is sent as raw protocol events.
    // `touchEnd` has to carry an empty list of points.
    const touch = await page.context().newCDPSession(page);
    const at = ([x, y]: Point) => [{ x: origin[0] + x, y: origin[1] + y }];
    const write = async (stroke: Point[]) => {
      const [first, ...rest] = stroke;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first!) });
      for (const point of rest) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await write([[300, 300], [330, 300], [360, 320]]);
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(30);
    await page.getByText('清空').click();
    await expect.poll(() => inkedPixels(page)).toBe(0);

    const before = (await given(page)).length;
    await write([[50, 400], [50, 430], [60, 470], [90, 500]]);
    await write([[20, 20], [40, 40]]);
    await expect.poll(async () => (await given(page)).length).toBeGreaterThan(before + 6);
    await page.getByText('下一题').click();
    await page.getByText('写一写 · 1').waitFor();
    const samples = await given(page);
    const [answer] = await received(page);
    // `window.given` still holds the samples from before "清空", so replaying it yields three
    // strokes. The first is the cleared one, which the answer must not contain.
    expect(answer).toEqual(collected(samples).slice(1));
    expect(answer).toEqual([
      [[50, 50, 60, 90], [400, 430, 470, 500]],
      [[20, 40], [20, 40]],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a single tap, by mouse or by finger, leaves a visible dot', async () => {
    const { page, origin } = await openPad();
    // The pointer doesn't move between press and release, so the ink has to come from the press
    // alone.
    await page.mouse.click(origin[0] + 200, origin[1] + 200);
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(0);
    await page.getByText('清空').click();
    await expect.poll(() => inkedPixels(page)).toBe(0);
    await page.touchscreen.tap(origin[0] + 300, origin[1] + 250);
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs the canvas page: no touch strokes, a PNG picture, and a clockwise turn that swaps the size', async () => {
    const page = await harness.newPage(errors);
    await page.goto(harness.url('?canvas'));
    await page.getByTestId('ready').waitFor();
    await expect.poll(() => canvas(page).getAttribute('width')).toBe('300');
    await page.evaluate(() => {
      const view = window.canvasView;
      // A bar along the top left: (10, 10) to (100, 10).
      view.sendUsbData(10, 10, 1);
      view.sendUsbData(100, 10, 1);
      view.sendUsbData(100, 10, 0);
      // Both callbacks of the bare canvas push to the same `window.replies`, so the order of these
      // two calls decides which reply is read as the strokes and which as the picture.
      view._canvasData();
      view._getBase64();
    });
    await expect.poll(() => page.evaluate(() => window.replies.length)).toBe(2);
    const [strokes, picture] = await page.evaluate(() => window.replies);
    expect(strokes).toEqual([]);
    expect(picture).toMatch(/^data:image\/png;base64,/);

    const inkAround = (x: number, y: number) =>
      canvas(page).evaluate((element: HTMLCanvasElement, [px, py]) => {
        const { data } = element.getContext('2d')!.getImageData(px! - 1, py! - 1, 3, 3);
        // Sums the alpha of the 3 by 3 block centred on the point; 0 means that none of its nine
        // pixels has ink.
        return data.filter((_, i) => i % 4 === 3).reduce((sum, alpha) => sum + alpha, 0);
      }, [x, y]);
    expect(await inkAround(50, 10)).toBeGreaterThan(0);
    await page.evaluate(() => window.canvasView._rotateRight());
    await expect.poll(() => canvas(page).getAttribute('width')).toBe('200');
    expect(await canvas(page).getAttribute('height')).toBe('300');
    // Turned clockwise, the bar runs down the right edge: x = 200 - 10, y from 10 to 100.
    expect(await inkAround(190, 50)).toBeGreaterThan(0);
    // A point (x, y) moves to (200 - y, x), so the ink at (50, 10) is now at (190, 50). What lies
    // at (50, 10) after the turn was at (10, 150) before, where nothing was drawn.
    expect(await inkAround(50, 10)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
