// @ts-check
// The log of what the API received, for tests. It is served over HTTP, so it keeps no secret, and
// it is bounded whatever arrives: the last requests only, in entries and in bytes, a large body as
// its size and a few field names.

/** @typedef {import('./state.js').LogEntry} LogEntry */

/** @internal */
export const REQUEST_LOG_LIMIT = 1000;
/** The whole log's JSON text stays under this many characters; the oldest entries go first. @internal */
export const REQUEST_LOG_CHARS = 4 * 1024 * 1024;
/** A body whose JSON text is longer than this is logged as its size and first field names. @internal */
export const LOGGED_BODY_CHARS = 64 * 1024;
/** How many field names, and how many characters of each, the summary of a large body keeps. @internal */
export const SUMMARY_FIELDS = 8;
const SUMMARY_NAME_CHARS = 64;

/** What the log shows in place of a secret: a password, a sign-in code, a session token. @internal */
export const HIDDEN_SECRET = '[hidden]';

// A name that holds a credential, whatever its case or separators: "Password", "new_pwd", "x-auth-token",
// a sign-in "code" or "smsCode". Catalogue codes ("grade_code", "unit_code") are not secrets.
const SECRET_PARTS = /password|passwd|pwd|token|secret|authorization|cookie/;
const SIGN_IN_CODE = /^((sms|verify|verification|captcha|otp|auth|login)?code|pass)$/;
/** @param {string} name */
const isSecretName = (name) => {
  const lower = name.toLowerCase();
  return SECRET_PARTS.test(lower) || SIGN_IN_CODE.test(lower.replace(/[^a-z]/g, ''));
};

/** A copy with the value of every secret field hidden, at any depth. Bodies are at most a few dozen levels deep. @param {unknown} value @returns {unknown} */
function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, isSecretName(name) ? HIDDEN_SECRET : withoutSecrets(field)]));
}

/** @param {Record<string, unknown>} body */
function summarised(body) {
  if (Buffer.isBuffer(body.multipart)) return { multipart: `${body.multipart.length} bytes`, contentType: body.contentType };
  const chars = JSON.stringify(body ?? null).length;
  if (chars <= LOGGED_BODY_CHARS) return withoutSecrets(body);
  const names = Object.keys(body);
  const fields = names.slice(0, SUMMARY_FIELDS).map((name) => name.slice(0, SUMMARY_NAME_CHARS));
  return { summary: `${chars} characters of JSON, ${names.length} fields`, fields };
}

/** Each entry's length as JSON, to keep the log under its byte bound without writing it out again. */
/** @type {WeakMap<object, number>} */
const sizes = new WeakMap();
/** @param {LogEntry[]} requests */
const logChars = (requests) => requests.reduce((sum, entry) => sum + (sizes.get(entry) ?? 0), 0);

/**
 * Logs one request and returns its entry; the oldest fall out past the limits. The log stays one
 * array: tests read it in place.
 * @param {LogEntry[]} requests @param {LogEntry & { body: Record<string, unknown> }} entry
 */
export function logRequest(requests, entry) {
  const logged = /** @type {LogEntry} */ ({ ...entry, headers: withoutSecrets(entry.headers), query: withoutSecrets(entry.query), body: summarised(entry.body) });
  sizes.set(logged, JSON.stringify(logged).length);
  requests.push(logged);
  if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
  let chars = logChars(requests);
  let drop = 0;
  while (chars > REQUEST_LOG_CHARS && drop < requests.length - 1) {
    chars -= sizes.get(/** @type {LogEntry} */ (requests[drop])) ?? 0;
    drop += 1;
  }
  requests.splice(0, drop);
  return logged;
}
