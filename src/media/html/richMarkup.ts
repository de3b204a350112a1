// Markup rules of the native HTML text view: the clean-up of editor markup, the pictures it
// measures and the per-element adjustment applied before layout. Each works on the parsed
// fragment (an inert template), so text and attribute values are never rewritten.
import { withoutProperties } from '../../ui/html/inlineStyle';
import { inertTemplate } from '../../platform/markup';

const FONT_PROPERTIES = ['font-family', 'font-size'];

/** `font` elements become spans, styles lose font names and sizes (or go, unless kept), all in one div. */
export function cleanRichMarkup(value: string | null | undefined, haveStyle = false): string {
  if (!value) return '';
  const template = inertTemplate(value);
  const root = template.content;
  for (const font of Array.from(root.querySelectorAll('font'))) {
    const span = root.ownerDocument.createElement('span');
    for (const attr of Array.from(font.attributes)) span.setAttribute(attr.name, attr.value);
    span.append(...Array.from(font.childNodes));
    font.replaceWith(span);
  }
  for (const element of Array.from(root.querySelectorAll('[style]'))) {
    const kept = haveStyle ? withoutProperties(element.getAttribute('style') ?? '', FONT_PROPERTIES) : undefined;
    if (kept === undefined) element.removeAttribute('style');
    else element.setAttribute('style', kept);
  }
  return `<div>${template.innerHTML}</div>`;
}

/** The `src` of every picture in order, without white space; undefined for a picture without one. */
export function pictureSources(html: string): (string | undefined)[] {
  return Array.from(inertTemplate(html).content.querySelectorAll('img')).map((img) => img.getAttribute('src')?.replace(/\s/g, '') || undefined);
}

/**
 * The markup with picture widths and span colours set as the renderer's element hook sets them.
 * `widths` are the measured widths in order of appearance (reused from the first again when they
 * run out), `cap` the largest width; both in layout points. What it writes is sanitised after it.
 */
export function adjustedMarkup(html: string, widths: readonly number[], cap: number): string {
  const template = inertTemplate(html);
  let counter = 0;
  for (const element of Array.from(template.content.querySelectorAll('img, span'))) {
    if (element.tagName === 'SPAN') {
      const color = element.getAttribute('color');
      if (color) element.setAttribute('style', `color:${color}`);
      continue;
    }
    const measured = widths[counter];
    if (widths.length > 0) counter = (counter + 1) % widths.length;
    if (measured !== undefined) element.setAttribute('style', `max-width:${Math.min(measured, cap)}px`);
    const src = element.getAttribute('src');
    if (src !== null) element.setAttribute('src', src.replace(/\s/g, ''));
    const own = element.getAttribute('width');
    if (own && !own.trim().endsWith('%') && Number.parseFloat(own) < cap) {
      element.setAttribute('style', `max-width:${Number.parseFloat(own)}px`);
    }
  }
  return template.innerHTML;
}
