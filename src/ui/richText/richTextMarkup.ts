import { settings } from '../../config/settings';
import { pxToDp, pxToDpHeight } from '../../util/tools';
import { FontFamilies } from '../theme/appFont';
import { EnglishFamilies } from '../theme/englishFont';
import { aliasFaceCss } from '../theme/fontFaces';
import { sanitizeHtml } from '../html/sanitize';
import { sizeReportScript } from '../../platform/sizeReports';
import { parseHtml } from '../../platform/markup';

/** The families a fragment may name; `englishyuanti` is the rounded one for an English text. */
export type FontAlias = 'siyuansongti' | 'jiangchengyuanti' | 'englishyuanti';

export const FONT_ALIASES: Readonly<Record<FontAlias, string>> = {
  siyuansongti: FontFamilies.serif,
  jiangchengyuanti: FontFamilies.roundHtml,
  englishyuanti: EnglishFamilies.roundHtml,
};

const ios = () => settings.platform === 'ios';

// Font-size presets, computed once.
const PRESETS: Readonly<Record<number, number>> = {
  1: pxToDpHeight(40),
  2: pxToDpHeight(50),
  3: pxToDpHeight(35),
  4: pxToDpHeight(60),
  5: ios() ? pxToDpHeight(37) : pxToDpHeight(45),
  6: pxToDp(40),
};
const OTHER_PRESET = pxToDp(34);

export function fontSizePreset(size: number | undefined): number | undefined {
  if (size === undefined) return undefined;
  return PRESETS[size] ?? OTHER_PRESET;
}

const replaceEach = (text: string, rules: ReadonlyArray<readonly [string, string]>) =>
  rules.reduce((out, [from, to]) => out.split(from).join(to), text);
const removeEach = (text: string, fragments: readonly string[]) => replaceEach(text, fragments.map((f) => [f, ''] as const));

// The editor's noise, in the order it is removed.
const CLEANING: ReadonlyArray<readonly [string, string]> = [
  ['<span style="font-weight: bold;"><br/></span>', ''],
  ['<br/></p>', '</p>'],
  ['font-size: 1em;', ''],
  ['<p><o:p></o:p></p>', ''],
  ['-webkit-text-size-adjust: 100%;', ''],
  ['<font', '<span'],
  ['</font', '</span'],
  [' color="#c24f4a"', ' style="color:rgb(194, 79, 74)"'],
  [
    'font-family: -apple-system, BlinkMacSystemFont, &quot;Segoe UI&quot;, Roboto, &quot;Helvetica Neue&quot;, Arial, &quot;Noto Sans&quot;, sans-serif, &quot;Apple Color Emoji&quot;, &quot;Segoe UI Emoji&quot;, &quot;Segoe UI Symbol&quot;, &quot;Noto Color Emoji&quot;;',
    '',
  ],
];

const NATIVE_REMOVALS = [
  'max-width: 100%;', 'max-width:100%;', '<p><br/></p>', 'font-size:1em;', '<br>', '<p><br></p>', '<p></p>',
  '<p><span style="font-weight: bold;"></span></p>', 'font-style: italic;', 'font-weight: 700;', '<strong><br/></strong>',
  '<p style="text-align:center;"></p>',
];
const ANDROID_BOLD = ['font-weight: bold;', '<b>', '</b>', '<strong>', '</strong>'];

/**
 * The fragment with the editor's noise removed. The rules match the editor's own spelling (`<br/>`),
 * so they run on the text as it came; each path sanitises what it finally shows.
 */
export function cleanFragment(value: string): string {
  return replaceEach(value, CLEANING);
}

/** Ruby fragments go to the web page unless the view has grown past 860. */
export function usesWebPath(cleaned: string, height: number | '100%'): boolean {
  return cleaned.includes('<ruby>') && !(typeof height === 'number' && height > 860);
}

/** The fragment as the native renderer gets it: wrapped, and on Android without bold. */
export function nativeFragment(cleaned: string): string {
  let out = removeEach(cleaned, NATIVE_REMOVALS);
  if (!ios()) out = removeEach(out, ANDROID_BOLD);
  // Sanitised last: the string edits above could reassemble markup.
  return sanitizeHtml(`<div >${out}</div>`);
}

