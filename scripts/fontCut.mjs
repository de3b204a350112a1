// The face cut's tables and helpers: which faces each family draws with, character ranges as a
// sheet writes them, the fixed texts of source files, and the grouping of characters into slices.
// Shared by scripts/makeFontCss.mjs and the sheet's tests.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import fontverter from 'fontverter';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The whole fonts the app's own slices are cut from: the same versions as the @fontsource slices. */
export const SOURCES = {
  'noto-serif-sc-400': { font: '@expo-google-fonts/noto-serif-sc/400Regular/NotoSerifSC_400Regular.ttf', license: '@expo-google-fonts/noto-serif-sc/LICENSE_FONT' },
  'noto-serif-sc-700': { font: '@expo-google-fonts/noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf', license: '@expo-google-fonts/noto-serif-sc/LICENSE_FONT' },
  'zcool-kuaile-400': { font: '@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf', license: '@expo-google-fonts/zcool-kuaile/LICENSE_FONT' },
};

/** The app's families: the @fontsource faces each draws with, and the whole font its own slices come from. */
export const FAMILIES = [
  { family: 'SourceHanSerifSC-Regular', pkg: 'noto-serif-sc', css: '400.css', cut: 'noto-serif-sc-400' },
  { family: 'SourceHanSerifSC-Bold', pkg: 'noto-serif-sc', css: '700.css', cut: 'noto-serif-sc-700' },
  { family: 'JiangCheng-Zun-Medium', pkg: 'zcool-kuaile', css: '400.css', cut: 'zcool-kuaile-400', latinExt: '400.css' },
  { family: 'JiangCheng-Zun-Bold', pkg: 'zcool-kuaile', css: '400.css', cut: 'zcool-kuaile-400', latinExt: '700.css' },
  { family: 'JiangChengYuanTi-500W', pkg: 'zcool-kuaile', css: '400.css', cut: 'zcool-kuaile-400', latinExt: '400.css' },
  // Pinyin: every Latin letter, tone marks (Latin Extended-A and B) included, from one sans face, so a
  // toned vowel never changes face in the middle of a syllable; characters beside it in the display face.
  { family: 'Mirelo-Pinyin', pkg: 'zcool-kuaile', css: '400.css', cut: 'zcool-kuaile-400', latin: '400.css' },
];

/**
 * A font file (TrueType, or WOFF2 as the sheet serves it) opened for reading its tables.
 * @param {Uint8Array} file
 */
export async function openFace(file) {
  return new hb.Face(new hb.Blob(await fontverter.convert(file, 'sfnt')));
}

const facesOf = (pkg, css) => readFileSync(path.join(ROOT, 'node_modules/@fontsource', pkg, css), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? [];
/** The `unicode-range` value of a @font-face rule. */
export const rangeText = (rule) => /unicode-range:\s*([^;]*);/.exec(rule)?.[1] ?? '';

/**
 * A family's @fontsource rules: `own`, from its package, and `over`, the Latin faces that draw
 * their own ranges in full over it. The display face has no Latin Extended letters, so pinyin tone
 * marks (ǎ, ǒ) come from a sans face.
 * @param {(typeof FAMILIES)[number]} family
 */
export function packageFaces({ pkg, css, latinExt, latin }) {
  const sans = (weight, range) => facesOf('noto-sans', weight).filter((face) => range.test(face));
  return {
    own: facesOf(pkg, css).filter((face) => !latin || !/unicode-range: U\+0000-00FF,/.test(face)),
    over: [...(latinExt ? sans(latinExt, /unicode-range: U\+0100-02BA/) : []), ...(latin ? sans(latin, /unicode-range: U\+0(000|100)-0(0FF|2BA),/) : [])],
  };
}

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

const TEST_FILE = /\.(test|bench)\.[jt]sx?$|\/testing\//;
/**
 * The files whose fixed texts the app draws: its sources, less tests, and the home page's tiles as
 * the practice server configures them.
 */
export function fixedTextFiles() {
  const sources = readdirSync(path.join(ROOT, 'src'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !TEST_FILE.test(file));
  return [...sources, path.join(ROOT, 'server/fixtures/homeConfig.js')];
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
