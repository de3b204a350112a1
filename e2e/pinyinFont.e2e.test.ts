import { afterAll, describe, expect, it } from 'vitest';
import { chromiumPath, openHomeSignedIn, shown, type Session } from './browser';

// Pinyin with tone marks is drawn from the shipped face, not from whatever the machine has.

describe.skipIf(!chromiumPath)('pinyin face', () => {
  let session: Session | undefined;
  afterAll(() => session?.close());

  it('draws a toned syllable in the pinyin face, its tone-marked letter from the face’s Latin Extended part', async () => {
    session = await openHomeSignedIn();
    const { page } = session;
    await shown(page, '语文').click();
    await shown(page, '识字森林 ✓').click();
    const syllable = shown(page, 'kǒu');
    await syllable.waitFor();
    expect(await syllable.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('Mirelo-Pinyin');
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.family === 'Mirelo-Pinyin' && face.status === 'loaded').map((face) => face.unicodeRange);
    });
    // ǒ (U+01D2) lies in Latin Extended-B
    expect(loaded.some((range) => range.startsWith('U+100-2BA'))).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
