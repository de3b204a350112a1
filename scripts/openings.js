// What a cheap tablet pays: the cold and warm roads to the home page, and the opening of each heavy
// screen as a pupil reaches it, with the CPU slowed four times and a 1.6 Mbit/s line (Chromium's own
// throttling), and the openings again at full speed. Figures for the bench, never a timed test.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPracticeServer } from '../server/app.js';
import { samplePupil } from '../server/fixtures/accounts.js';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { buildBenchPage } from './benchPage.js';
import { APP_SPLASH, HOME_TEXT, SPLASH_TEXT } from './firstScreen.js';

/** A cheap tablet on school Wi-Fi. */
export const SLOW = { cpu: 4, network: { offline: false, latency: 40, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } };
/** The machine as it is. */
const FULL = { cpu: 1, network: undefined };

const PUPIL = { ...samplePupil, password: undefined, grade: '三年级', term: '上学期', checkGrade: '03', checkTeam: '00', textBook: '11', textbookname: '北师版', isGrade: true, isStudent: true };
const CONSENT_BUTTON = '同意并继续';

/** Runs in the page before its scripts: keeps every long task (over 50 ms) as `window.longTasks`. */
function keepLongTasks() {
  const tasks = [];
  Object.assign(window, { longTasks: tasks });
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true });
}

/**
 * Runs in the page before its scripts: keeps, as `window.firstSeen`, the page time of the first frame
 * in which each of `texts` is laid out visible. The test driver polls at up to 500 ms apart, so its own
 * sighting would add that much to a figure.
 */
