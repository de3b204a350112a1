// English texts (the English subject's screens, stems, options and sentences, the English lines
// beside Chinese ones) name a Latin face first for their quotes and apostrophes, which the app's CJK
// faces draw full-width with a gap ("Let’ s"); Chinese texts keep those faces' full-width quotes.
import './latinQuotes.css';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { FontFamilies } from './appFont';

const QUOTES = 'Mirelo-Quotes';
const QUOTES_BOLD = 'Mirelo-Quotes-Bold';

/** The app's families with the Latin quotes first. */
export const EnglishFamilies = {
  serif: `${QUOTES}, ${FontFamilies.serif}`,
  serifBold: `${QUOTES_BOLD}, ${FontFamilies.serifBold}`,
  display: `${QUOTES}, ${FontFamilies.display}`,
  displayBold: `${QUOTES_BOLD}, ${FontFamilies.displayBold}`,
  roundHtml: `${QUOTES}, ${FontFamilies.roundHtml}`,
} as const;

/** The style of an English text that names no family of its own, as `appFont` names the app's. */
export const englishFont = Object.freeze({ serif: { fontFamily: EnglishFamilies.serif } } as const);

const ENGLISH_OF: Readonly<Record<string, string>> = {
  [FontFamilies.serif]: EnglishFamilies.serif,
  [FontFamilies.serifBold]: EnglishFamilies.serifBold,
  [FontFamilies.display]: EnglishFamilies.display,
  [FontFamilies.displayBold]: EnglishFamilies.displayBold,
  [FontFamilies.roundHtml]: EnglishFamilies.roundHtml,
};

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * A text style drawn as an English text: the app family it names with the Latin quotes first. One
 * that names no family takes the serif face so when it sets a size, as a text's own style does; one
 * that only changes a colour or a weight over another style keeps that style's family.
 */
function inEnglish<S extends AnyStyle>(style: S): S {
  const named = 'fontFamily' in style && typeof style.fontFamily === 'string' ? style.fontFamily : undefined;
  if (named === undefined && !('fontSize' in style)) return style;
  const english = ENGLISH_OF[named ?? FontFamilies.serif];
  return english ? { ...style, fontFamily: english } : style;
}

/** `StyleSheet.create` for an English screen: each text style it holds is drawn as an English text. */
export function englishSheet<S extends Record<string, AnyStyle>>(styles: S): Readonly<S> {
  return StyleSheet.create(Object.fromEntries(Object.entries(styles).map(([name, style]) => [name, inEnglish(style)])) as S);
}
