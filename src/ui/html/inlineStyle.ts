// Inline styles of server markup, read as CSS declarations and kept only where they colour, size
// or space text inside its own box: nothing out of the flow, no layers, no window-sized lengths,
// nothing that loads.

/** One declaration as written: its source text, lower-case property and value without `!important`. */
export type Declaration = { source: string; property: string; value: string };

/**
 * The declarations of a style attribute, split at the semicolons that are not inside a string,
 * brackets or a comment. A declaration with a comment or an escape is left out: either can
 * disguise a name, and the editor writes neither.
 */
export function declarations(style: string): Declaration[] {
  const found: Declaration[] = [];
  let start = 0;
  let depth = 0;
  let quote = '';
  let disguised = false;
  const close = (end: number) => {
    const source = style.slice(start, end);
    const colon = source.indexOf(':');
    if (!disguised && colon > 0 && depth === 0 && !quote) {
      found.push({
        source,
        property: source.slice(0, colon).trim().toLowerCase(),
        value: source.slice(colon + 1).trim().replace(/\s*!\s*important$/i, ''),
      });
    }
    start = end + 1;
    depth = 0;
    quote = '';
    disguised = false;
  };
  for (let i = 0; i < style.length; i += 1) {
    const c = style[i]!;
    if (c === '\\') {
      disguised = true;
      i += 1;
    } else if (quote) {
      if (c === quote) quote = '';
      else if (c === '\n') disguised = true;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '/' && style[i + 1] === '*') {
      disguised = true;
      const end = style.indexOf('*/', i + 2);
      i = end < 0 ? style.length : end + 1;
    } else if (c === '(') depth += 1;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) close(i);
  }
  if (style.slice(start).trim()) close(style.length);
  return found;
}

const sides = (prefix: string, suffix = '') => ['top', 'right', 'bottom', 'left'].map((side) => `${prefix}-${side}${suffix}`);

// A value is made of these pieces and nothing else; a string (a font name) holds no punctuation of CSS.
const PIECE =
  /\s*(?:(?<fn>[a-z-]+)\((?<args>[^()]*)\)|(?<num>[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(?<unit>%|[a-z]+)?|(?<hash>#[0-9a-f]{3,8})\b|(?<ident>-?[a-z_][a-z0-9_-]*)|(?<str>"[^"'();:\\<>{}]*"|'[^"'();:\\<>{}]*')|(?<sep>[,/]))/iy;

// Lengths relative to the element or its font; no unit of the window or a container.
const UNITS = new Set(['px', 'pt', 'pc', 'em', 'rem', 'ex', 'ch', 'cm', 'mm', 'in', 'q', '%']);
const UNITLESS = new Set(['line-height', 'font-weight']);
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

// Rough CSS pixels per unit (font units at a 16 px font), for the bounds below.
const PIXELS: Readonly<Record<string, number>> = {
  px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: 16, rem: 16, ex: 8, ch: 8,
};

// Every length stays well inside a column and a screen, so no box is pushed past its own or made
// taller than a page. `pixels` and `percent` are the largest values kept, `unitless` the largest
// plain number (a line height's factor).
type Bound = { pixels: number; percent: number; unitless?: number };
const SPACING: Bound = { pixels: 100, percent: 25 };
const BOX: Bound = { pixels: 300, percent: 100 };
const BOUNDS: ReadonlyMap<string, Bound> = new Map<string, Bound>([
  ['width', BOX],
  ['height', BOX],
  ['min-height', BOX],
  ['font-size', { pixels: 100, percent: 500 }],
  ['line-height', { pixels: 120, percent: 300, unitless: 3 }],
  ...[
    'margin', 'padding', ...sides('margin'), ...sides('padding'), 'text-indent', 'letter-spacing', 'word-spacing',
    'vertical-align', 'border-width', 'border-spacing', 'border', ...sides('border'), ...sides('border', '-width'),
  ].map((p) => [p, SPACING] as const),
]);

/** Rough CSS pixels of a length at a 16 px font, or undefined for a percentage or an unknown unit. */
export function lengthPixels(amount: number, unit: string, fontPixels = 16): number | undefined {
  const lower = unit.toLowerCase();
  if (lower === 'em') return amount * fontPixels;
  if (lower === 'ex' || lower === 'ch') return (amount * fontPixels) / 2;
  const per = PIXELS[lower];
  return per === undefined ? undefined : amount * per;
}

/** Whether a length (`unit` undefined for a plain number) stays within the bound of `property`. */
export function withinBound(property: string, amount: number, unit: string | undefined): boolean {
  const bound = BOUNDS.get(property);
  if (!bound) return true;
  if (unit === undefined) return bound.unitless === undefined || amount <= bound.unitless;
  return unit === '%' ? amount <= bound.percent : (lengthPixels(amount, unit) ?? Infinity) <= bound.pixels;
}

type Kind = 'colour' | 'length' | 'keyword' | 'mixed' | 'family';

// The words a property may take where only some keep text in its column: the display kinds of text
// and tables (no layout that places boxes over each other), wrapping text, and lengths that are not
// the content's own width (max-content, fit-content …) or a size that grows with nesting (larger).
const WORDS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['display', new Set([
    'inline', 'block', 'inline-block', 'none', 'list-item', 'flow-root', 'table', 'inline-table', 'table-row',
    'table-cell', 'table-row-group', 'table-header-group', 'table-footer-group', 'table-column', 'table-column-group',
    'table-caption', 'ruby', 'ruby-text',
  ])],
  ['white-space', new Set(['normal', 'pre-wrap', 'pre-line', 'break-spaces'])],
  ['word-break', new Set(['normal', 'break-all', 'break-word'])],
  ...['overflow-wrap', 'word-wrap'].map((p) => [p, new Set(['normal', 'break-word', 'anywhere'])] as const),
]);
const LENGTH_WORDS = new Set([
  'auto', 'normal', 'none', 'inherit', 'initial', 'unset', 'thin', 'medium', 'thick', 'bold', 'bolder', 'lighter',
  'baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom', 'xx-small', 'x-small', 'small',
  'large', 'x-large', 'xx-large', 'smaller',
]);

const PROPERTIES: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  ...['color', 'background-color', 'border-color', 'text-decoration-color', ...sides('border', '-color')].map((p) => [p, 'colour'] as const),
  ...[
    'font-size', 'font-weight', 'line-height', 'letter-spacing', 'word-spacing', 'text-indent', 'width', 'height', 'max-width',
    'max-height', 'min-height', 'border-width', 'border-radius', 'border-spacing', 'vertical-align',
    'margin', 'padding', ...sides('margin'), ...sides('padding'), ...sides('border', '-width'),
    'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
  ].map((p) => [p, 'length'] as const),
  ...[
    'font-style', 'font-variant', 'text-align', 'text-decoration-line', 'text-decoration-style',
    'text-transform', 'white-space', 'word-break', 'overflow-wrap', 'word-wrap', 'border-style', 'border-collapse',
    'list-style-type', 'list-style-position', 'table-layout', 'box-sizing', 'display', ...sides('border', '-style'),
  ].map((p) => [p, 'keyword'] as const),
  ...['background', 'border', 'text-decoration', ...sides('border')].map((p) => [p, 'mixed'] as const),
  ['font-family', 'family'],
]);

