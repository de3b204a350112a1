// The log of what the API received, for tests: the last requests only, with large bodies
// summarised, so that a long run of big uploads does not grow the server without end.

/** @internal */
export const REQUEST_LOG_LIMIT = 1000;
/** A body whose JSON text is longer than this is logged as its size and field names. @internal */
export const LOGGED_BODY_CHARS = 64 * 1024;

/** What the log shows in place of a password: the log is served over HTTP, so it never holds one. @internal */
export const HIDDEN_SECRET = '[hidden]';

function withoutSecrets(fields) {
  if (!fields || typeof fields !== 'object' || !('password' in fields)) return fields;
  return { ...fields, password: HIDDEN_SECRET };
}

function summarised(body) {
  if (body?.multipart) return { multipart: `${body.multipart.length} bytes`, contentType: body.contentType };
  const chars = JSON.stringify(body ?? null).length;
  return chars > LOGGED_BODY_CHARS ? { summary: `${chars} characters of JSON`, fields: Object.keys(body) } : withoutSecrets(body);
}

/** Logs one request and returns its entry; the oldest falls out past the limit. The log stays one array: tests read it in place. */
export function logRequest(requests, entry) {
  const logged = { ...entry, query: withoutSecrets(entry.query), body: summarised(entry.body) };
  requests.push(logged);
  if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
  return logged;
}
