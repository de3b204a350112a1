import { settings } from '../config/settings';

const baseURL = settings.staticBaseUrl;

export const staticUrls = {
  baseURL,
  successAudiopath2: `${baseURL}chinese/02/00/exercise/audio/good.wav`,
  failAudiopath: `${baseURL}chinese/02/00/exercise/audio/rethink.wav`,
  fantastic: `${baseURL}excercise/audio/fantastic.m4a`,
  tryAgain: `${baseURL}excercise/audio/tryAgain.m4a`,
} as const;

/**
 * A static address built from a server field: http(s) URLs pass, relative paths go under the
 * static base with every path segment encoded; anything else (other schemes, "..") gives undefined.
 * The query and fragment stay as given, so a player can still drop a trailing "#".
 */
export function staticUrl(path: string | null | undefined): string | undefined {
  // Server fields reach here unchecked: a list or record where a path belongs gives no address.
  if (typeof path !== 'string' || !path) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return undefined;
  const cut = path.search(/[?#]/);
  const tail = cut < 0 ? '' : path.slice(cut);
  const segments = (cut < 0 ? path : path.slice(0, cut)).replace(/^\/+/, '').split('/').map(safeDecode);
  // Checked after decoding: the browser reads "%2e%2e" as ".." too.
  if (segments.some((s) => s === '..' || s === '.')) return undefined;
  return baseURL + segments.map(encodeURIComponent).join('/') + tail;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
