import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { chromiumPath, openHomeSignedIn, shown, signedInPerTest, type Session } from './browser';
import { drawnFaces } from './drawnFaces';
import { WINDOW_SIZES } from './layoutWalk';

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

describe.skipIf(!chromiumPath)('the letter page’s tab captions', () => {
  const openSignedIn = signedInPerTest();

  it('draws the English lines in the pinyin face’s Latin letters, the selected one at full strength on orange', async () => {
    const { page, errors } = await openSignedIn();
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await page.getByLabel('下一页').click();
    await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
    const caption = (tab: string, text: string) => page.getByTestId(`tab-${tab}`).filter({ visible: true }).getByText(text, { exact: true });
    const listen = caption('listen', 'listen');
    await expect.poll(() => drawnFaces(page, listen), { timeout: 15_000 }).toEqual({ 'Noto Sans': 6 });
    const opacity = (text: typeof listen) => text.evaluate((el) => getComputedStyle(el).opacity);
    expect([await opacity(listen), await opacity(caption('speak', 'speak'))]).toEqual(['1', '0.5']);
    await page.getByTestId('tab-speak').filter({ visible: true }).click();
    await expect.poll(() => opacity(caption('speak', 'speak'))).toBe('1');
    expect(await opacity(listen)).toBe('0.5');
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)('pinyin inside rich text', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(WINDOW_SIZES)('draws the letter test explanation’s pinyin in the pinyin face, at $width', async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await page.getByLabel('下一页').click();
    await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
    await page.getByTestId('test-button').filter({ visible: true }).first().click();
    await page.getByTestId('match-help-button').filter({ visible: true }).first().click();
    const explanation = page.getByText('a 的四个声调：ā á ǎ à。', { exact: false }).filter({ visible: true }).first();
    await explanation.waitFor();
    // "a" and "ā á ǎ à" from the pinyin face's Latin files, the characters from the serif face
    await expect.poll(async () => (await drawnFaces(page, explanation))['Noto Sans'], { timeout: 15_000 }).toBe(5);
    expect(await drawnFaces(page, explanation)).toHaveProperty(['Noto Serif SC']);
    expect(session.errors).toEqual([]);
  }, 60_000);
});
