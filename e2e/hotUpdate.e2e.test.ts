import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, openApp, type Session } from './browser';

describe.skipIf(!chromiumPath)('hot update in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('asks, downloads the checked deployment, switches by reloading and marks it good', async () => {
    session = await openApp();
    const { page, baseUrl } = session;
    await page.getByText('点击继续').waitFor();
    await fetch(`${baseUrl}/__practice/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'v2', description: '修复问题' }),
    });
    await page.reload();
    await page.getByText('检查到新的版本v2,是否下载?', { exact: false }).waitFor();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('更新包已为您下载完成。', { exact: false }).waitFor();
    await Promise.all([page.waitForEvent('load'), page.getByText('立即更新', { exact: true }).click()]);
    await page.getByText('点击继续').waitFor();
    // the new start is marked good and the service finds it up to date
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hotUpdate.switched'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('hotUpdate.version'))).toMatch(/^[0-9a-f]{16}$/);
    await page.waitForTimeout(300);
    expect(await page.getByText('检查到新的版本', { exact: false }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a deployment whose digest does not match is not switched to', async () => {
    session = await openApp();
    const { page, baseUrl } = session;
    await fetch(`${baseUrl}/__practice/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'v3', description: '', tamper: true }),
    });
    await page.reload();
    await page.getByText('是', { exact: true }).click();
    await page.getByText('更新失败').waitFor();
    await page.getByText('更新包校验失败').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hotUpdate.version'))).toBeNull();
  });
});
