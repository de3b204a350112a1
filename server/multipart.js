// @ts-check
// A small, strict reader of multipart/form-data bodies: limited part count and sizes, no files on disk.
import { text } from './checks.js';

const LIMITS = { parts: 12, fileBytes: 2 * 1024 * 1024, fieldBytes: 2000 };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data content type, or undefined when it names none usable. @internal @param {unknown} contentType */
export function boundaryOf(contentType) {
  const type = text(contentType);
  if (!/^multipart\/form-data\s*;/i.test(type)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(type);
  return match ? match[1] ?? match[2] : undefined;
}

/** @param {Buffer} block */
function headersOf(block) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('分段头格式不对');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** @param {string | undefined} value */
function dispositionOf(value) {
  if (!/^form-data\s*;/i.test(value ?? '')) throw new MultipartError('分段缺少 form-data 说明');
  const param = (/** @type {string} */ key) => {
    const match = new RegExp(`;\\s*${key}="([^"\\r\\n]*)"`, 'i').exec(value ?? '');
    return match ? match[1] : undefined;
  };
  const name = param('name');
  if (!name) throw new MultipartError('分段缺少 name');
  return { name, filename: param('filename') };
}

/**
 * Splits a body into its fields (text) and files (bytes with the sender's name and type). Refuses
 * anything malformed, more than `limits.parts` parts, a repeated name, and parts over their size.
 * @param {unknown} body @param {unknown} contentType
 */
export function parseMultipart(body, contentType, limits = LIMITS) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new MultipartError('不是带 boundary 的 multipart/form-data');
  const delimiter = Buffer.from(`--${boundary}`);
  if (!Buffer.isBuffer(body) || body.indexOf(delimiter) !== 0) throw new MultipartError('正文不以 boundary 开头');
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Array<{ name: string, filename: string, type: string, data: Buffer }>} */
  const files = [];
  const names = new Set();
  let at = delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new MultipartError('boundary 后应换行');
    if (names.size >= limits.parts) throw new MultipartError(`最多 ${limits.parts} 个分段`);
    const headerEnd = body.indexOf(HEADER_END, at + 2);
    if (headerEnd < 0) throw new MultipartError('分段头没有结束');
    const headers = headersOf(body.subarray(at + 2, headerEnd));
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + 4);
    if (next < 0) throw new MultipartError('正文没有结束的 boundary');
    const data = body.subarray(headerEnd + 4, next);
    const { name, filename } = dispositionOf(headers['content-disposition']);
    if (names.has(name)) throw new MultipartError(`分段 ${name} 重复`);
    names.add(name);
    if (filename === undefined) {
      if (data.length > limits.fieldBytes) throw new MultipartError(`分段 ${name} 太长`);
      fields[name] = data.toString('utf8');
    } else {
      if (data.length > limits.fileBytes) throw new MultipartError(`文件 ${name} 太大`);
      files.push({ name, filename, type: headers['content-type'] ?? '', data: Buffer.from(data) });
    }
    at = next + CRLF.length + delimiter.length;
  }
  return { fields, files };
}

/** @type {Array<{ type: string, ext: string, test: (b: Buffer) => boolean }>} */
const SIGNATURES = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The picture kind the bytes themselves show, whatever the sender called them; undefined for anything else. */
export const imageKindOf = (/** @type {Buffer} */ data) => SIGNATURES.find((s) => data.length >= 12 && s.test(data));
