import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';
import { BUDGET_KINDS, FIRST_SCREEN_LIMIT_KB, measureFirstScreen } from '../scripts/firstScreen.js';
import { appPracticeServer, chromiumPath, launchChromium } from './browser';

type Fetched = { url: string; kind: string; gzipBytes: number };
const listing = (files: Fetched[]) =>
  files.filter((f) => BUDGET_KINDS.includes(f.kind)).map((f) => `${(f.gzipBytes / 1024).toFixed(1)} KB ${f.kind} ${new URL(f.url).pathname}`).join('\n');

describe.skipIf(!chromiumPath)('first screen weight', () => {
  let browser: Browser;
  let practice: ReturnType<typeof createPracticeServer>;
  let baseUrl: string;
  beforeAll(async () => {
    practice = appPracticeServer();
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await practice?.close();
  });

  it(`fetches at most ${FIRST_SCREEN_LIMIT_KB} KB gzip of scripts, sheets and faces until the splash settles`, async () => {
    const { totalKb, files } = await measureFirstScreen(browser, baseUrl + '/');
    // the splash's own text is drawn in the app's faces, so the sheet and a face file are part of it
    expect(files.map((f) => f.kind), listing(files)).toEqual(expect.arrayContaining(['script', 'stylesheet', 'font']));
    expect(totalKb, `first screen fetches:\n${listing(files)}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
  });

  it(`walks a cold visit on to the home page in at most ${FIRST_SCREEN_LIMIT_KB} KB, drawn in the app's faces, every face loaded`, async () => {
    const { totalKb, files, faces } = await measureFirstScreen(browser, baseUrl + '/', { home: true });
    expect(totalKb, `the road to the home page fetches:\n${listing(files)}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
    // Everything the road draws is in its own small slices; a general slice here means a text of the
    // road gained a character: run `node scripts/makeFontCss.mjs` to cut the slices anew.
    const faceFiles = files.filter((f) => f.kind === 'font').map((f) => new URL(f.url).pathname);
    expect(faceFiles.length).toBeGreaterThan(0);
    expect(faceFiles.filter((file) => !/-road-[^/]*\.woff2$/.test(file)), listing(files)).toEqual([]);
  });
});
