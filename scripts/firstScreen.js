// What a first visit costs: every script the page loads until the splash can be tapped, gzipped.
// Shared by the bench and the browser test, so both count the same thing.
import { gzipSync } from 'node:zlib';

export const SPLASH_TEXT = '点击继续';
export const FIRST_SCREEN_BUDGET_KB = 220;
export const FIRST_SCREEN_LIMIT_KB = 250;

/** @param {import('playwright-core').Response} response */
function isScript(response) {
  const kind = response.request().resourceType();
  return kind === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');
}

/**
 * Opens `url` in a fresh tablet-sized page of `browser` and waits for the splash text.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<{ gzipKb: number, ms: number, scripts: Array<{ url: string, gzipBytes: number }> }>}
 */
export async function measureFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  /** @type {Array<Promise<{ url: string, gzipBytes: number }>>} */
  const pending = [];
  let splashShown = false;
  page.on('response', (response) => {
    if (splashShown || !isScript(response)) return;
    pending.push(response.body().then((body) => ({ url: response.url(), gzipBytes: gzipSync(body).length })));
  });
  try {
    const start = Date.now();
    await page.goto(url);
    await page.getByText(SPLASH_TEXT, { exact: true }).waitFor();
    const ms = Date.now() - start;
    splashShown = true;
    const scripts = await Promise.all(pending);
    const gzipKb = scripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
    return { gzipKb, ms, scripts };
  } finally {
    await context.close();
  }
}
