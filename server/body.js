// @ts-check
// Reading request bodies the way a real server does: a body past the limit is refused with 413,
// a JSON body that does not parse, is nested too deep or is not an object, with 400, each saying
// what is wrong.

/** @internal */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** No body the app sends comes near this; far deeper ones could not even be copied or written out again. @internal */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text opens more than MAX_JSON_DEPTH arrays and objects inside one another. */
/** @param {string} text */
function nestedTooDeep(text) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return true;
    } else if (c === '}' || c === ']') depth -= 1;
  }
  return false;
}

/** A request the server refuses, with the HTTP status and the reason. */
export class RequestError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** @param {import('node:http').IncomingMessage} req */
async function readBytes(req) {
  const chunks = [];
  let size = 0;
  // A body past the limit is read to its end, so the client gets the answer, but not kept.
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  if (size > MAX_BODY_BYTES) throw new RequestError(413, `the body is larger than ${MAX_BODY_BYTES / 1024 / 1024} MB`);
  return Buffer.concat(chunks);
}

/** @param {string} text @returns {Record<string, unknown>} */
function jsonObjectOf(text) {
  if (nestedTooDeep(text)) throw new RequestError(400, `the JSON body is nested deeper than ${MAX_JSON_DEPTH} levels`);
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'the body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new RequestError(400, 'the JSON body must be an object');
  return parsed;
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Record<string, unknown>>} */
export async function readBody(req) {
  const bytes = await readBytes(req);
  const type = req.headers['content-type'] ?? '';
  // Uploads keep their bytes; the route that takes them reads the parts.
  if (type.startsWith('multipart/form-data')) return { multipart: bytes, contentType: type };
  const text = bytes.toString('utf8');
  if (!text) return {};
  if (type.includes('application/json')) return jsonObjectOf(text);
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return { raw: text };
}

/** A body that must be a JSON object, as the test controls take: an empty body or one of another type is refused. */
export async function readJsonObject(/** @type {import('node:http').IncomingMessage} */ req) {
  const bytes = await readBytes(req);
  if (!(req.headers['content-type'] ?? '').includes('application/json')) throw new RequestError(400, 'the body must be a JSON object sent as application/json');
  return jsonObjectOf(bytes.toString('utf8'));
}
