import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from './browser';
import { createPracticeServer } from '../server/app.js';

const here = path.dirname(fileURLToPath(import.meta.url));

describe.skipIf(!chromiumPath)('blank editors, math keyboard and blank judge in the browser', () => {
  let outDir: string;
  let practice: ReturnType<typeof createPracticeServer>;
  let browser: Browser;
  let page: Page;
  let baseUrl: string;
  const errors: string[] = [];

  beforeAll(async () => {
    // The page is built for this test only; it is not a route of the app.
    outDir = mkdtempSync(path.join(os.tmpdir(), 'blank-judge-'));
    await build({
      configFile: path.join(here, '..', 'vite.config.ts'),
      root: path.join(here, 'exercise'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(here, 'exercise', 'blankJudge.html') } },
    });
    practice = createPracticeServer({ distDir: outDir });
    baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
  }, 120000);

  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${baseUrl}/blankJudge.html`);
    await page.getByTestId('ready').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await practice?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const key = (label: string) => page.getByRole('button', { name: label, exact: true });
  const blank = (k: string) => page.getByTestId(`blank-${k}`);

  it('fills a number from the on-screen and the hardware keyboard and a fraction from the popup, and shows the right verdict', async () => {
    await key('3').click();
    await key('删除').click();
    await key('4').click();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('2');
    await expect.poll(() => blank('02').textContent()).toBe('2');

    await blank('12').click();
    await key('分数').click();
    await page.getByTestId('popup-cell-0').waitFor();
    await key('1').click();
    await page.getByTestId('popup-cell-1').click();
    await key('2').click();
    await key('确定').click();
    await expect.poll(() => page.getByTestId('popup-cell-0').count()).toBe(0);
    await expect.poll(() => blank('12').textContent()).toBe('12');

    await key('submit').click();
    await expect.poll(() => page.getByTestId('verdict').textContent()).toBe('正确');
    expect(await page.getByLabel('正确', { exact: true }).count()).toBe(2);
    expect(await key('1').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks for a blank when none is selected, and marks the wrong blanks after a wrong answer', async () => {
    await blank('02').click();
    await key('5').click();
    await expect.poll(() => page.getByTestId('notice').textContent()).toBe('请选择空格');
    await blank('02').click();
    await key('3').click();
    await blank('12').click();
    await key('分数').click();
    await key('1').click();
    await page.getByTestId('popup-cell-1').click();
    await key('3').click();
    await key('确定').click();
    await key('submit').click();
    await expect.poll(() => page.getByTestId('verdict').textContent()).toBe('错误');
    expect(await page.getByLabel('错误', { exact: true }).count()).toBe(2);
    expect(errors).toEqual([]);
  });
});
