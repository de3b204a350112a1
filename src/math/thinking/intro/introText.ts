// The module introduction as it is drawn: its first picture cut out, a bare text put in a paragraph.
import { cutFirstPicture } from '../kinds/pictures';

/** @internal */
export const FONT_DECLARATION =
  'font-family: -apple-system, BlinkMacSystemFont, &quot;Segoe UI&quot;, Roboto, &quot;Helvetica Neue&quot;, Arial, &quot;Noto Sans&quot;, sans-serif, &quot;Apple Color Emoji&quot;, &quot;Segoe UI Emoji&quot;, &quot;Segoe UI Symbol&quot;, &quot;Noto Color Emoji&quot;;';

/** The text to draw and, when the introduction holds a picture tag, that picture's address. */
export function introParts(explain: string): { text: string; picture?: string; hadPicture: boolean } {
  if (explain.includes('<img src=')) return { ...cutFirstPicture(explain), hadPicture: true };
  return { text: explain.startsWith('<p>') ? explain : `<p>${explain}</p>`, hadPicture: false };
}

/** The editor's inline font stack goes, so the app's own font applies. */
export const withoutFontDeclaration = (html: string): string => html.split(FONT_DECLARATION).join('');