/** Width factor of pictures: the first picture's width attribute read as a percentage, else 1; never past the view's width. */
export function imageFactor(wrapped: string): number {
  try {
    const img = parseHtml(wrapped).querySelector('img');
    const width = img?.getAttribute('width');
    if (!width) return 1;
    const number = parseFloat(width);
    return Number.isFinite(number) ? Math.min(1, number / 100) : 1;
  } catch {
    return 1;
  }
}

export const withSpacedAnnotations = (fragment: string) => fragment.split('<rt>').join('<rt>&nbsp;').split('</rt>').join('&nbsp;</rt>');

/** One ruby element per character, each with its own syllable, so that long annotations line up. */
function rebuildRuby(fragment: string): string {
  const doc = parseHtml(`<div>${fragment}</div>`);
  for (const ruby of Array.from(doc.querySelectorAll('ruby'))) {
    const annotations = ruby.querySelectorAll('rt');
    const rt = annotations[annotations.length - 1];
    if (!rt) throw new Error('ruby without annotation');
    const syllables = (rt.textContent ?? '').trim().split(' ');
    const bases = Array.from(ruby.textContent ?? '').slice(0, syllables.length);
    const span = doc.createElement('span');
    syllables.forEach((syllable, i) => {
      const one = doc.createElement('ruby');
      one.setAttribute('style', 'margin-right:10px;');
      one.textContent = bases[i] ?? '';
      const annotation = doc.createElement('rt');
      annotation.textContent = ` ${syllable} `;
      one.appendChild(annotation);
      span.appendChild(one);
    });
    ruby.replaceWith(span);
  }
  return doc.body.innerHTML;
}

/** The fragment as the web page shows it. */
export function rubyFragment(cleaned: string): string {
  const spaced = ['<rp>(</rp>', '……', 'text-align:center', '<rt>'].some((mark) => cleaned.includes(mark));
  let out: string;
  if (spaced) out = withSpacedAnnotations(cleaned);
  else {
    try {
      out = rebuildRuby(cleaned);
    } catch {
      out = withSpacedAnnotations(cleaned);
    }
  }
  return sanitizeHtml(out);
}

/** The size report of the page: "width#height" in whole CSS pixels, nothing else. */
export function reportedHeight(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  const match = /^(\d{1,6})#(\d{1,6})$/.exec(data);
  return match ? Number(match[2]) : undefined;
}


export type PageStyles = { size?: number; fontFamily: FontAlias; divStyle?: string; pStyle?: string; spanStyle?: string };

/** The web page around a prepared ruby fragment: our styles, the fragment, the size reporter. */
export function rubyPage(fragment: string, { size, fontFamily, divStyle = '', pStyle = '', spanStyle = '' }: PageStyles): string {
  const preset = fontSizePreset(size);
  const sizeDecl = preset === undefined ? '' : `font-size:${preset}px;`;
  const rule = (tag: string, extra: string) => `${tag}{${sizeDecl}font-family:${fontFamily};${extra}}`;
  const rtSize = ios() ? pxToDp(45) : pxToDp(35);
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<style>
*{margin:0;padding:0;background:transparent;}
${aliasFaceCss('siyuansongti', FONT_ALIASES.siyuansongti)}
${aliasFaceCss('jiangchengyuanti', FONT_ALIASES.jiangchengyuanti)}
${aliasFaceCss('englishyuanti', FONT_ALIASES.englishyuanti)}
${rule('div', divStyle)}
${rule('p', pStyle)}
${rule('span', spanStyle)}
ruby{ruby-align:space-around;}
rt{font-size:${rtSize}px;}
#yuanti,#yuanti *,#yuantiBold,#yuantiBold *{font-family:jiangchengyuanti;}
#yuantiBold,#yuantiBold *{font-weight:bold;}
</style></head><body><div id="content">${fragment}</div>${sizeReportScript(300)}</body></html>`;
}
