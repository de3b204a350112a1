// Failures reach the console as one line of plain facts. A request's reply or error carries its
// request headers (the session token among them) and bodies, so it is never logged as an object.
import { isRecord } from './replyShapes';

const MAX_TEXT = 160;

const short = (text: string) => (text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text);

// An address in a text: whoever signs in by it and what it asks stay out of a log.
const ADDRESS = /\b([a-z][a-z\d+.-]*:\/\/)(?:[^\s/@]*@)?([^\s?#'"]*)[^\s'"]*/gi;
// Shorter values (a grade, a flag) are no secret, and blanking them would blank the words around them.
const SHORTEST_SECRET = 4;

/** `text` with the request's header, query and body values blanked, and any address in it cut to its origin and path. */
function withoutRequestValues(text: string, config: Record<string, unknown>): string {
  const values = [config.headers, config.params].flatMap((fields) => (isRecord(fields) ? Object.values(fields) : []));
  const body = typeof config.data === 'string' || config.data instanceof URLSearchParams ? [...new URLSearchParams(String(config.data)).values()] : [];
  const secrets = [...values, ...body].map((value) => String(value).trim()).filter((value) => value.length >= SHORTEST_SECRET);
  const blanked = secrets.reduce((line, secret) => line.split(secret).join('…'), text);
  return withoutSignIn(blanked);
}

/** `text` with any address in it cut to its origin and path. */
function withoutSignIn(text: string): string {
  return text.replace(ADDRESS, (_whole, scheme: string, rest: string) => `${scheme}${rest}`);
}

/** The request of a rejected reply or of a request error: method and path, without query or fragment. */
function requestOf(error: Record<string, unknown>): string | undefined {
  const reply = isRecord(error.response) ? error.response : error;
  const config = isRecord(error.config) ? error.config : isRecord(reply.config) ? reply.config : undefined;
  if (!config) return undefined;
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : '?';
  const url = typeof config.url === 'string' ? withoutSignIn(config.url.split(/[?#]/)[0] ?? '') : '?';
  const parts = [method, url];
  parts.push(typeof reply.status === 'number' ? String(reply.status) : 'no reply');
  const body = reply.data;
  if (isRecord(body) && (typeof body.err_code === 'number' || typeof body.err_code === 'string')) {
    parts.push(`err_code ${short(String(body.err_code))}`);
  }
  if (typeof error.code === 'string') parts.push(short(error.code));
  // why the browser would not make the request, told as it said it, less what the request carried
  if (error.cause instanceof Error) parts.push(`(${short(withoutRequestValues(`${error.cause.name}: ${error.cause.message}`, config))})`);
  return parts.join(' ');
}

/**
 * What may be shown of a failure: a request by method, path and status (and the cause of one the
 * browser would not make, by name and message); an error by name and message. @internal
 */
export function failureLine(what: string, error: unknown): string {
  const facts =
    (isRecord(error) ? requestOf(error) : undefined) ??
    (error instanceof Error ? short(`${error.name}: ${error.message}`) : typeof error === 'string' ? short(error) : typeof error);
  return `${what}: ${facts}`;
}

/** Logs a failure as one line that never holds headers, tokens or bodies. */
export function logFailure(what: string, error: unknown): void {
  console.log(failureLine(what, error));
}

/** Logs a fault of the app itself (a screen that crashed) as an error, in the same one safe line. */
export function logFault(what: string, error: unknown): void {
  console.error(failureLine(what, error));
}
