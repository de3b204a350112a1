// Cuts the app's own face slices (src/ui/theme/faces/) and writes their sheets: the app's font family
// names over those slices and the @fontsource faces we ship. src/ui/theme/fonts.css holds what a first
// visit needs up front (the app's own slices and the Latin faces), src/ui/theme/fontsRest.css the
// general slices, which load with the first screen past the home page: parsing their hundreds of long
// ranges is a third of a cheap tablet's cold start.
// Run after changing a fixed text of the app or the font packages: node scripts/makeFontCss.mjs
// (it builds the app and walks the cold road to the home page in Chromium to see what it draws).
//
// A cold visit draws only a few hundred characters, but the @fontsource slices are cut by general
// use, so those few pull in many large slices. So the characters the road to the home page draws
// get one small slice per face, the app's other fixed texts (and the home page's other tabs) a few
// more, each cut from the whole font; every other character keeps its @fontsource slice.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { FAMILIES, SOURCES, codePointsOf, openFace, drawable, fixedTextFiles, fixedTexts, packageFaces, rangeOf, rangeText, slicesByUse } from './fontCut.mjs';

const require = createRequire(import.meta.url);
const FACES_DIR = 'src/ui/theme/faces';
const SHEET = 'src/ui/theme/fonts.css';
const REST_SHEET = 'src/ui/theme/fontsRest.css';
/** The slices the first sheet holds; the rest are the general ones ("117", "cyrillic"). */
const UP_FRONT = /^(road|labels-\d+|latin|latin-ext)$/;
/** Characters in each of the slices of the app's fixed texts. */
const LABEL_SLICE = 160;
/** With the road's slice always: digits, as figures differ from pupil to pupil, and the ellipsis a clipped line ends in. */
const ALWAYS = [...'0123456789…'];
// the features a browser applies to horizontal text by itself; the rest only add glyphs
const FEATURES = ['ccmp', 'locl', 'liga', 'clig', 'calt', 'rlig', 'kern', 'mark', 'mkmk', 'chws', 'halt'];

