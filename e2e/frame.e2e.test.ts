import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, openApp, type Session } from './browser';

describe.skipIf(!chromiumPath)('app frame in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('starts on the first route without page errors and restores the guest', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText('点击继续').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('');
    expect(session.errors).toEqual([]);
  });
});
