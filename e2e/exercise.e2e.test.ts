import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';

describe.skipIf(!chromiumPath)('blank editors, math keyboard and blank judge in the browser', () => {
  let harness: Harness;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/exercise/blankJudge.html');
  }, 120000);

  beforeEach(async () => {
    page = await harness.newPage(errors);
    await page.goto(harness.url());
    await page.getByTestId('ready').waitFor();
  });

  afterAll(() => harness?.close());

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