function keepFirstSeen(/** @type {string[]} */ texts) {
  /** @type {Record<string, number>} */
  const seen = {};
  Object.assign(window, { firstSeen: seen });
  const look = () => {
    // the walk only once a text is in the page at all: the look must not burden the page it measures
    const page = document.body?.textContent ?? '';
    if (!texts.some((text) => seen[text] === undefined && page.includes(text))) {
      requestAnimationFrame(look);
      return;
    }
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!texts.includes(text) || seen[text] !== undefined || !parent?.getClientRects().length) continue;
      if (getComputedStyle(parent).visibility !== 'hidden') seen[text] = performance.now();
    }
    if (texts.some((text) => seen[text] === undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Runs in the page before its scripts: keeps, as `window.appSplashAt`, the page time of the first frame with the app's own splash (`testId`). */
function keepAppSplash(/** @type {string} */ testId) {
  const look = () => {
    if (document.querySelector(`[data-testid="${testId}"]`)) Object.assign(window, { appSplashAt: performance.now() });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The page time `text` was first seen, as `keepFirstSeen` kept it. */
const seenAt = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) =>
  page.evaluate((text) => /** @type {any} */ (window).firstSeen[text] ?? performance.now(), text);

/** @param {import('playwright-core').Page} page @param {typeof SLOW} speed */
async function setSpeed(page, { cpu, network }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network ?? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** @param {import('playwright-core').Page} page */
const now = (page) => page.evaluate(() => performance.now());

/** The longest task that ended after `since` (page time), once the tasks still running have been reported. */
async function longestSince(/** @type {import('playwright-core').Page} */ page, since = 0) {
  // long tasks are reported after they end: one more frame and task lets the last one in
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const tasks = await page.evaluate(() => /** @type {any} */ (window).longTasks);
  return Math.max(0, ...tasks.filter((t) => t.start + t.ms >= since).map((t) => t.ms));
}

async function newPage(/** @type {import('playwright-core').Browser} */ browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(keepLongTasks);
  return { context, page };
}

const shown = (/** @type {import('playwright-core').Page} */ page, /** @type {string | RegExp} */ text) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
const tap = (/** @type {import('playwright-core').Page} */ page, /** @type {string | RegExp} */ name) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();

/**
 * A slow tablet's cold visit through the splash and the consent to the home page, then a warm one.
 * @returns {Promise<Record<'cold' | 'warm', { firstTextMs: number, appSplashMs: number, homeMs: number, longestMs: number }>>}
 *   page time from the navigation to the splash's text, to the app's own splash and to the home page, and the road's longest task
 */
export async function measureSlowRoad(/** @type {import('playwright-core').Browser} */ browser, /** @type {string} */ url) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(keepFirstSeen, [SPLASH_TEXT, HOME_TEXT]);
  await page.addInitScript(keepAppSplash, APP_SPLASH);
  try {
    await setSpeed(page, SLOW);
    const visit = async (consent) => {
      await page.goto(url, { waitUntil: 'commit' });
      await shown(page, SPLASH_TEXT).waitFor({ timeout: 60_000 });
      const firstTextMs = await seenAt(page, SPLASH_TEXT);
      // a tap on the page's launch screen is kept for the app's splash
      await shown(page, SPLASH_TEXT).click();
      const appSplashMs = await (await page.waitForFunction(() => /** @type {any} */ (window).appSplashAt, undefined, { timeout: 60_000 })).jsonValue();
      if (consent) await shown(page, CONSENT_BUTTON).click({ timeout: 60_000 });
      await shown(page, HOME_TEXT).waitFor({ timeout: 60_000 });
      return { firstTextMs, appSplashMs, homeMs: await seenAt(page, HOME_TEXT), longestMs: await longestSince(page) };
    };
    return { cold: await visit(true), warm: await visit(false) };
  } finally {
    await context.close();
  }
}

/** A signed-in pupil's page at the home page, the app's files in its cache. */
async function signedInHome(/** @type {import('playwright-core').Browser} */ browser, /** @type {string} */ url, practice) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  const token = practice.state.issueToken(samplePupil.id);
  await page.evaluate(({ token, record }) => {
    localStorage.setItem('agreeStatus', 'true');
    localStorage.setItem('token', token);
    localStorage.setItem('userInfo', JSON.stringify(record));
  }, { token, record: PUPIL });
  await page.reload();
  await page.getByText(SPLASH_TEXT).click();
  await page.getByTestId('sign-in-modal').getByText('确认').click();
  await shown(page, HOME_TEXT).waitFor();
  return { context, page };
}

/** The English handwriting set, which no screen opens yet, on a page of the bench's own with the pupil signed in. */
async function handwritingSet(/** @type {import('playwright-core').Browser} */ browser, /** @type {string} */ url, practice) {
  const { context, page } = await newPage(browser);
  const query = new URLSearchParams({ token: practice.state.issueToken(samplePupil.id), id: String(samplePupil.id), origin: UNIT.origin });
  await page.goto(`${url}pad.html?${query}`);
  await shown(page, '答题卡1/2').waitFor({ timeout: 60_000 });
  return { context, page };
}

const HANDWRITING_PAGE = { entry: path.join(path.dirname(fileURLToPath(import.meta.url)), 'handwritingPad', 'page.tsx'), name: 'pad' };

/**
 * Each heavy screen's opening: the longest task from the pupil's tap until the screen has drawn.
 * A road starts at the signed-in home page, or on a page of the bench's own (`own`, reached by `start`).
 * @typedef {{ name: string, walk: (page: import('playwright-core').Page) => Promise<void>, open: (page: import('playwright-core').Page) => Promise<void>, opened: (page: import('playwright-core').Page) => Promise<unknown>, own?: { entry: string, name: string }, start?: typeof signedInHome }} Opening
 * @type {Opening[]}
 */
const OPENINGS = [
  {
    name: 'Chinese statistics',
    walk: async () => undefined,
    open: (page) => shown(page, '统计').click(),
    opened: (page) => shown(page, '识字学术能力报告:').waitFor({ timeout: 60_000 }),
  },
  {
    name: 'Chinese statistics, writing card',
    walk: (page) => shown(page, '统计').click().then(() => shown(page, '识字学术能力报告:').waitFor({ timeout: 60_000 })),
    open: (page) => page.getByTestId('ability-card-writing').filter({ visible: true }).click(),
    opened: (page) => shown(page, '习作正确率').waitFor({ timeout: 60_000 }),
  },
  {
    name: 'English desk',
    walk: async (page) => {
      await shown(page, '英语').click();
      await shown(page, /^Homework/).click();
    },
    open: (page) => shown(page, 'Unit 1 Fruit and greetings').click({ timeout: 60_000 }),
    opened: (page) => shown(page, 'Which one is a fruit?').waitFor({ timeout: 60_000 }),
  },
  {
    name: 'knowledge graph home',
    walk: (page) => shown(page, '数学').click(),
    open: (page) => shown(page, /^数学图谱/).click(),
    opened: (page) => page.getByRole('button', { name: /^口算乘法/ }).filter({ visible: true }).first().waitFor({ timeout: 60_000 }),
  },
  {
    name: 'knowledge graph, first "拓展"',
    walk: async (page) => {
      await shown(page, '数学').click();
      await shown(page, /^数学图谱/).click();
      await tap(page, /^口算乘法/);
      await shown(page, /口算乘法：3×4=12/).waitFor({ timeout: 60_000 });
      // a pupil reads the explanation first: whatever the graph's home fetches ahead has arrived
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /graphChart/.test(e.name)), undefined, { timeout: 60_000 }).catch(() => undefined);
    },
    open: (page) => tap(page, '拓展'),
    opened: (page) => page.getByTestId('know-graph').locator('text', { hasText: '口算乘法' }).first().waitFor({ timeout: 60_000 }),
  },
  {
    name: 'Python editor',
    walk: async (page) => {
      await shown(page, '编程').click();
      await shown(page, '图形化编程和Python，一步步学会编程思维').click();
      await tap(page, '关闭');
      await tap(page, '同步编程');
      await shown(page, /小明有 5 个苹果/).click();
      await tap(page, '问题分析');
      await shown(page, '编程解析：').waitFor({ timeout: 60_000 });
    },
    open: (page) => tap(page, '编程'),
    // its first step shows the sample program in the editor
    opened: (page) => shown(page, /total = apple \+ more/).waitFor({ timeout: 60_000 }),
  },
  {
    name: 'handwriting pad, first touch',
    own: HANDWRITING_PAGE,
    start: handwritingSet,
    walk: async () => undefined,
    // the pen's first touch on the card opens the pad, whose canvas page then sizes its canvas
    open: (page) => page.getByTestId('write-surface').filter({ visible: true }).click(),
    opened: (page) => page.frameLocator('iframe[title="canvas"]').locator('canvas[width="1024"]').waitFor({ timeout: 60_000 }),
  },
];

