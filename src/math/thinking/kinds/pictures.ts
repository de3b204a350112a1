// Pictures named in server HTML. A tag's address is used only as an http(s) address or a path
// under the static base; anything else gives no picture.
import { staticUrl } from '../../../net/staticUrls';

const TAG = '<img src';

/** The address written after "src=" in the first picture tag, searched before the next "</p". */
function rawAddress(html: string, from: number): string | undefined {
  const end = html.indexOf('</p', from);
  const tag = html.slice(from, end < 0 ? undefined : end);
  const match = /src=\s*(["'])([^"']*)\1/.exec(tag);
  return match?.[2];
}

/** The safe address of the first "<img src" tag of an HTML text, if any. */
export function firstPictureAddress(html: string): string | undefined {
  const at = html.indexOf(TAG);
  if (at < 0) return undefined;
  const raw = rawAddress(html, at);
  return raw ? staticUrl(raw) : undefined;
}

/**
 * The text without its first "<img src" tag (up to and including the next "/>", or the tag's own
 * ">" when it is not self-closed) and the tag's safe address. A tag whose address is not taken
 * stays in the text, where the sanitiser decides what of it is shown.
 */
export function cutFirstPicture(html: string): { text: string; picture?: string } {
  const at = html.indexOf(TAG);
  const picture = at < 0 || !html.includes('<img src=') ? undefined : firstPictureAddress(html);
  if (!picture) return { text: html };
  const close = html.indexOf('/>', at);
  const end = close >= 0 ? close + 2 : html.indexOf('>', at) + 1;
  return { text: end > 0 ? html.slice(0, at) + html.slice(end) : html.slice(0, at), picture };
}
