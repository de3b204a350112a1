import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';
import { BUDGET_KINDS, FIRST_SCREEN_LIMIT_KB, measureFirstScreen } from '../scripts/firstScreen.js';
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

  it(`fetches at most ${FIRST_SCREEN_LIMIT_KB} KB gzip of scripts, sheets and faces until the splash settles`, async () => {
    const { totalKb, files } = await measureFirstScreen(browser, baseUrl + '/');
    const counted = files.filter((f) => BUDGET_KINDS.includes(f.kind));
    const listing = counted.map((f) => `${(f.gzipBytes / 1024).toFixed(1)} KB ${f.kind} ${new URL(f.url).pathname}`).join('\n');
    // the splash's own text is drawn in the app's faces, so the sheet and a face file are part of it
    expect(counted.map((f) => f.kind), listing).toEqual(expect.arrayContaining(['script', 'stylesheet', 'font']));
    expect(totalKb, `first screen fetches:\n${listing}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
  });

  it('draws the home page in the app\'s faces, every face it asks for fetched and loaded', async () => {
    const { files, faces } = await measureFirstScreen(browser, baseUrl + '/', { home: true });
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
    // families that share a slice share its file
    expect(files.filter((f) => f.kind === 'font').length).toBeGreaterThan(0);
  });
});
