import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.CI) throw new Error('Browser tests need Chromium in CI: put it on PATH or set CHROMIUM_PATH.');
  console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
}

export type Session = {
  browser: Browser;
  page: Page;
  baseUrl: string;
  practice: ReturnType<typeof createPracticeServer>;
  errors: string[];
  close(): Promise<void>;
};

/** Starts the practice server on a free loopback port and opens the built app at tablet size. */
export async function openApp(path = '/'): Promise<Session> {
  const practice = createPracticeServer();
  const port = await practice.listen(0);
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + path);
  return {
    browser,
    page,
    baseUrl,
    practice,
    errors,
    async close() {
      await browser.close();
      await practice.close();
    },
  };
}
