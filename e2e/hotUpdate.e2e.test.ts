import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, openApp, sessionPerTest } from './browser';

/** Puts a newer deployment on the practice update service. */
async function offerRelease(baseUrl: string, release: Record<string, unknown>) {
  await fetch(`${baseUrl}/__practice/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(release) });
}

async function toForeground(page: Page) {
  for (const on of [false, true]) {
    await page.evaluate((on) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, on);
  }
}

describe.skipIf(!chromiumPath)('hot update in the browser', () => {
  const openSession = sessionPerTest(openApp);

  it('asks, downloads the checked deployment, switches by reloading and marks it good', async () => {
    const session = await openSession();
    const { page, baseUrl } = session;
    await page.getByText('点击继续').waitFor();
    await offerRelease(baseUrl, { name: 'v2', description: '修复问题' });
    await page.reload();
    await page.getByText('检查到新的版本v2,是否下载?', { exact: false }).waitFor();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('更新包已为您下载完成。', { exact: false }).waitFor();
    const nextCheck = page.waitForResponse((response) => new URL(response.url()).pathname === '/hot-update/check');
    await Promise.all([page.waitForEvent('load'), page.getByText('立即更新', { exact: true }).click()]);
    await page.getByText('点击继续').waitFor();
    // the new start is marked good and the service finds it up to date
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hotUpdate.switched'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('hotUpdate.version'))).toMatch(/^[0-9a-f]{16}$/);
    expect(await (await nextCheck).json()).toEqual({ upToDate: true });
    // A return to the foreground checks again only once that check has ended without a prompt
    // (a prompt holds the cycle): the package the next one finds shows, never the old version.
    await offerRelease(baseUrl, { expired: true, downloadUrl: `${baseUrl}/app.apk` });
    const packageQuestion = page.getByText('您的应用版本已更新', { exact: false });
    await expect.poll(async () => {
      await toForeground(page);
      return packageQuestion.count();
    }).toBe(1);
    expect(await page.getByText('检查到新的版本', { exact: false }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a deployment whose digest does not match is not switched to', async () => {
    const session = await openSession();
    const { page, baseUrl } = session;
    await offerRelease(baseUrl, { name: 'v3', description: '', tamper: true });
    await page.reload();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('更新失败').waitFor();
    await page.getByText('更新包校验失败').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hotUpdate.version'))).toBeNull();
  });

  it('returns to the foreground while the question shows add none; after "否" the next return asks once', async () => {
    const session = await openSession();
    const { page, baseUrl } = session;
    await page.getByText('点击继续').waitFor();
    await offerRelease(baseUrl, { name: 'v2', description: '修复问题' });
    const checks: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/hot-update/check') checks.push(response.url());
    });
    await page.reload();
    const question = page.getByText('检查到新的版本v2,是否下载?', { exact: false });
    await question.waitFor();
    const asked = checks.length;
    for (let i = 0; i < 3; i++) await toForeground(page);
    await page.getByText('否', { exact: true }).click();
    await toForeground(page);
    await expect.poll(() => checks.length).toBeGreaterThan(asked);
    await question.waitFor();
    await page.getByText('否', { exact: true }).click();
    await expect.poll(() => question.count()).toBe(0);
    expect(checks).toHaveLength(asked + 1);
    expect(session.errors).toEqual([]);
  });
});
