import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, shown, startHarness, takePageErrors, type Harness } from './browser';

// What a page logs as an error reaches the test, which fails on it unless it takes it out.

describe.skipIf(!chromiumPath)('errors a page meets', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness('e2e/pageErrors/harness.tsx');
  }, 120000);

  afterAll(() => harness?.close());

  it('a screen that crashes logs an error the test sees; a refused request does not', async () => {
    const errors: string[] = [];
    const page = await harness.newPage(errors);
    const refused = page.waitForEvent('console', (message) => message.type() === 'error' && message.text().startsWith('Failed to load resource'));
    await page.goto(harness.url());
    await shown(page, '页面出错了').waitFor();
    await refused;
    await expect.poll(() => errors.some((error) => error.includes('screen Broken failed: Error: the drawing went wrong'))).toBe(true);
    expect(errors.filter((error) => error.includes('Failed to load resource'))).toEqual([]);
    // Taken here, the expected errors do not fail this test.
    expect(takePageErrors().some((error) => error.includes('screen Broken failed'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
