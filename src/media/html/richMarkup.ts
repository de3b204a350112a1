// Markup rules of the native HTML text view: the clean-up of editor markup, the picture tags it
// measures and the per-element adjustment applied before layout.

/** Removes font names and sizes, turns `font` into `span`, drops inline styles unless kept, wraps in a div. */
export function cleanRichMarkup(value: string | null | undefined, haveStyle = false): string {
  if (!value) return '';
  let text = value.split('font-family').join('').split('font-size').join('').split('font').join('span');
  if (!haveStyle) text = text.replace(/\s*style="[^"]*"/g, '');
  return `<div>${text}</div>`;
}

/** The `src` of every picture tag in order, without white space; undefined when a tag has none. */
export function pictureSources(html: string): string[] | undefined {
  const sources: string[] = [];
  for (const tag of html.match(/<img[\s\S]*?\/?>/gi) ?? []) {
    const found = /src=[\\"]?([^\\"]*)/i.exec(tag);
    if (!found) return undefined;
    sources.push((found[1] ?? '').replace(/\s/g, ''));
  }
  return sources;
}

/**
 * Picture widths and span colours, as the renderer's element hook sets them. `widths` are the
 * measured widths in order of appearance (reused from the first again when they run out), `cap`
 * the largest width; both in layout points.
 */
export function adjustElements(root: ParentNode, widths: readonly number[], cap: number): void {
  let counter = 0;
  for (const element of Array.from(root.querySelectorAll('img, span'))) {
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
}
