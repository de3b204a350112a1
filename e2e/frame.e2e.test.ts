/*
 * Waits for the app's splash, polls local storage because `token` may be written later, and reads
 * the collected errors last so that those raised meanwhile count too.
 */
import { describe, expect, it } from 'vitest';
import { appSplash, chromiumPath, openApp, sessionPerTest } from './browser';

describe.skipIf(!chromiumPath)('app frame in the browser', () => {
  const openSession = sessionPerTest(openApp);

  it('starts on the first route without page errors and restores the guest', async () => {
    const session = await openSession();
    const { page } = session;
    await appSplash(page).waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('');
    expect(session.errors).toEqual([]);
  });
});
