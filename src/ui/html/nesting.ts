// What nested boxes add up to. Each declaration is bounded on its own, but sizes relative to the
// parent multiply down the tree and spacing adds up, so a few nested boxes could still leave the
// column or make a line taller than the screen. Elements are met parents first (document order);
// each is measured against what its ancestors (and the cells before it in its row) already take,
// and what would pass the bound is dropped from it.
import { declarations, lengthPixels, type Declaration } from './inlineStyle';
import { CONTENT_WIDTH, INDENT_PIXELS, OWN_INDENT, REACHABLE, shrinkingIndent, withoutIndent } from './reach';

/** What an element's ancestors take: its font in CSS pixels and the spacing across and down. */
export type Reach = { font: number; across: number; down: number };

export const ROOT_REACH: Reach = { font: 16, across: 0, down: 0 };

// Largest font, and largest spacing plus box size across and down, that nesting may add up to.
const FONT_MAX = 100;
export const ACROSS_MAX = 400;
const DOWN_MAX = 600;

// Tags that are larger than their parent of their own accord.
const TAG_SCALE: Readonly<Record<string, number>> = { H1: 2, H2: 1.5, H3: 1.17, BIG: 1.2 };
const FONT_WORDS: Readonly<Record<string, number>> = {
  'xx-small': 9, 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32,
};
// The font element's sizes 1 to 7.
const FONT_ATTRIBUTE = [10, 13, 16, 18, 24, 32, 48];
// Cells of one row, and columns of one table, stand side by side.
const SIDE_BY_SIDE = new Set(['TD', 'TH', 'COL']);

const LENGTH = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;
const BORDER_WORDS: Readonly<Record<string, number>> = { thin: 1, medium: 3, thick: 5 };

/** Pixels of one value piece at the element's font; 0 for percentages, words and anything else. */
function pixels(piece: string, font: number): number {
  const word = BORDER_WORDS[piece.toLowerCase()];
  if (word !== undefined) return word;
  const match = LENGTH.exec(piece);
  if (!match) return 0;
  const amount = Number.parseFloat(match[1]!);
  return match[2] ? lengthPixels(amount, match[2], font) ?? 0 : amount;
}

const SPACING = /^(?:margin|padding|border)(?:-(?:top|right|bottom|left))?(?:-width)?$/;
const isSpacing = (property: string) => SPACING.test(property) && property !== 'border-spacing';

const SIDES: Readonly<Record<string, number>> = { top: 0, right: 1, bottom: 2, left: 3 };

/** The pixels a spacing declaration adds on each side: top, right, bottom, left. */
function sidesOf({ property, value }: Declaration, font: number): number[] {
  const pieces = value.split(/\s+/).map((piece) => pixels(piece, font));
  // A border's shorthand names its width among its style and colour: the largest length is it.
  const lengths = property.startsWith('border') && !property.endsWith('-width') ? [Math.max(0, ...pieces)] : pieces;
  const side = SIDES[/-(top|right|bottom|left)/.exec(property)?.[1] ?? ''];
  if (side !== undefined) return [0, 1, 2, 3].map((i) => (i === side ? lengths[0] ?? 0 : 0));
  const [top = 0, right = top, bottom = top, left = right] = lengths;
  return [top, right, bottom, left];
}

/** Spacing across and down that the element's own declarations and attributes add. */
function spacing(kept: readonly Declaration[], element: Element, font: number): { across: number; down: number } {
  let across = 0;
  let down = 0;
  for (const declaration of kept.filter((d) => isSpacing(d.property))) {
    const [top = 0, right = 0, bottom = 0, left = 0] = sidesOf(declaration, font);
    across += right + left;
    down += top + bottom;
  }
  if (element.tagName === 'TABLE') {
    const table = ['border', 'cellspacing', 'cellpadding'].reduce((sum, name) => sum + 2 * pixels(element.getAttribute(name) ?? '', font), 0);
    across += table;
    down += table;
  }
  return { across, down };
}

/** The sides of the tag's own indent that its declarations leave in place (a shorthand sets every side). */
function ownIndent(kept: readonly Declaration[], tag: string): string[] {
  const set = (side: string) => kept.some((d) => d.property === side || d.property === side.slice(0, side.indexOf('-')));
  return (OWN_INDENT[tag] ?? []).filter((side) => !set(side));
}

/** A box's own size along one axis: its declared length or its attribute, in pixels; percentages add nothing. */
function boxSize(kept: readonly Declaration[], element: Element, properties: readonly string[], attributes: readonly string[], font: number): number {
  const declared = kept.filter((d) => properties.includes(d.property)).map((d) => pixels(d.value, font));
  const given = attributes.map((name) => pixels(element.getAttribute(name) ?? '', font));
  return Math.max(0, ...declared, ...given);
}

