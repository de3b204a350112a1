// What keeps server text where the pupil can reach it, whatever its markup says: a preformatted
// line wraps at the column's edge instead of running past it, a wide table scrolls across inside
// its own box instead of being cut, and the indents lists and quotes take of their own accord are
// counted with the spacing nesting adds up to.

/** Declarations every element of the tag carries, in place of any it sets for the same properties. */
export const REACHABLE: Readonly<Record<string, readonly string[]>> = {
  PRE: ['white-space:pre-wrap', 'overflow-wrap:anywhere'],
  TABLE: ['display:block', 'overflow-x:auto', 'max-width:100%'],
};

/** The width a scrolling table takes when it names none: its content's, at most the column's. */
export const CONTENT_WIDTH = 'width:max-content';

/** The browser's own indent of a list or a quote: the sides it takes, 40 px each. */
export const OWN_INDENT: Readonly<Record<string, readonly string[]>> = {
  UL: ['padding-left'],
  OL: ['padding-left'],
  BLOCKQUOTE: ['margin-left', 'margin-right'],
};
export const INDENT_PIXELS = 40;

/**
 * The indent a side takes instead of the browser's: at most its 40 px, and never more than a tenth
 * of the box it sits in, so lists nested to any depth leave their text room in a column of any width.
 */
export const shrinkingIndent = (side: string): string => `${side}:min(${INDENT_PIXELS}px,10%)`;

/** The declarations that take the tag's own indent away. */
export const withoutIndent = (tag: string): string[] => (OWN_INDENT[tag] ?? []).map((side) => `${side}:0`);
