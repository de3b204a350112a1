// Pure helpers of the face cut: character ranges as a sheet writes them, the fixed texts of source
// files, and the grouping of characters into slices. Shared by scripts/makeFontCss.mjs and the
// sheet's tests.
import ts from 'typescript';

/** Code points of a `unicode-range` value ("U+4e00-4e05,U+5000"). */
export function codePointsOf(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const match = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
    if (!match) continue;
    const from = parseInt(match[1], 16);
    const to = parseInt(match[2] ?? match[1], 16);
    for (let point = from; point <= to; point += 1) points.add(point);
  }
  return points;
}

/** The shortest `unicode-range` value for `points`, runs joined, in order. */
export function rangeOf(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    const hex = (point) => point.toString(16);
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * The texts a source file writes out: string and template literals and JSX text, not comments,
 * module names or the names of properties.
 */
export function fixedTexts(fileName, code) {
  const kind = /\.[jt]sx$/.test(fileName) ? ts.ScriptKind.TSX : /\.m?js$/.test(fileName) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const texts = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isImportTypeNode(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** Characters of `text` that a face draws: a space takes its width from a face too, a control nothing. */
export const drawable = (text) => [...text].filter((char) => !/\p{Cc}/u.test(char));

/**
 * Slices of at most `size` characters, those that most texts use first, so that the characters a
 * screen's labels share sit together.
 * @param {Map<string, number>} uses each character and how many files use it
 */
export function slicesByUse(uses, size) {
  const order = [...uses].sort((a, b) => b[1] - a[1] || a[0].codePointAt(0) - b[0].codePointAt(0)).map(([char]) => char);
  const slices = [];
  for (let i = 0; i < order.length; i += size) slices.push(order.slice(i, i + size));
  return slices;
}
