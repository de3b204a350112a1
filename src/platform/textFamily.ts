// react-native-web's base rules for texts and text inputs name the machine's system faces, so a
// text that names no family of its own is drawn in whatever CJK face the machine has. The base
// rules are rewritten once they exist to name the app's family instead; a family a text names
// itself still wins, as before. Drawn texts (labels inside vector drawings) take the page's own
// family, which is the app's too.

/** A family as CSS names it: each face of a fallback list ("A, B") quoted on its own. */
export const cssFamily = (family: string) =>
  family
    .split(',')
    .map((face) => `"${face.trim()}"`)
    .join(', ');

/** The machine's faces as react-native-web's base rules name them. */
const SYSTEM_FACE = 'BlinkMacSystemFont';

/** Points every base text rule present now at `family`; returns how many it changed. */
export function applyTextFamily(family: string, sheets: Iterable<CSSStyleSheet> = document.styleSheets): number {
  document.documentElement.style.fontFamily = cssFamily(family);
  let changed = 0;
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin cannot be read
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule) || !rule.style.fontFamily.includes(SYSTEM_FACE)) continue;
      rule.style.fontFamily = `${cssFamily(family)}, ${rule.style.fontFamily}`;
      changed += 1;
    }
  }
  return changed;
}
