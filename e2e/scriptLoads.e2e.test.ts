import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, openApp, passSplash, sessionPerTest, shown } from './browser';

// A screen's script lost once on its way: the screen says so, and 重新加载 asks for the file again,
// so the pupil reaches the screen without reloading the browser.

/**
 * Aborts requests for the script of the build whose name starts with `chunk` while `lost` says so
 * (by default the first one only); gives how often it was asked for.
 */
async function lose(page: Page, chunk: string, lost: (asked: number) => boolean = (asked) => asked === 1): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`), (route) => {
    asked += 1;
    return lost(asked) ? route.abort('connectionreset') : route.continue();
  });
  return () => asked;
}

const home = (page: Page) => shown(page, '个人中心').first();

describe.skipIf(!chromiumPath)('a screen whose script is lost once, in the browser', () => {
  const openSession = sessionPerTest(openApp);

  /** The page's errors, once the caught failed loads that React reports are taken out. */
  const faults = (errors: string[]) => errors.splice(0).filter((error) => !/ScriptLoadError: Failed to fetch dynamically imported module/.test(error));

  it('the home page: its loss is told on the way in, and 重新加载 brings the home page', async () => {
    const session = await openSession();
    const { page } = session;
    const asked = await lose(page, 'HomePage');
    await passSplash(page);
    await page.getByText('同意并继续').click();
    await shown(page, '页面加载失败').waitFor();
    expect(asked()).toBe(1);
    await button(page, '重新加载').click();
    await home(page).waitFor();
    expect(asked()).toBe(2);
    expect(await shown(page, '页面加载失败').count()).toBe(0);
    expect(faults(session.errors)).toEqual([]);
  });

  it('the sign-in road: its loss is told over the home page, 返回 leads back and the next tap loads it', async () => {
    const session = await openSession();
    const { page } = session;
    await passSplash(page);
    await page.getByText('同意并继续').click();
    await home(page).waitFor();
    const asked = await lose(page, 'mainScreens');
    await home(page).click();
    await shown(page, '页面加载失败').waitFor();
    await button(page, '返回').click();
    await home(page).click();
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).waitFor();
    expect(asked()).toBe(2);
    expect(faults(session.errors)).toEqual([]);
  });

  it('a start-up step: the page says the app could not start, and 重新加载 starts it', async () => {
    const session = await openSession();
    const { page } = session;
    // the page fetches the step ahead (modulepreload) and imports it: it is lost until the failure shows
    let down = true;
    const asked = await lose(page, 'startApp', () => down);
    await page.reload();
    await shown(page, '应用加载失败，请检查网络').waitFor();
    down = false;
    const before = asked();
    await button(page, '重新加载').click();
    await page.getByTestId('splash-continue').waitFor();
    expect(asked()).toBe(before + 1);
    expect(await shown(page, '应用加载失败，请检查网络').count()).toBe(0);
    expect(faults(session.errors)).toEqual([]);
  });
});
