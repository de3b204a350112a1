// @vitest-environment node
import http from 'node:http';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';
import { IMMUTABLE, REVALIDATE, createFileSender, encodingFor } from './fileSender.js';

const root = mkdtempSync(path.join(tmpdir(), 'mirelo-files-'));
const distDir = path.join(root, 'dist');
const cacheDir = path.join(root, 'cache');
mkdirSync(path.join(distDir, 'assets'), { recursive: true });
const page = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`;
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};`;
writeFileSync(path.join(distDir, 'index.html'), page);
writeFileSync(path.join(distDir, 'assets', 'index-Ab3_x-9Z.js'), script);
writeFileSync(path.join(distDir, 'assets', 'tiny-Cd4_y-0Q.js'), 'export {};');

const practice = createPracticeServer({ distDir });
const port = await practice.listen(0);
afterAll(async () => {
  await practice.close();
  rmSync(root, { recursive: true, force: true });
});

type Reply = { status: number; headers: http.IncomingHttpHeaders; raw: Buffer; text: string };

/** A request as a browser sends it, its body as sent on the wire and as decoded. */
function get(urlPath: string, headers: Record<string, string> = {}, at = port): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port: at, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text: body.toString() });
      });
    }).on('error', reject);
  });
}

describe('choosing the encoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR ; q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});

describe('serving the built app', () => {
  it('sends brotli where asked, else gzip, else the file itself, each decoding to the same text', async () => {
    const brotli = await get('/assets/index-Ab3_x-9Z.js', { 'accept-encoding': 'gzip, deflate, br' });
    const gzip = await get('/assets/index-Ab3_x-9Z.js', { 'accept-encoding': 'gzip' });
    const plain = await get('/assets/index-Ab3_x-9Z.js');
    expect([brotli.headers['content-encoding'], gzip.headers['content-encoding'], plain.headers['content-encoding']]).toEqual(['br', 'gzip', undefined]);
    for (const reply of [brotli, gzip, plain]) {
      expect(reply.text).toBe(script);
      expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
      expect(reply.headers.vary).toBe('Accept-Encoding');
    }
    expect(brotli.raw.length).toBeLessThan(script.length / 3);
    // each form has its own tag, so that a cache never answers one encoding with another's bytes
    expect(new Set([brotli, gzip, plain].map((r) => r.headers.etag)).size).toBe(3);
  });

  it('leaves a file too small to gain as it is', async () => {
    const reply = await get('/assets/tiny-Cd4_y-0Q.js', { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe('export {};');
  });

  it('caches content-hashed assets for a year and has the page, and a route the page answers, revalidated', async () => {
    expect((await get('/assets/index-Ab3_x-9Z.js')).headers['cache-control']).toBe(IMMUTABLE);
    for (const urlPath of ['/', '/index.html', '/some/route']) {
      const reply = await get(urlPath, { 'accept-encoding': 'gzip' });
      expect(reply.text, urlPath).toBe(page);
      expect(reply.headers['cache-control'], urlPath).toBe(REVALIDATE);
    }
    expect((await get('/static/lottie/waiting.json')).headers['cache-control']).toBe(REVALIDATE);
  });

  it('answers a matching ETag with 304 and no body, and a changed page with the new one', async () => {
    const headers = { 'accept-encoding': 'gzip, br' };
    const first = await get('/', headers);
    const again = await get('/', { ...headers, 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // the tag of another encoding is not a match
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })).status).toBe(200);

    const changed = `${page}<p>new</p>`;
    writeFileSync(path.join(distDir, 'index.html'), changed);
    utimesSync(path.join(distDir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const after = await get('/', { ...headers, 'if-none-match': String(first.headers.etag) });
    expect(after.status).toBe(200);
    expect(after.text).toBe(changed);
    expect(after.headers.etag).not.toBe(first.headers.etag);
    writeFileSync(path.join(distDir, 'index.html'), page);
  });

  it('answers a byte range of a compressible file from the file itself', async () => {
    const part = await get('/assets/index-Ab3_x-9Z.js', { 'accept-encoding': 'br', range: 'bytes=0-5' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.text).toBe(script.slice(0, 6));
  });
});

describe('the compressed forms', () => {
  it('are made once per content and kept for the next server', async () => {
    const send = createFileSender({ cacheDir });
    const server = http.createServer((req, res) => void send(req, res, path.join(distDir, 'assets', 'index-Ab3_x-9Z.js'), { immutable: true }));
    const at = await new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
    try {
      const reply = await get('/', { 'accept-encoding': 'br' }, at);
      expect(reply.text).toBe(script);
      const kept = readdirSync(cacheDir);
      expect(kept).toEqual([expect.stringMatching(/\.br$/)]);
      // a second sender over the same folder sends the kept form instead of compressing anew
      writeFileSync(path.join(cacheDir, kept[0]!), brotliCompressSync('kept'));
      const second = createFileSender({ cacheDir });
      server.removeAllListeners('request');
      server.on('request', (req, res) => void second(req, res, path.join(distDir, 'assets', 'index-Ab3_x-9Z.js')));
      expect((await get('/', { 'accept-encoding': 'br' }, at)).text).toBe('kept');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
