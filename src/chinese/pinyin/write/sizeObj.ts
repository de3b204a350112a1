import { staticUrls } from '../../../net/staticUrls';

/** Width and height, in design units, of each Latin letter's picture on the tracing board. */
export const sizeObj: Readonly<Record<string, { width: number; height: number }>> = Object.freeze(
  Object.fromEntries(
    Object.entries({
      a: 262, b: 236, c: 200, d: 228, e: 214, f: 202, g: 242, h: 211, i: 96, j: 186, k: 196, l: 85, m: 234, n: 197,
      o: 210, p: 222, q: 222, r: 192, s: 171, t: 183, u: 188, v: 188, 'ü': 188, w: 282, x: 205, y: 275, z: 195,
    }).map(([letter, width]) => [letter, { width, height: 650 }]),
  ),
);

export const LETTER_HEIGHT = 650;

/**
 * The letters of a pinyin text that the board has pictures for, in order. A decomposed "ü" is
 * composed first; anything else without a picture (a capital, a tone mark) is left out.
 */
export function boardLetters(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return Array.from(text.normalize('NFC')).filter((c) => Object.prototype.hasOwnProperty.call(sizeObj, c));
}

/** The board's width in design units: neighbouring pictures overlap by one unit. */
export const boardWidthUnits = (letters: readonly string[]): number =>
  letters.reduce((sum, c) => sum + (sizeObj[c]?.width ?? 0) - 1, 0);

/** The picture of one letter; the letter itself is the file name, encoded. */
export const letterPicture = (letter: string): string =>
  `${staticUrls.baseURL}pinyin/alphabet_image/${encodeURIComponent(letter)}.png`;
