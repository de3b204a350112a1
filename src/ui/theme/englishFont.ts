// English texts (the English subject's stems, options and sentences, the English lines beside Chinese
// ones) name a Latin face first for their quotes and apostrophes, which the app's CJK faces draw
// full-width with a gap ("Let’ s"); Chinese texts keep those faces' full-width quotes.
import './latinQuotes.css';
import { FontFamilies } from './appFont';

const QUOTES = 'Mirelo-Quotes';
const QUOTES_BOLD = 'Mirelo-Quotes-Bold';

/** The app's families with the Latin quotes first. */
export const EnglishFamilies = {
  serif: `${QUOTES}, ${FontFamilies.serif}`,
  display: `${QUOTES}, ${FontFamilies.display}`,
  displayBold: `${QUOTES_BOLD}, ${FontFamilies.displayBold}`,
} as const;

/** Styles naming those families, as `appFont` names the app's. */
export const englishFont = Object.freeze({
  serif: { fontFamily: EnglishFamilies.serif },
  display: { fontFamily: EnglishFamilies.display },
  displayBold: { fontFamily: EnglishFamilies.displayBold },
} as const);
