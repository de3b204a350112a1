import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appPracticeServer, button, chromiumPath, closeCheckIn, launchChromium, openReadingAiHelp, passSplash, rememberVisit, shown, watchErrors } from './browser';

// A script of the build lost once on its way, on a browser that keeps the failed module for the
// page's life (as some Chromium versions do): the pupil still reaches what it brings, by a fresh
// import where the browser makes one and by a new page where it does not, and a lost overlay or
// formula renderer never takes the app down.

type Loss = {
  /** How often the script was served. */
  served(): number;
  /** Whether a new page has loaded since the loss. */
  reloaded(): boolean;
};

/**
 * Loses the first request for the build's script whose name starts with `chunk`; a later request for
 * it from the same page is lost too, standing for a browser that answers a second import of a failed
 * module with the first failure, without asking the network. A new page gets it.
 */
async function loseOnce(page: Page, chunk: string): Promise<Loss> {
  let pages = 0;
  let lostOn: number | undefined;
  let served = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) pages += 1;
  });
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`), (route) => {
    lostOn ??= pages;
    if (pages === lostOn) return route.abort('connectionreset');
    served += 1;
    return route.continue();
  });
  return { served: () => served, reloaded: () => lostOn !== undefined && pages > lostOn };
}

const home = (page: Page) => shown(page, '个人中心').first();

describe.skipIf(!chromiumPath)('a script lost once, in the browser', () => {
  let browser: Browser;
  const practice = appPracticeServer();
  let baseUrl = '';
  let errors: string[] = [];
  let logs: string[] = [];

  beforeAll(async () => {
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await launchChromium();
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await practice.close();
  });
  // each row is the day's first visit: the check-in greets a signed-in pupil
  beforeEach(() => practice.state.checkIns.clear());

  /** A page of its own (its own storage), its errors and logs gathered; the loss is set before it opens. */
  async function newPage(): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    errors = watchErrors(page);
    logs = [];
    page.on('console', (message) => void (message.type() === 'log' && logs.push(message.text())));
    return page;
  }

  type Visit = 'first visit' | 'returning pupil';
  const VISITS: Visit[] = ['first visit', 'returning pupil'];

  /** Opens the app; a returning pupil's consent and session are stored first, on a page of the origin that is not the app. */
  async function openAs(page: Page, visit: Visit): Promise<void> {
    if (visit === 'returning pupil') {
      await page.goto(`${baseUrl}/__practice/requests`);
      await rememberVisit(page, practice);
    }
    await page.goto(baseUrl);
  }

  /** From the splash to the home page: a first visit consents, a returning pupil closes the day's check-in. */
  async function onToHome(page: Page, visit: Visit): Promise<void> {
    await passSplash(page);
    if (visit === 'first visit') await page.getByText('同意并继续').click();
    else await closeCheckIn(page);
    await home(page).waitFor();
  }

  /** The page's errors, once the caught failed loads that React reports are taken out. */
  const faults = () => errors.splice(0).filter((error) => !/ScriptLoadError: Failed to fetch dynamically imported module/.test(error));
  /** How often the page said that `what` did not load. */
  const told = (what: string) => logs.filter((line) => line.startsWith(`${what} did not load: ScriptLoadError`)).length;

  it.each(VISITS)('the home page on a %s: its loss is told, and 重新加载 brings it on a new page that keeps consent and session', async (visit) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'HomePage');
    await openAs(page, visit);
    await passSplash(page);
    if (visit === 'first visit') await page.getByText('同意并继续').click();
    await shown(page, '页面加载失败').waitFor();
    await button(page, '重新加载').click();
    // the consent outlives the new page, and so does the session: the day's check-in greets the pupil
    await passSplash(page);
    if (visit === 'returning pupil') await closeCheckIn(page);
    await home(page).waitFor();
    expect(await shown(page, '同意并继续').count()).toBe(0);
    expect(loss.reloaded()).toBe(true);
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it.each([
    ['first visit', (page: Page) => page.getByPlaceholder('请输入手机号').filter({ visible: true })],
    ['returning pupil', (page: Page) => shown(page, '我的Zun币').first()],
  ] as const)('the way from 个人中心 on a %s: its loss is told, 返回 leads back, and the next tap gets it', async (visit, reached) => {
    const page = await newPage();
    await openAs(page, visit);
    await onToHome(page, visit);
    const loss = await loseOnce(page, 'mainScreens');
    await home(page).click();
    await shown(page, '页面加载失败').waitFor();
    await button(page, '返回').click();
    await home(page).click();
    // where the browser keeps the failure, the tap brings a new page, on the home page
    await passSplash(page);
    await home(page).click();
    await reached(page).waitFor();
    expect(loss.reloaded()).toBe(true);
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it.each(VISITS)('a start-up step on a %s: the page says the app could not start, and 重新加载 starts it', async (visit) => {
    const page = await newPage();
    const loss = await loseOnce(page, 'startApp');
    await openAs(page, visit);
    await shown(page, '应用加载失败，请检查网络').waitFor();
    await button(page, '重新加载').click();
    await onToHome(page, visit);
    expect(await shown(page, '应用加载失败，请检查网络').count()).toBe(0);
    expect(loss.reloaded()).toBe(true);
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it('the daily sign-in modal: left out, the home page stays; it is asked for again when due, and a new page shows it', async () => {
    const page = await newPage();
    const loss = await loseOnce(page, 'SignInModal');
    await openAs(page, 'returning pupil');
    await passSplash(page);
    await shown(page, '学习区').waitFor();
    await expect.poll(() => told('the sign-in modal'), { timeout: 15000 }).toBe(1);
    await page.getByLabel('每日任务').click();
    await page.getByTestId('check-in-card').click();
    await expect.poll(() => told('the sign-in modal'), { timeout: 15000 }).toBe(2);
    await page.getByTestId('check-in-card').waitFor();
    expect(loss.reloaded()).toBe(false);
    // the next visit
    await page.reload();
    await passSplash(page);
    await page.getByLabel('每日任务').click();
    await page.getByTestId('check-in-card').click();
    await page.getByTestId('sign-in-modal').waitFor();
    expect(loss.served()).toBe(1);
    expect(faults()).toEqual([]);
  });

  it('the formula renderer: the reading AI help shows its replies as plain text and asks for it again at the next reply', async () => {
    const page = await newPage();
    await loseOnce(page, 'MarkdownLatexView');
    await openAs(page, 'returning pupil');
    await onToHome(page, 'returning pupil');
    await openReadingAiHelp(page);
    await expect.poll(() => told('the formula renderer'), { timeout: 15000 }).toBe(1);
    await page.getByPlaceholder('请输入你的内容').fill('雨像什么？');
    await button(page, '发送').first().click();
    await expect.poll(() => told('the formula renderer'), { timeout: 15000 }).toBe(2);
    await button(page, '返回').first().waitFor();
    expect(await shown(page, '页面出错了').count()).toBe(0);
    expect(faults()).toEqual([]);
  });
});
