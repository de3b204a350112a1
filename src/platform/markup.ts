// The browser's own HTML parsers, for reading markup; nothing parsed here is placed in the page.

/** `html` parsed as a document of its own, where scripts do not run and pictures do not load. */
export const parseHtml = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

/**
 * `html` in an inert template. Its markup stays in the template's own document, where pictures do
 * not load and handlers do not run: an element moved into the page's document, even one not shown,
 * loads its picture.
 */
export function inertTemplate(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}
