/*
 * Holds the editor's colour themes as flat tables from token class to style, and resolves a
 * token's list of classes against one of them. Each theme is written as groups of class names
 * sharing a style and flattened once at load. A lookup then merges the matching entries, so the
 * order of the classes decides which colour wins.
 */
import type { TextStyle } from 'react-native';

/** A colour theme: token class (or "class.subclass") to style; `hljs` is the base entry. */
export type SyntaxTheme = Readonly<Record<string, TextStyle>>;

/**
 * Every name in a group points to the same style object, so a style must not be changed in place.
 * Were a name listed in two groups, the later one would win.
 */
const entries = (groups: readonly [readonly string[], TextStyle][]): SyntaxTheme =>
  Object.fromEntries(groups.flatMap(([names, style]) => names.map((name) => [name, style])));

// The published Atom One Dark colours.
const atomOneDark = entries([
  [['hljs'], { color: '#abb2bf', backgroundColor: '#282c34' }],
  [['hljs-comment', 'hljs-quote'], { color: '#5c6370', fontStyle: 'italic' }],
  [['hljs-doctag', 'hljs-keyword', 'hljs-formula'], { color: '#c678dd' }],
  [['hljs-section', 'hljs-name', 'hljs-selector-tag', 'hljs-deletion', 'hljs-subst'], { color: '#e06c75' }],
  [['hljs-literal'], { color: '#56b6c2' }],
  [['hljs-string', 'hljs-regexp', 'hljs-addition', 'hljs-attribute'], { color: '#98c379' }],
  [['hljs-attr', 'hljs-variable', 'hljs-template-variable', 'hljs-type', 'hljs-selector-class', 'hljs-selector-attr', 'hljs-selector-pseudo', 'hljs-number'], { color: '#d19a66' }],
  [['hljs-symbol', 'hljs-bullet', 'hljs-link', 'hljs-meta', 'hljs-selector-id', 'hljs-title'], { color: '#61aeee' }],
  [['hljs-built_in', 'hljs-title.class_'], { color: '#e6c07b' }],
  [['hljs-emphasis'], { fontStyle: 'italic' }],
  [['hljs-strong'], { fontWeight: 'bold' }],
]);

// The published Qt Creator Dark colours.
const qtcreatorDark = entries([
  [['hljs'], { color: '#aaaaaa', backgroundColor: '#000000' }],
  [['hljs-strong', 'hljs-emphasis'], { color: '#a8a8a2' }],
  [['hljs-bullet', 'hljs-quote', 'hljs-number', 'hljs-regexp', 'hljs-literal'], { color: '#ff55ff' }],
  [['hljs-selector-class'], { color: '#aaaaff' }],
  [['hljs-keyword', 'hljs-selector-tag', 'hljs-function', 'hljs-section', 'hljs-symbol', 'hljs-name'], { color: '#ffff55' }],
  [['hljs-subst', 'hljs-tag', 'hljs-title'], { color: '#aaaaaa' }],
  [['hljs-attribute'], { color: '#ff5555' }],
  [['hljs-variable', 'hljs-params', 'hljs-title.class_'], { color: '#8888ff' }],
  [['hljs-string', 'hljs-selector-id', 'hljs-selector-attr', 'hljs-selector-pseudo', 'hljs-type', 'hljs-built_in', 'hljs-template-tag', 'hljs-template-variable', 'hljs-addition', 'hljs-link'], { color: '#ff55ff' }],
  [['hljs-comment', 'hljs-meta', 'hljs-deletion'], { color: '#55ffff' }],
]);

export const SyntaxHighlighterSyntaxStyles = { atomOneDark, qtcreatorDark } as const;

/** The style of a token: its classes' entries in order, "a.b" pairs after the single classes. */
export function tokenStyle(theme: SyntaxTheme, classes: readonly string[]): TextStyle {
  // Sub-classes such as "class_" come without the prefix and get it here, so that all names have
  // one form.
  const names = classes.map((c) => (c.startsWith('hljs-') ? c : `hljs-${c}`));
  // Index i in the shortened list is the preceding name in the full one: "hljs-title" and
  // "hljs-class_" give "hljs-title.class_", slice(5) cutting off "hljs-".
  const pairs = names.slice(1).map((c, i) => `${names[i]}.${c.slice(5)}`);
  // Later entries override earlier ones, and names the theme lacks are dropped. Merging into a new
  // object leaves the theme untouched; no classes give an empty style, without the "hljs" base.
  return Object.assign({}, ...[...names, ...pairs].map((name) => theme[name]).filter(Boolean));
}
