import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appPracticeServer, appSplash, button, chromiumPath, launchChromium, shown, watchErrors } from './browser';

// Before the app's code is in, the page draws the splash's hint itself: the app's splash then takes
// its place without a jump, a tap on it is not lost, and a start that fails says so on its own.

const HINT = '点击继续';

/** Holds every request for the build's start-up script until `release` is called. */
async function holdStartApp(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/startApp-[\w-]{8}\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Where a text is drawn and how: its bottom and middle in the window, and its size and colour. */
const placeOf = (text: Locator) =>
  text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return { bottom: Math.round(box.bottom), middle: Math.round(box.left + box.width / 2), fontSize: Math.round(parseFloat(style.fontSize)), color: style.color };
  });

describe.skipIf(!chromiumPath)('the launch screen, in the browser', () => {
  let browser: Browser;
  const practice = appPracticeServer();
  let baseUrl = '';
  beforeAll(async () => {
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await practice.close();
  });

  async function newPage(): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    return { page, errors: watchErrors(page) };
  }

  it("shows the hint while the app's code is held, where the app's splash then draws it, and a tap on it goes on", async () => {
    const { page, errors } = await newPage();
    const held = await holdStartApp(page);
    // the clip never comes, so its end cannot stand in for the tap
    await page.route(/\.mp4$/, () => undefined);
    await page.goto(baseUrl);
    const launchHint = shown(page, HINT);
    await launchHint.waitFor();
    expect(await appSplash(page).count()).toBe(0);
    const launched = await placeOf(launchHint);
    await launchHint.click();

    held.release();
    // a first visit goes on to the consent, which the tap on the launch screen asked for
    await shown(page, '同意并继续').waitFor();
    await page.goto(baseUrl);
    const drawn = await placeOf(appSplash(page).getByText(HINT, { exact: true }));
    expect(drawn).toEqual(launched);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('gives way to the notice of a start that failed, and 重新加载 starts the app', async () => {
    const { page } = await newPage();
    let failing = true;
    await page.route(/\/assets\/startApp-[\w-]{8}\.js$/, (route) => (failing ? route.abort('connectionreset') : route.continue()));
    await page.goto(baseUrl);
    const notice = shown(page, '应用加载失败，请检查网络');
    await notice.waitFor();
    expect(await page.getByText(HINT).count()).toBe(0);
    failing = false;
    await button(page, '重新加载').click();
    await appSplash(page).waitFor();
    expect(await notice.count()).toBe(0);
    await page.context().close();
  });
});
