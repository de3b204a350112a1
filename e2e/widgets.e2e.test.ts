import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const artifacts = path.join(here, 'artifacts');

describe.skipIf(!chromiumPath)('frame widgets in the browser', () => {
  let harness: Harness;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    harness = await startHarness('e2e/widgets/gallery.html');
    page = await harness.newPage(errors);
    await page.goto(harness.url());
    await page.getByTestId('ready').waitFor();
  }, 120000);

  afterAll(() => harness?.close());

  it('draws the charts and the native rich text without page errors, and runs no script from the HTML', async () => {
    await expect.poll(() => page.getByTestId('radar').locator('text').allTextContents()).toContain('80%');
    expect(await page.getByTestId('unit-radar').locator('text').allTextContents()).toContain('未作答');
    expect(await page.getByTestId('column').locator('rect').count()).toBeGreaterThan(20);
    await page.getByText('红色提示').waitFor();
    expect(await page.getByText('红色提示').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(194, 79, 74)');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('shows ruby in a sandboxed frame that sizes itself to its content', async () => {
    const frame = page.getByTestId('rich-ruby').locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    // the frame takes the height its page reports (the view starts at 100% of its holder)
    await expect.poll(() => frame.evaluate((el) => getComputedStyle(el.parentElement!).height)).toMatch(/^\d+(\.\d+)?px$/);
    expect(await frame.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(20);
    const rubies = await page.frameLocator('[data-testid="rich-ruby"] iframe').locator('ruby').count();
    expect(rubies).toBe(3);
    await page.getByTestId('rich-ruby').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.locator('[data-testid="rich-ruby"], [data-testid="rich-native"]').last().screenshot({ path: path.join(artifacts, 'rich-native.png') });
    await page.getByTestId('rich-ruby').screenshot({ path: path.join(artifacts, 'rich-ruby.png') });
  });

  // Dialogs fade in and out; a picture is taken once they have settled.
  const snap = async (name: string) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(artifacts, name) });
  };

  it('opens and closes the dialogs, the tip and an alert of the frame', async () => {
    await page.screenshot({ path: path.join(artifacts, 'widgets.png'), fullPage: true });
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('做得真好，继续加油！').waitFor();
    await snap('message-modal.png');
    await page.getByText('好的', { exact: true }).click();
    await page.getByText('确认框', { exact: true }).click();
    await page.getByText('确定要退出练习吗？').waitFor();
    await snap('confirm-dialog.png');
    await page.getByText('返回', { exact: true }).last().click();
    await page.getByText('规则', { exact: true }).click();
    await page.getByText('每答对一题得').waitFor();
    await snap('html-message.png');
    await page.getByText('X', { exact: true }).click();
    await page.getByText('提示条', { exact: true }).click();
    await page.getByText('请同意隐私政策!').waitFor();
    await expect.poll(() => page.getByText('请同意隐私政策!').count()).toBe(0);
    await page.getByText('弹窗', { exact: true }).click();
    await page.getByText('检查到新的版本v2,是否下载?', { exact: false }).waitFor();
    await snap('alert.png');
    await page.getByText('否', { exact: true }).click();
    await expect.poll(() => page.getByText('修复问题').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
