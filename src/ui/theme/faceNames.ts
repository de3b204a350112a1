// The faces' names alone, with no code beside them, for the page's first elements as well as the app's texts.

/** The faces the app carries, by the names its face sheets give them; the file gives the weight. */
export const FaceNames = {
  serif: 'SourceHanSerifSC-Regular',
  serifBold: 'SourceHanSerifSC-Bold',
  display: 'JiangCheng-Zun-Medium',
  displayBold: 'JiangCheng-Zun-Bold',
  roundHtml: 'JiangChengYuanTi-500W',
  pinyin: 'Mirelo-Pinyin',
} as const;

// The display face has far fewer characters than the serif face: one it lacks (a rare one in a
// pupil's name, 喆 or 玥) is drawn in the app's serif face before the machine's.
const orSerif = <F extends string, S extends string>(face: F, serif: S) => `${face}, ${serif}` as const;

/** The families texts name: each of the app's faces, the display ones falling back to the serif face. */
export const FontFamilies = {
  serif: FaceNames.serif,
  serifBold: FaceNames.serifBold,
  display: orSerif(FaceNames.display, FaceNames.serif),
  displayBold: orSerif(FaceNames.displayBold, FaceNames.serifBold),
  roundHtml: orSerif(FaceNames.roundHtml, FaceNames.serif),
  /** Latin letters with every tone mark from one sans face, characters in the display face. */
  pinyin: orSerif(FaceNames.pinyin, FaceNames.serif),
} as const;
