// Budgets: initial JS (gzip) of the first screen and time from navigation to the first screen.
// Run after `npm run build`. Prints each figure as a share of its budget; exits 1 when one is over.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

const BUDGET_INITIAL_GZIP_KB = 250;
const BUDGET_FIRST_SCREEN_MS = 3000;

const dist = path.resolve('dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gzipKb = initial.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length, 0) / 1024;
const results = [{ name: 'initial JS, gzip KB', value: gzipKb, budget: BUDGET_INITIAL_GZIP_KB }];

let chromium;
try {
  chromium = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
} catch {
  console.log('first-screen timing skipped: no Chromium on PATH or in CHROMIUM_PATH');
}
if (chromium) {
  const { chromium: driver } = await import('playwright-core');
  const { createPracticeServer } = await import('../server/app.js');
  const practice = createPracticeServer();
  const port = await practice.listen(0);
  const browser = await driver.launch({ executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const times = [];
  for (let i = 0; i < 3; i += 1) {
    await page.evaluate(() => localStorage.clear()).catch(() => undefined);
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('#root *').first().waitFor();
    times.push(Date.now() - start);
  }
  times.sort((a, b) => a - b);
  results.push({ name: 'navigation to first screen, ms (median of 3)', value: times[1], budget: BUDGET_FIRST_SCREEN_MS });
  await browser.close();
  await practice.close();
}

let over = false;
for (const { name, value, budget } of results) {
  const share = value / budget;
  over ||= share > 1;
  console.log(`${name}: ${value.toFixed(1)} of ${budget} (${(share * 100).toFixed(0)}% of budget)`);
}
process.exit(over ? 1 : 0);
