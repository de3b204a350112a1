import { beforeEach, describe, expect, it } from 'vitest';
import { backToHome, chromiumPath, signedInSession, openRoute, shown } from './browser';
import { layoutFaults } from './layout';
import { newFaults } from './layoutWalk';

// Screens deeper than the tiles' first cards, drawn as a pupil sees them: nothing below the fold
// out of reach, nothing drawn over something else, every control big enough to tap.

describe.skipIf(!chromiumPath)('screens as drawn', () => {
  const app = signedInSession();
  beforeEach(async () => {
    await backToHome(app.page);
    await shown(app.page, '学习区').click();
  });

  it('the synchronised sentence list scrolls its tab column, not the page', async () => {
    const { page } = app;
    await shown(page, '语文').click();
    await shown(page, '句子 ✓').click();
    await shown(page, '同步练').click();
    const last = shown(page, '期末复习').first();
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    expect(newFaults(await layoutFaults(page))).toEqual([]);
  });

  it('the listen-and-choose explanation shows the chosen option’s note above the explanation, inside its face', async () => {
    const { page } = app;
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await page.getByLabel('下一页').click();
    await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
    await visible('test-button').click();
    for (const [left, right] of [['tài yáng', 'pinyin/test/sun.svg'], ['yuè liang', 'pinyin/test/moon.svg']]) {
      await visible(`match-left-${left}`).click();
      await visible(`match-right-${right}`).click();
    }
    await visible('match-ok').click();
    await visible('option-ā').click();
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    const title = shown(page, '答案解析：');
    await title.waitFor();
    // the note is seen where it is drawn: nothing clips it away or covers it
    const noteSeen = await title.locator('xpath=following-sibling::*[1]').evaluate((note) => {
      const r = note.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
      return !!hit && note.contains(hit);
    });
    expect(noteSeen).toBe(true);
    const note = (await title.locator('xpath=following-sibling::*[1]').boundingBox())!;
    const close = (await page.getByLabel('关闭').filter({ visible: true }).first().boundingBox())!;
    const face = (await title.locator('xpath=ancestor::*[3]').boundingBox())!;
    expect(note.y + note.height).toBeLessThanOrEqual(face.y + face.height);
    // no white strip of the explanation's box hangs below the face around the close button
    const box = (await title.locator('xpath=ancestor::*[3]/*[last()]').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(face.y + face.height + 1);
    expect(close.y + close.height).toBeGreaterThan(face.y + face.height);
    // the explanation scrolls above the close button, so its last line is never under it
    const scroll = (await title.locator('xpath=ancestor::*[3]/*[last()]/*[1]').boundingBox())!;
    expect(scroll.y + scroll.height).toBeLessThanOrEqual(close.y);
    expect(newFaults(await layoutFaults(page))).toEqual([]);
    await page.getByLabel('关闭').filter({ visible: true }).first().click();
  });

  it('sentence statistics: the covered practice button shows only its cover, and the detail chart stays in its dialog', async () => {
    const { page } = app;
    await openRoute(page, 'SpeSentenceStatics');
    await shown(page, '敬请期待').first().waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await page.getByTestId('sentence-category-句式变换').filter({ visible: true }).getByText('查看详情').click();
    const dialog = page.getByTestId('sentence-detail-dialog');
    await dialog.getByText('把被转换', { exact: true }).waitFor();
    const frame = (await dialog.boundingBox())!;
    for (const chart of await dialog.locator('svg').all()) {
      const drawn = (await chart.boundingBox())!;
      expect(drawn.x).toBeGreaterThanOrEqual(frame.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    expect(await layoutFaults(page)).toEqual([]);
    await dialog.getByText('关闭').click();
  });

  it('a sentence category tree joins its levels, and its explanation’s audio button can be tapped', async () => {
    const { page } = app;
    await shown(page, '语文').click();
    await shown(page, '句子 ✓').click();
    await shown(page, '同步练').click();
    await page.getByTestId('knowledge-category').filter({ visible: true }).first().click();
    await shown(page, '加修饰词').first().waitFor();
    await shown(page, '扩句').first().click();
    await page.getByTestId('level-connector').filter({ visible: true }).first().waitFor();
    expect((await page.getByTestId('sub-line').filter({ visible: true }).boundingBox())!.height).toBeGreaterThan(0);
    expect(await layoutFaults(page)).toEqual([]);
    await page.getByLabel('讲解', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('收起讲解', { exact: true }).filter({ visible: true }).waitFor();
    await shown(page, /扩句就是给句子/).first().waitFor();
    // the audio button is drawn with its pictures, big enough to tap
    expect(await layoutFaults(page)).toEqual([]);
  });
});
