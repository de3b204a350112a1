// What a visit costs: everything the page fetches until a screen settles (its text shown, its faces
// loaded, nothing of the page's own still loading), in bytes on the wire (as the server sent them,
// compressed or answered from the cache), decoded, and, for scripts, gzipped; counted by kind.
// Shared by the bench and the browser test, so both count the same thing.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { homeTabs } from '../server/fixtures/homeConfig.js';

export const SPLASH_TEXT = '点击继续';
// the app's splash, once its code runs: the page's launch screen shows the same text before it
export const APP_SPLASH = 'splash-continue';
export const HOME_TEXT = '学习区';
const CONSENT_BUTTON = '同意并继续';
// the first tile's line in the practice server's home configuration: the home page has drawn its modules
const HOME_TILE = homeTabs[0].children[0].module[0].detail;
/** On the wire, the splash clip aside: the splash's budget, and the limit for it and for a cold visit on to the home page. */
export const FIRST_SCREEN_BUDGET_KB = 370;
export const FIRST_SCREEN_LIMIT_KB = 450;
/** On the wire, the splash clip aside: a second visit on to the home page, its files in the cache. */
export const WARM_LIMIT_KB = 100;
/** Scripts and sheets a cold visit on to the home page parses, decoded. */
export const PARSE_LIMIT_KB = 700;
/** The first screen's scripts, gzipped. */
export const FIRST_SCRIPTS_LIMIT_KB = 200;
/** Chromium's flags for this machine's closed network. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
/** The kinds a screen waits for before it counts as settled. */
const SETTLING_KINDS = ['script', 'stylesheet', 'font'];
/** Sound and video (the splash clip) stream while the pupil goes on: no budget counts them. */
const MEDIA = /\.(mp4|webm|mp3|m4a|wav)$/;

/** @param {string} url @param {string} initiator the resource timing's initiator type */
function kindOf(url, initiator) {
  const { pathname } = new URL(url);
  if (initiator === 'navigation') return 'document';
  if (pathname.startsWith('/api/') || initiator === 'fetch' || initiator === 'xmlhttprequest') return 'data';
  if (pathname.endsWith('.js')) return 'script';
  if (pathname.endsWith('.css')) return 'stylesheet';
  if (/\.(woff2?|ttf)$/.test(pathname)) return 'font';
  if (MEDIA.test(pathname)) return 'media';
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(pathname)) return 'image';
  return 'other';
}

