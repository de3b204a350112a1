// @ts-check
// Files as a real host serves them: compressed (brotli where the browser asks for it, else gzip),
// with an ETag answered 304, content-hashed build assets cached for a year and every other file
// revalidated. A file's compressed forms are made once per content: kept in memory and in a cache
// folder, so that neither a second request nor a second server pays brotli's highest quality again.
import { createHash } from 'node:crypto';
import { createReadStream, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {{ etag: string, body: Buffer }} Form
 * @typedef {{ key: string, hash: string, size: number, forms: Map<Encoding, Promise<Form | undefined>> }} Entry
 */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.m4a': 'audio/mp4', '.mp4': 'video/mp4', '.webm': 'video/webm',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
};
// pictures, sound, video and woff2 faces are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.txt']);
/** Below this a compressed form saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 512;
/** @internal what a content-hashed asset is cached as */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** @internal what every other file is cached as: kept, and asked about again before each use */
export const REVALIDATE = 'no-cache';
const defaultCacheDir = fileURLToPath(new URL('../node_modules/.cache/mirelo-compressed/', import.meta.url));

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/** @typedef {'br' | 'gzip'} Encoding */
/** @type {Record<Encoding, (body: Buffer) => Promise<Buffer>>} */
const ENCODERS = {
  br: (body) => brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli first, then gzip; none when neither is
 * acceptable (a q of 0 refuses one).
 * @internal
 * @param {string | undefined} header
 * @returns {Encoding | undefined}
 */
export function encodingFor(header) {
  /** @type {Map<string, number>} */
  const asked = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.toLowerCase().split(';').map((item) => item.trim());
    const q = params.map((p) => /^q=([\d.]+)$/.exec(p)).find(Boolean);
    if (name) asked.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (/** @type {string} */ name) => (asked.get(name) ?? asked.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** @param {string | undefined} header @param {string} etag */
const matches = (header, etag) => !!header && header.split(',').some((tag) => ['*', etag, `W/${etag}`].includes(tag.trim()));

/**
 * @param {{ cacheDir?: string }} [options] where compressed forms are kept between runs
 */
export function createFileSender({ cacheDir = defaultCacheDir } = {}) {
  /** @type {Map<string, Entry>} by path, for one size and time of change */
  const entries = new Map();

  /** @param {string} file */
  function entryOf(file) {
    const { size, mtimeMs } = statSync(file);
    const key = `${size}:${mtimeMs}`;
    const known = entries.get(file);
    if (known?.key === key) return known;
    const hash = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 22);
    /** @type {Entry} */
    const entry = { key, hash, size, forms: new Map() };
    entries.set(file, entry);
    return entry;
  }

  /**
   * @param {string} file @param {Entry} entry @param {Encoding} encoding
   * @returns {Promise<Form | undefined>} undefined when compressing does not pay
   */
  async function compressed(file, entry, encoding) {
    const etag = `"${entry.hash}-${encoding}"`;
    const cached = path.join(cacheDir, `${entry.hash}.${encoding}`);
    try {
      return { etag, body: readFileSync(cached) };
    } catch {
      // not made yet
    }
    const body = await ENCODERS[encoding](readFileSync(file));
    if (body.length >= entry.size) return undefined;
    try {
      mkdirSync(cacheDir, { recursive: true });
      const partial = `${cached}.${process.pid}.part`;
      writeFileSync(partial, body);
      renameSync(partial, cached);
    } catch {
      // a cache that cannot be written only costs the next run the work again
    }
    return { etag, body };
  }

  /**
   * @param {string} file @param {Entry} entry @param {Encoding} encoding
   * @returns {Promise<Form | undefined>}
   */
  function formOf(file, entry, encoding) {
    let form = entry.forms.get(encoding);
    if (!form) {
      form = compressed(file, entry, encoding);
      entry.forms.set(encoding, form);
    }
    return form;
  }

  /**
   * Sends `file`, compressed when the browser accepts it and no byte range is asked for; byte ranges
   * let the browser seek in audio and video.
   * @param {Request} req
   * @param {Response} res
   * @param {string} file
   * @param {{ immutable?: boolean }} [options] a content-hashed name, whose content never changes
   */
  return async function sendFile(req, res, file, { immutable = false } = {}) {
    const extension = path.extname(file).toLowerCase();
    const entry = entryOf(file);
    const common = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream', 'Cache-Control': immutable ? IMMUTABLE : REVALIDATE, 'Accept-Ranges': 'bytes',
    };
    const compressible = COMPRESSIBLE.has(extension) && entry.size >= MIN_COMPRESS_BYTES;
    const vary = compressible ? { Vary: 'Accept-Encoding' } : {};
    const encoding = compressible && !req.headers.range ? encodingFor(req.headers['accept-encoding']) : undefined;
    const form = encoding ? await formOf(file, entry, encoding) : undefined;
    const etag = form?.etag ?? `"${entry.hash}"`;
    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, { ETag: etag, 'Cache-Control': common['Cache-Control'], ...vary });
      return res.end();
    }
    if (form) {
      res.writeHead(200, { ...common, ...vary, ETag: etag, 'Content-Encoding': encoding, 'Content-Length': form.body.length });
      return res.end(form.body);
    }
    const size = entry.size;
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (!range) {
      res.writeHead(200, { ...common, ...vary, ETag: etag, 'Content-Length': size });
      return createReadStream(file).on('error', () => res.destroy()).pipe(res);
    }
    let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    let end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (!range[1] && !range[2]) [start, end] = [0, size - 1];
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    res.writeHead(206, { ...common, ...vary, ETag: etag, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}` });
    return createReadStream(file, { start, end }).on('error', () => res.destroy()).pipe(res);
  };
}
