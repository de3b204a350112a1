import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';
import { FIRST_SCREEN_LIMIT_KB, measureFirstScreen } from '../scripts/firstScreen.js';
import { chromiumPath, launchChromium } from './browser';

describe.skipIf(!chromiumPath)('first screen weight', () => {
  let browser: Browser;
  let practice: ReturnType<typeof createPracticeServer>;
  let baseUrl: string;
  beforeAll(async () => {
    practice = createPracticeServer();
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await practice?.close();
  });

  it(`loads at most ${FIRST_SCREEN_LIMIT_KB} KB of gzipped scripts until the splash can be tapped`, async () => {
    const { gzipKb, scripts } = await measureFirstScreen(browser, baseUrl + '/');
    expect(scripts.length).toBeGreaterThan(0);
    const listing = scripts.map((s) => `${(s.gzipBytes / 1024).toFixed(1)} KB ${new URL(s.url).pathname}`).join('\n');
    expect(gzipKb, `first screen scripts:\n${listing}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
  });
});