/** Runs in the page: every file the page has fetched (the page itself first), as resource timing saw it. */
function timedFetches() {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
    const timing = /** @type {PerformanceResourceTiming} */ (entry);
    return { url: timing.name, initiator: timing.initiatorType, wireBytes: timing.transferSize, decodedBytes: timing.decodedBodySize };
  });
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
  /** @type {Array<Promise<[string, number]>>} each script's URL and its gzipped size */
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
    if (!stopped && SETTLING_KINDS.includes(request.resourceType())) inFlight.add(request);
  });
  page.on('requestfailed', done);
  page.on('requestfinished', done);
  page.on('response', (response) => {
    if (stopped || response.request().resourceType() !== 'script') return;
    pending.push(response.body().then((body) => [response.url(), gzipSync(body).length], () => [response.url(), 0]));
  });
  return {
    async settled() {
      await page.evaluate(fontsLaidOut);
      if (inFlight.size > 0) await new Promise((resolve) => idle.push(resolve));
      // a face whose sheet arrived last is asked for only now
      await page.evaluate(fontsLaidOut);
      if (inFlight.size > 0) await new Promise((resolve) => idle.push(resolve));
    },
    /** @returns {Promise<Fetched[]>} */
    async stop() {
      stopped = true;
      const gzipped = new Map(await Promise.all(pending));
      return (await page.evaluate(timedFetches)).map(({ url, initiator, wireBytes, decodedBytes }) => ({
        url, kind: kindOf(url, initiator), wireBytes, decodedBytes, gzipBytes: gzipped.get(url) ?? 0,
      }));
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
 * @typedef {{ url: string, kind: string, wireBytes: number, decodedBytes: number, gzipBytes: number }} Fetched
 *   `wireBytes`: as sent (0 from the cache, headers alone for a 304); `gzipBytes`: scripts only
 * @typedef {{ wireKb: number, parseKb: number, scriptGzipKb: number, kb: Record<string, number>, files: Fetched[] }} Weight
 */

const sum = (/** @type {Fetched[]} */ files, /** @type {(file: Fetched) => number} */ bytes) => files.reduce((total, file) => total + bytes(file), 0) / 1024;

/**
 * @param {Fetched[]} files
 * @returns {Weight} on the wire (sound and video aside), scripts and sheets decoded, scripts gzipped, and each kind on the wire
 */
export function weigh(files) {
  /** @type {Record<string, number>} */
  const kb = {};
  for (const file of files) kb[file.kind] = (kb[file.kind] ?? 0) + file.wireBytes / 1024;
  const parsed = files.filter((file) => file.kind === 'script' || file.kind === 'stylesheet');
  return {
    wireKb: sum(files.filter((file) => file.kind !== 'media'), (file) => file.wireBytes),
    parseKb: sum(parsed, (file) => file.decodedBytes),
    scriptGzipKb: sum(files.filter((file) => file.kind === 'script'), (file) => file.gzipBytes),
    kb,
    files,
  };
}

/** One line a file: its bytes on the wire, decoded and (scripts) gzipped. */
export function listing(/** @type {Fetched[]} */ files) {
  const kb = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1).padStart(6);
  return files
    .map((f) => `${kb(f.wireBytes)} ${kb(f.decodedBytes)} ${f.gzipBytes ? kb(f.gzipBytes) : '      '}  ${f.kind.padEnd(10)} ${new URL(f.url).pathname}`)
    .join('\n');
}
export const LISTING_HEAD = '  wire  decoded  gzip (KB)';

/**
 * Opens `url` cold in a fresh tablet-sized page of `browser` and waits for the splash to settle; with
 * `home`, goes on through the splash and the privacy consent to the home page and waits for it; with
 * `warm` as well, then visits again, the first visit's files in the browser's cache, on to the home page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ home?: boolean, warm?: boolean }} [options]
 * @returns {Promise<Weight & { ms: number, faces: string[], text: string, warm?: Weight }>}
 *   `faces`: each face the page asked for, as its family and whether it "loaded" or met an "error";
 *   `text`: what the screens on the road drew
 */
export async function measureFirstScreen(browser, url, { home = false, warm = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  try {
    let fetches = watchFetches(page);
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId(APP_SPLASH).waitFor();
    const ms = Date.now() - start;
    const text = [await page.evaluate(drawnText)];
    if (home) {
      await page.getByText(SPLASH_TEXT, { exact: true }).click();
      await page.getByText(CONSENT_BUTTON, { exact: true }).waitFor();
      text.push(await page.evaluate(drawnText));
      await page.getByText(CONSENT_BUTTON, { exact: true }).click();
      await homeShown(page);
    }
    await fetches.settled();
    text.push(await page.evaluate(drawnText));
    const files = await fetches.stop();
    const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => `${face.family} ${face.status}`));
    const cold = { ...weigh(files), ms, faces, text: text.join('\n') };
    if (!(home && warm)) return cold;
    fetches = watchFetches(page);
    // the consent was given on the first visit
    await page.goto(url);
    await page.getByText(SPLASH_TEXT, { exact: true }).click();
    await homeShown(page);
    await fetches.settled();
    return { ...cold, warm: weigh(await fetches.stop()) };
  } finally {
    await context.close();
  }
}

async function homeShown(/** @type {import('playwright-core').Page} */ page) {
  await page.getByText(HOME_TEXT, { exact: true }).waitFor();
  await page.getByText(HOME_TILE, { exact: true }).waitFor();
}
