// What a first visit costs: everything the page fetches until a screen settles (its text shown, its
// faces loaded, nothing of the page's own still loading), gzipped and counted by kind.
// Shared by the bench and the browser test, so both count the same thing.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { homeTabs } from '../server/fixtures/homeConfig.js';

export const SPLASH_TEXT = '点击继续';
export const HOME_TEXT = '学习区';
const CONSENT_BUTTON = '同意并继续';
// the first tile's line in the practice server's home configuration: the home page has drawn its modules
const HOME_TILE = homeTabs[0].children[0].module[0].detail;
/** Scripts, sheets and faces together: the splash's budget, and the limit for it and for the cold road on to the home page. */
export const FIRST_SCREEN_BUDGET_KB = 370;
export const FIRST_SCREEN_LIMIT_KB = 400;
/** Chromium's flags for this machine's closed network. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
/** The kinds a budget counts; pictures, sound and video are listed apart. */
export const BUDGET_KINDS = ['script', 'stylesheet', 'font'];

/** @param {import('playwright-core').Request} request */
function kindOf(request) {
  const kind = request.resourceType();
  return kind === 'fetch' || kind === 'xhr' ? 'data' : BUDGET_KINDS.includes(kind) ? kind : 'other';
}

/** Runs in the page: lays it out, so every face its texts need is asked for, then waits for them. */
function fontsLaidOut() {
  void document.body.offsetHeight;
  return document.fonts.ready.then(() => undefined);
}

/** Runs in the page: the text it lays out (hidden or covered text too, as its faces load all the same). */
function drawnText() {
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.getClientRects().length) texts.push(node.textContent ?? '');
  }
  return texts.join('\n');
}

/**
 * Watches what `page` fetches: `settled()` resolves once the page's fonts are loaded and no
 * counted request is in flight; `stop()` freezes the list and returns it.
 * @param {import('playwright-core').Page} page
 */
function watchFetches(page) {
  /** @type {Array<Promise<{ url: string, kind: string, gzipBytes: number }>>} */
  const pending = [];
  const inFlight = new Set();
  /** @type {Array<() => void>} */
  const idle = [];
  let stopped = false;
  const done = (request) => {
    inFlight.delete(request);
    if (inFlight.size === 0) for (const resolve of idle.splice(0)) resolve();
  };
  page.on('request', (request) => {
    if (!stopped && BUDGET_KINDS.includes(kindOf(request))) inFlight.add(request);
  });
  page.on('requestfailed', done);
  page.on('requestfinished', done);
  page.on('response', (response) => {
    const request = response.request();
    const kind = kindOf(request);
    if (stopped || kind === 'data') return;
    pending.push(
      response.body().then(
        (body) => ({ url: response.url(), kind, gzipBytes: gzipSync(body).length }),
        () => ({ url: response.url(), kind, gzipBytes: 0 }),
      ),
    );
  });
  return {
    async settled() {
      await page.evaluate(fontsLaidOut);
      if (inFlight.size > 0) await new Promise((resolve) => idle.push(resolve));
      // a face whose sheet arrived last is asked for only now
      await page.evaluate(fontsLaidOut);
      if (inFlight.size > 0) await new Promise((resolve) => idle.push(resolve));
    },
    async stop() {
      stopped = true;
      return Promise.all(pending);
    },
  };
}

/** The Chromium on PATH or in CHROMIUM_PATH, if any. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/**
 * @param {Array<{ kind: string, gzipBytes: number }>} files
 * @returns {{ totalKb: number, kb: Record<string, number> }} the budget's kinds summed, and each kind's KB
 */
export function weighByKind(files) {
  /** @type {Record<string, number>} */
  const kb = {};
  for (const file of files) kb[file.kind] = (kb[file.kind] ?? 0) + file.gzipBytes / 1024;
  const totalKb = BUDGET_KINDS.reduce((sum, kind) => sum + (kb[kind] ?? 0), 0);
  return { totalKb, kb };
}

/**
 * Opens `url` cold in a fresh tablet-sized page of `browser` and waits for the splash to settle; with
 * `home`, goes on through the splash and the privacy consent to the home page and waits for it.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ home?: boolean }} [options]
 * @returns {Promise<{ totalKb: number, kb: Record<string, number>, ms: number, files: Array<{ url: string, kind: string, gzipBytes: number }>, faces: string[], text: string }>}
 *   `faces`: each face the page asked for, as its family and whether it "loaded" or met an "error";
 *   `text`: what the screens on the road drew
 */
export async function measureFirstScreen(browser, url, { home = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const fetches = watchFetches(page);
  try {
    const start = Date.now();
    await page.goto(url);
    await page.getByText(SPLASH_TEXT, { exact: true }).waitFor();
    const ms = Date.now() - start;
    const text = [await page.evaluate(drawnText)];
    if (home) {
      await page.getByText(SPLASH_TEXT, { exact: true }).click();
      await page.getByText(CONSENT_BUTTON, { exact: true }).waitFor();
      text.push(await page.evaluate(drawnText));
      await page.getByText(CONSENT_BUTTON, { exact: true }).click();
      await page.getByText(HOME_TEXT, { exact: true }).waitFor();
      await page.getByText(HOME_TILE, { exact: true }).waitFor();
    }
    await fetches.settled();
    text.push(await page.evaluate(drawnText));
    const files = await fetches.stop();
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => `${face.family} ${face.status}`));
    return { ...weighByKind(files), ms, files, faces, text: text.join('\n') };
  } finally {
    await context.close();
  }
}
