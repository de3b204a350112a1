// Failures reach the console as one line of plain facts. A request's reply or error carries its
// request headers (the session token among them) and bodies, so it is never logged as an object.
import { isRecord } from './replyShapes';

const MAX_TEXT = 160;

const short = (text: string) => (text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text);

/** The request of a rejected reply or of a request error: method and path, without query or fragment. */
function requestOf(error: Record<string, unknown>): string | undefined {
  const reply = isRecord(error.response) ? error.response : error;
  const config = isRecord(error.config) ? error.config : isRecord(reply.config) ? reply.config : undefined;
  if (!config) return undefined;
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : '?';
  const url = typeof config.url === 'string' ? (config.url.split(/[?#]/)[0] ?? '') : '?';
  const parts = [method, url];
  parts.push(typeof reply.status === 'number' ? String(reply.status) : 'no reply');
  const body = reply.data;
  if (isRecord(body) && (typeof body.err_code === 'number' || typeof body.err_code === 'string')) {
    parts.push(`err_code ${short(String(body.err_code))}`);
  }
  if (typeof error.code === 'string') parts.push(short(error.code));
  return parts.join(' ');
}

/** What may be shown of a failure: a request by method, path and status; an error by name and message. @internal */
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