/** Whether a value holds only the pieces its property's kind allows. */
function allowed(property: string, kind: Kind, value: string): boolean {
  if (!value) return false;
  let at = 0;
  while (at < value.length) {
    PIECE.lastIndex = at;
    const piece = PIECE.exec(value);
    if (!piece?.groups || piece[0].length === 0) return false;
    at = PIECE.lastIndex;
    const { fn, args, num, unit, hash, ident, str, sep } = piece.groups;
    if (fn !== undefined) {
      // Colours only; every other function (url, image-set, var, env, calc …) goes.
      if (!COLOUR_FUNCTIONS.has(fn.toLowerCase()) || kind === 'length' || kind === 'keyword' || kind === 'family') return false;
      if (!/^[\d\s.,%/+-]*(?:deg)?[\d\s.,%/+-]*$/i.test(args ?? '')) return false;
    } else if (num !== undefined) {
      if (kind === 'keyword' || kind === 'family' || kind === 'colour') return false;
      // A negative length pulls a box over its neighbours.
      if (Number.parseFloat(num) < 0) return false;
      if (unit !== undefined && !UNITS.has(unit.toLowerCase())) return false;
      if (unit === undefined && Number.parseFloat(num) !== 0 && !UNITLESS.has(property)) return false;
      if (!withinBound(property, Number.parseFloat(num), unit)) return false;
    } else if (hash !== undefined) {
      if (kind === 'length' || kind === 'keyword' || kind === 'family') return false;
    } else if (ident !== undefined) {
      const words = kind === 'length' ? LENGTH_WORDS : WORDS.get(property);
      if (words && !words.has(ident.toLowerCase())) return false;
    } else if (str !== undefined) {
      if (kind !== 'family') return false;
    } else if (sep === '/' && kind !== 'length' && kind !== 'mixed') return false;
  }
  return true;
}

/** Kept declarations as they were written, closed as the style was; undefined for none. */
function written(kept: readonly Declaration[], style: string): string | undefined {
  if (kept.length === 0) return undefined;
  return kept.map((d) => d.source.trim()).join(';') + (style.trim().endsWith(';') ? ';' : '');
}

/** The declarations of `style` that may stay, as written; undefined when none may. */
export function safeInlineStyle(style: string): string | undefined {
  const kept = declarations(style).filter(({ property, value }) => {
    const kind = PROPERTIES.get(property);
    return kind !== undefined && allowed(property, kind, value);
  });
  return written(kept, style);
}

/** `style` without the declarations of the named properties; undefined when nothing is left. */
export function withoutProperties(style: string, properties: readonly string[]): string | undefined {
  return written(declarations(style).filter((d) => !properties.includes(d.property)), style);
}