/**
 * Each run has a practice server of its own, so that every run meets the day's check-in.
 * @param {import('playwright-core').Browser} browser
 * @param {string} distDir the built app
 * @returns {Promise<Array<{ name: string, slowMs: number, fullMs: number }>>} each opening's longest task, slowed and at full speed
 */
export async function measureOpenings(browser, distDir) {
  const results = [];
  /** @type {Map<string, { outDir: string, remove: () => void }>} */
  const ownPages = new Map();
  try {
    for (const opening of OPENINGS) {
      const { own, start = signedInHome } = opening;
      if (own && !ownPages.has(own.name)) ownPages.set(own.name, await buildBenchPage(own.entry, own.name));
      results.push({ name: opening.name, ...(await measureOpening(browser, own ? ownPages.get(own.name).outDir : distDir, opening, start)) });
    }
  } finally {
    for (const built of ownPages.values()) built.remove();
  }
  return results;
}

/** One opening's longest task, slowed and at full speed. @param {import('playwright-core').Browser} browser @param {string} distDir @param {Opening} opening */
async function measureOpening(browser, distDir, opening, start) {
  const longest = {};
  for (const [label, speed] of [['slowMs', SLOW], ['fullMs', FULL]]) {
    const practice = createPracticeServer({ distDir });
    const { context, page } = await start(browser, `http://127.0.0.1:${await practice.listen(0)}/`, practice);
    try {
      await opening.walk(page);
      await setSpeed(page, speed);
      const tapped = await now(page);
      await opening.open(page);
      await opening.opened(page);
      longest[label] = await longestSince(page, tapped);
    } finally {
      await context.close();
      await practice.close();
    }
  }
  return longest;
}