/** What the cold road through the splash and the consent to the home page draws. */
async function roadText() {
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  const { createPracticeServer } = await import('../server/app.js');
  const { CHROMIUM_ARGS, findChromium, measureFirstScreen } = await import('./firstScreen.js');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or in CHROMIUM_PATH: the road to the home page cannot be walked');
  const outDir = mkdtempSync(path.join(tmpdir(), 'mirelo-fonts-'));
  try {
    await build({ configFile: path.resolve('vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const practice = createPracticeServer({ distDir: outDir });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      return (await measureFirstScreen(browser, `http://127.0.0.1:${await practice.listen(0)}/`, { home: true })).text;
    } finally {
      await browser.close();
      await practice.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Each character of the app's fixed texts and of the practice home configuration, with how many files use it. */
function labelUses() {
  const uses = new Map();
  for (const file of fixedTextFiles()) {
    for (const char of new Set(drawable(fixedTexts(file, readFileSync(file, 'utf8')).join('')))) uses.set(char, (uses.get(char) ?? 0) + 1);
  }
  return uses;
}

const fonts = Object.fromEntries(Object.entries(SOURCES).map(([name, { font }]) => [name, readFileSync(require.resolve(font))]));
const covered = new Set();
for (const font of Object.values(fonts)) for (const point of (await openFace(font)).collectUnicodes()) covered.add(point);
const road = new Set([...ALWAYS, ...drawable(await roadText())].map((char) => char.codePointAt(0)).filter((point) => covered.has(point)));
const uses = labelUses();
for (const char of uses.keys()) if (road.has(char.codePointAt(0)) || !covered.has(char.codePointAt(0))) uses.delete(char);
/** The cut's slices: the road's first, then the fixed texts'; the same characters in every face. */
const slices = [
  { name: 'road', points: road },
  ...slicesByUse(uses, LABEL_SLICE).map((chars, i) => ({ name: `labels-${i + 1}`, points: new Set(chars.map((char) => char.codePointAt(0))) })),
];
const cutPoints = new Set(slices.flatMap((slice) => [...slice.points]));

rmSync(FACES_DIR, { recursive: true, force: true });
mkdirSync(FACES_DIR, { recursive: true });
for (const [name, { license }] of Object.entries(SOURCES)) {
  for (const slice of slices) {
    const text = String.fromCodePoint(...slice.points);
    // the name table keeps the copyright and the licence (ids 0, 13, 14) the font carries
    const cut = await subsetFont(fonts[name], text, { targetFormat: 'woff2', keepFeatures: FEATURES, preserveNameIds: [0, 13, 14] });
    writeFileSync(`${FACES_DIR}/${name}-${slice.name}.woff2`, cut);
  }
  copyFileSync(require.resolve(license), `${FACES_DIR}/${name.replace(/-\d+$/, '')}-OFL.txt`);
}

const rule = (family, url, range) =>
  `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: normal;\n  src: url(${url}) format('woff2');\n  unicode-range: ${range};\n}`;
// the slice a file holds, whatever its face and weight ("117", "latin-ext", "road")
const sliceOf = (url) => /-((?:labels-)?[a-z0-9]+(?:-ext)?)(?:-\d00-normal)?\.woff2$/.exec(url)[1];
// a @fontsource rule under our family name, its characters less those drawn by other faces
function packageRule(family, from, face, less) {
  const url = `../../../node_modules/@fontsource/${from}/files/${/url\(\.\/files\/([^)]+\.woff2)\)/.exec(face)[1]}`;
  const points = [...codePointsOf(rangeText(face))].filter((point) => !less.has(point));
  return points.length ? { slice: sliceOf(url), text: rule(family, url, rangeOf(points)) } : null;
}

/** @type {Array<Array<{ slice: string, text: string }>>} each family's faces; their ranges never overlap */
const families = [];
for (const entry of FAMILIES) {
  const { family, pkg, cut } = entry;
  const { own, over } = packageFaces(entry);
  const overPoints = new Set(over.flatMap((face) => [...codePointsOf(rangeText(face))]));
  const rules = [
    ...own.map((face) => packageRule(family, pkg, face, new Set([...cutPoints, ...overPoints]))),
    ...slices.map((slice) => {
      const points = [...slice.points].filter((point) => !overPoints.has(point));
      return points.length ? { slice: slice.name, text: rule(family, `./faces/${cut}-${slice.name}.woff2`, rangeOf(points)) } : null;
    }),
    ...over.map((face) => packageRule(family, 'noto-sans', face, new Set())),
  ];
  families.push(rules.filter((item) => item !== null));
}
// Families share their slices' ranges; written side by side, a repeated range costs a few bytes of
// gzip instead of its full length (gzip only looks back 32 KB). Each family keeps its own order.
const heads = families.map(() => 0);
const ordered = [];
for (;;) {
  const lead = families.findIndex((rules, f) => heads[f] < rules.length);
  if (lead < 0) break;
  const { slice } = families[lead][heads[lead]];
  families.forEach((rules, f) => {
    if (heads[f] < rules.length && rules[heads[f]].slice === slice) ordered.push(rules[heads[f]++]);
  });
}
const head = '/* Generated by scripts/makeFontCss.mjs from the @fontsource packages and the whole fonts. */';
const sheet = (rules) => `${[head, ...rules.map((rule) => rule.text)].join('\n')}\n`;
writeFileSync(SHEET, sheet(ordered.filter((rule) => UP_FRONT.test(rule.slice))));
writeFileSync(REST_SHEET, sheet(ordered.filter((rule) => !UP_FRONT.test(rule.slice))));
console.log(`wrote ${ordered.length} faces; the road's slice holds ${road.size} characters, the fixed texts' ${slices.length - 1} slices ${cutPoints.size - road.size}`);
