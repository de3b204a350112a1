// Reading request bodies the way a real server does: a body past the limit is refused with 413,
// a JSON body that does not parse, or is not an object, with 400, each saying what is wrong.

/** @internal */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** A request the server refuses, with the HTTP status and the reason. */
export class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export async function readBody(req) {
  const chunks = [];
  let size = 0;
  // A body past the limit is read to its end, so the client gets the answer, but not kept.
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= MAX_BODY_BYTES) chunks.push(chunk);
  }
  if (size > MAX_BODY_BYTES) throw new RequestError(413, `the body is larger than ${MAX_BODY_BYTES / 1024 / 1024} MB`);
  const type = req.headers['content-type'] ?? '';
  // Uploads keep their bytes; the route that takes them reads the parts.
  if (type.startsWith('multipart/form-data')) return { multipart: Buffer.concat(chunks), contentType: type };
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  if (type.includes('application/json')) {
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new RequestError(400, 'the body is not valid JSON');
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new RequestError(400, 'the JSON body must be an object');
    return parsed;
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return { raw: text };
}
