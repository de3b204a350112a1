import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';
import { FIRST_SCREEN_LIMIT_KB, LISTING_HEAD, WARM_LIMIT_KB, listing, measureFirstScreen } from '../scripts/firstScreen.js';
import { appPracticeServer, chromiumPath, launchChromium } from './browser';

const shown = (files: Parameters<typeof listing>[0]) => `${LISTING_HEAD}\n${listing(files)}`;

describe.skipIf(!chromiumPath)('first screen weight on the wire', () => {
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

  it(`receives at most ${FIRST_SCREEN_LIMIT_KB} KB until the splash settles, its scripts and sheets compressed`, async () => {
    const { wireKb, files } = await measureFirstScreen(browser, baseUrl + '/');
    // the splash's own text is drawn in the app's faces, so the sheet and a face file are part of it
    expect(files.map((f) => f.kind), shown(files)).toEqual(expect.arrayContaining(['script', 'stylesheet', 'font']));
    const text = files.filter((f) => (f.kind === 'script' || f.kind === 'stylesheet') && f.decodedBytes > 4096);
    expect(text.filter((f) => f.wireBytes > f.decodedBytes / 2), shown(files)).toEqual([]);
    expect(wireKb, `first screen fetches:\n${shown(files)}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
  });

  it(`walks a cold visit on to the home page in at most ${FIRST_SCREEN_LIMIT_KB} KB and a warm one in ${WARM_LIMIT_KB}, drawn in the app's faces, every face loaded`, async () => {
    const { wireKb, files, faces, warm } = await measureFirstScreen(browser, baseUrl + '/', { home: true, warm: true });
    expect(wireKb, `the road to the home page fetches:\n${shown(files)}`).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT_KB);
    expect(warm!.wireKb, `the second visit fetches:\n${shown(warm!.files)}`).toBeLessThanOrEqual(WARM_LIMIT_KB);
    // the second visit takes the built files from the cache without asking
    expect(warm!.files.filter((f) => /\/assets\//.test(f.url) && f.wireBytes > 0), shown(warm!.files)).toEqual([]);
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
    // Everything the road draws is in its own small slices; a general slice here means a text of the
    // road gained a character: run `node scripts/makeFontCss.mjs` to cut the slices anew.
    const faceFiles = files.filter((f) => f.kind === 'font').map((f) => new URL(f.url).pathname);
    expect(faceFiles.length).toBeGreaterThan(0);
    expect(faceFiles.filter((file) => !/-road-[^/]*\.woff2$/.test(file)), shown(files)).toEqual([]);
    // nor does the home page's own text ask for the general sheet
    expect(files.filter((f) => /\/fontsRest[^/]*\.css$/.test(new URL(f.url).pathname)), shown(files)).toEqual([]);
  });
});
