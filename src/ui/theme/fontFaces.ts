import { FaceNames, FontFamilies } from './appFont';
import { EnglishFamilies } from './englishFont';

type Face = { family: string; weight: 400 | 700; locals: readonly string[]; latin: readonly string[]; latinRange?: string };

// The HTML pages run in sandboxed frames that cannot load the app's font files, so there each
// family is mapped to the CJK fonts a machine may have, ending with one that Debian's minimal CJK
// package installs.
const SERIF = ['Source Han Serif SC', 'Noto Serif CJK SC', 'Noto Serif SC'];
const ROUNDED = ['Source Han Sans SC', 'Noto Sans CJK SC', 'Noto Sans SC'];
const LAST_RESORT = ['WenQuanYi Micro Hei'];
// Latin letters with pinyin tone marks come from a Latin face: some CJK fonts draw them blank.
const LATIN_SERIF = ['Noto Serif', 'DejaVu Serif'];
const LATIN_SANS = ['Noto Sans', 'DejaVu Sans'];
const LATIN_RANGE = 'U+0000-024F';
// an English text's quotes and apostrophes are Latin punctuation too
const ENGLISH_RANGE = `${LATIN_RANGE}, U+2018-2019, U+201C-201D`;

const FACES: readonly Face[] = [
  { family: FontFamilies.serif, weight: 400, locals: [FaceNames.serif, ...SERIF, ...LAST_RESORT], latin: LATIN_SERIF },
  {
    family: FontFamilies.serifBold, weight: 700, locals: [FaceNames.serifBold, ...SERIF.map((n) => `${n} Bold`), ...SERIF, ...LAST_RESORT],
    latin: LATIN_SERIF.map((n) => `${n} Bold`),
  },
  {
    family: FontFamilies.display, weight: 400, locals: [FaceNames.display, ...ROUNDED.map((n) => `${n} Medium`), ...ROUNDED, ...LAST_RESORT],
    latin: LATIN_SANS,
  },
  {
    family: FontFamilies.displayBold, weight: 700, locals: [FaceNames.displayBold, ...ROUNDED.map((n) => `${n} Bold`), ...ROUNDED, ...LAST_RESORT],
    latin: LATIN_SANS.map((n) => `${n} Bold`),
  },
  { family: FontFamilies.roundHtml, weight: 400, locals: [FaceNames.roundHtml, ...ROUNDED, ...LAST_RESORT], latin: LATIN_SANS },
  { family: EnglishFamilies.roundHtml, weight: 400, locals: [FaceNames.roundHtml, ...ROUNDED, ...LAST_RESORT], latin: LATIN_SANS, latinRange: ENGLISH_RANGE },
  { family: FontFamilies.pinyin, weight: 400, locals: [...ROUNDED, ...LAST_RESORT], latin: LATIN_SANS },
];

const rule = (alias: string, locals: readonly string[], weight: number, range = '') =>
  `@font-face { font-family: "${alias}"; src: ${locals.map((name) => `local("${name}")`).join(', ')}; font-weight: ${weight};${range} font-display: swap; }`;

function faceRule(face: Face, alias: string): string {
  return [rule(alias, face.locals, face.weight), rule(alias, face.latin, face.weight, ` unicode-range: ${face.latinRange ?? LATIN_RANGE};`)].join('\n');
}

/** One face under another name, as the HTML pages declare their family aliases. */
export function aliasFaceCss(alias: string, family: string): string {
  const face = FACES.find((f) => f.family === family);
  return face ? faceRule(face, alias) : '';
}
