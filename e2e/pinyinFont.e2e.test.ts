import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { chromiumPath, shown, signedInPerTest } from './browser';

// Pinyin with tone marks is drawn from the shipped face, not from whatever the machine has, and a
// text that names no family is drawn in the app's text family.

const familyOf = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true }).getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);

/** Chooses an option and presses "下一题" until the card has moved on. */
async function answer(page: Page, option: string) {
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).click();
  const moved = noOptionSelected(page);
  await tapUntil(() => shown(page, '下一题'), moved);
}

describe.skipIf(!chromiumPath)('pinyin face', () => {
  const openSignedIn = signedInPerTest();

  it('the word accumulation card draws pinyin options in the pinyin face, characters in the text family', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '字词积累 ✓').click();
    await shown(page, '春天来了').click();
    await shown(page, '听一听，选出听到的字。').waitFor();
    expect(await familyOf(page, '村')).toMatch(/^"?SourceHanSerifSC-Regular"?,/);
    await answer(page, '春');
    await shown(page, '“春”的读音是哪一个？').waitFor();
    for (const syllable of ['chūn', 'cūn', 'chún']) expect(await familyOf(page, syllable)).toMatch(/^"?Mirelo-Pinyin"?,/);
    expect(session.errors).toEqual([]);
  });

  it('draws a toned syllable in the pinyin face, its tone-marked letter from the face’s Latin Extended part', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '语文').click();
    await shown(page, '识字森林 ✓').click();
    const syllable = shown(page, 'kǒu');
    await syllable.waitFor();
    expect(await syllable.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Mirelo-Pinyin"?,/);
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.family === 'Mirelo-Pinyin' && face.status === 'loaded').map((face) => face.unicodeRange);
    });
    // ǒ (U+01D2) lies in Latin Extended-B
    expect(loaded.some((range) => range.startsWith('U+100-2BA'))).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
