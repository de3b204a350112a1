import { describe, expect, it } from 'vitest';
import { FontFamilies } from './appFont';
import { EnglishFamilies, englishSheet } from './englishFont';

describe('English text styles', () => {
  it.each([
    ['a text naming no family takes the serif face', { fontSize: 20, color: '#333' }, EnglishFamilies.serif],
    ['the display face', { fontFamily: FontFamilies.display }, EnglishFamilies.display],
    ['the bold display face', { fontSize: 20, fontFamily: FontFamilies.displayBold }, EnglishFamilies.displayBold],
    ['the bold serif face', { fontFamily: FontFamilies.serifBold }, EnglishFamilies.serifBold],
    ['a face outside the app families stays', { fontSize: 20, fontFamily: 'Muyao-Softbrush' }, 'Muyao-Softbrush'],
    ['an English family stays', { fontFamily: EnglishFamilies.display }, EnglishFamilies.display],
  ])('%s', (_, style, family) => {
    expect(englishSheet({ style }).style).toEqual({ ...style, fontFamily: family });
  });

  it("leaves a view's style, and a colour laid over another text style, without a family", () => {
    const box = { flexDirection: 'row', padding: 4, backgroundColor: '#fff' } as const;
    const chosen = { color: '#fff', fontWeight: 'bold' } as const;
    const sheet = englishSheet({ box, chosen, label: { fontSize: 30 } });
    expect(sheet.box).toEqual(box);
    expect(sheet.chosen).toEqual(chosen);
    expect(sheet.label).toEqual({ fontSize: 30, fontFamily: EnglishFamilies.serif });
  });
});
