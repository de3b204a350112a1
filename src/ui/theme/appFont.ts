import { pxToDp } from '../../util/tools';
import { FontFamilies } from './faceNames';

export { FaceNames, FontFamilies } from './faceNames';

const size = (n: number) => ({ fontSize: pxToDp(n) });

export const appFont = Object.freeze({
  f20: size(20),
  f22: size(22),
  f28: size(28),
  f30: size(30),
  f32: size(32),
  f34: size(34),
  f36: size(36),
  f38: size(38),
  f42: size(42),
  f44: size(44),
  f48: size(48),
  f50: size(50),
  f60: size(60),
  f63: size(63),
  f80: size(80),
  // Medium, not 700.
  bold: { fontWeight: '500' },
  boldest: { fontWeight: '900' },
  fontFamily_syst: { fontFamily: FontFamilies.serif },
  fontFamily_syst_bold: { fontFamily: FontFamilies.serifBold },
  fontFamily_jcyt_500: { fontFamily: FontFamilies.display },
  fontFamily_jcyt_700: { fontFamily: FontFamilies.displayBold },
  fonts_pinyin: { fontFamily: FontFamilies.pinyin },
} as const);

// a text spelt in letters (pinyin with its tone marks, or a word of letters) needs the pinyin face
const LETTERS = /[A-Za-z\u00C0-\u024F]/;

/** The pinyin face for a text spelt in letters; nothing for one of characters. */
export const pinyinFaceOf = (text: string) => (LETTERS.test(text) ? appFont.fonts_pinyin : null);