function fontOf(kept: readonly Declaration[], element: Element, parent: number): number {
  const declared = kept.filter((d) => d.property === 'font-size').pop()?.value;
  if (declared !== undefined) {
    const word = FONT_WORDS[declared.toLowerCase()];
    if (word !== undefined) return word;
    if (declared.toLowerCase() === 'smaller') return parent / 1.2;
    const match = LENGTH.exec(declared);
    if (match) {
      const amount = Number.parseFloat(match[1]!);
      const unit = match[2]!.toLowerCase();
      if (unit === '%') return (parent * amount) / 100;
      if (unit === 'em') return parent * amount;
      if (unit === 'ex' || unit === 'ch') return (parent * amount) / 2;
      return lengthPixels(amount, unit || 'px') ?? parent;
    }
  }
  const size = element.tagName === 'FONT' ? Number.parseInt(element.getAttribute('size') ?? '', 10) : Number.NaN;
  if (size >= 1 && size <= 7) return FONT_ATTRIBUTE[size - 1]!;
  return parent * (TAG_SCALE[element.tagName] ?? 1);
}

function setStyle(element: Element, kept: readonly Declaration[], extra: readonly string[] = []) {
  const all = [...kept.map((d) => d.source.trim()), ...extra];
  if (all.length === 0) element.removeAttribute('style');
  else element.setAttribute('style', all.join(';'));
}

/**
 * Drops from `element` what would take its nesting past the bounds, given what its ancestors take
 * (`parent`) and its row takes before it (`before`); returns what it hands on to its children and
 * what it takes across its row.
 */
export function boundNesting(element: Element, parent: Reach, before = 0): { reach: Reach; width: number } {
  const declared = declarations(element.getAttribute('style') ?? '');
  // A hidden box stays hidden: what keeps text within reach would show it.
  const hidden = declared.some((d) => d.property === 'display' && d.value.toLowerCase() === 'none');
  const reachable = hidden ? [] : REACHABLE[element.tagName] ?? [];
  const pinnedProperties = reachable.map((d) => d.slice(0, d.indexOf(':')));
  let kept = declared.filter((d) => !pinnedProperties.includes(d.property));
  const pinned = [...reachable];
  const changed = () => setStyle(element, kept, pinned);
  if (reachable.length > 0) changed();
  let font = fontOf(kept, element, parent.font);
  if (font > FONT_MAX) {
    // Pinned to the parent's font, whatever its tag or style would make of it.
    kept = kept.filter((d) => d.property !== 'font-size');
    pinned.push('font-size:100%');
    changed();
    font = parent.font;
  }
  const beside = SIDE_BY_SIDE.has(element.tagName);
  const across = parent.across + (beside ? before : 0);
  const down = parent.down;
  let own = spacing(kept, element, font);
  let indent = ownIndent(kept, element.tagName);
  own.across += indent.length * INDENT_PIXELS;
  const dropSpacing = () => {
    kept = kept.filter((d) => !isSpacing(d.property));
    ['border', 'cellspacing', 'cellpadding'].forEach((name) => element.removeAttribute(name));
    pinned.push(...withoutIndent(element.tagName));
    changed();
    own = { across: 0, down: 0 };
    indent = [];
  };
  const width = () => boxSize(kept, element, ['width'], ['width'], font);
  const height = () => boxSize(kept, element, ['height', 'min-height'], element.tagName === 'HR' ? ['height', 'size'] : ['height'], font);
  if (across + own.across + width() > ACROSS_MAX || down + own.down + height() > DOWN_MAX) dropSpacing();
  if (across + width() > ACROSS_MAX) {
    kept = kept.filter((d) => d.property !== 'width');
    element.removeAttribute('width');
    changed();
  }
  if (down + height() > DOWN_MAX) {
    kept = kept.filter((d) => d.property !== 'height' && d.property !== 'min-height');
    element.removeAttribute('height');
    if (element.tagName === 'HR') element.removeAttribute('size');
    changed();
  }
  if (indent.length > 0) {
    pinned.push(...indent.map(shrinkingIndent));
    changed();
  }
  // A table without a width of its own is as wide as its content, as it would be without scrolling.
  if (reachable.length > 0 && element.tagName === 'TABLE' && !element.hasAttribute('width') && !kept.some((d) => d.property === 'width')) {
    pinned.push(CONTENT_WIDTH);
    changed();
  }
  return { reach: { font, across: across + own.across, down: down + own.down }, width: beside ? own.across + width() : 0 };
}
