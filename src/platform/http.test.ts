// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient, HttpError, isRequestNotMade, type HttpReply } from './http';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
const seen: Seen[] = [];
const routes: Record<string, (res: ServerResponse) => void> = {
  '/json': (res) => res.end('{"err_code":0,"data":[1]}'),
  '/text': (res) => res.end('<html>502 Bad Gateway</html>'),
  '/cut': (res) => res.end('{"err_code":0,"data":'),
  '/empty': (res) => res.end(''),
  '/missing': (res) => ((res.statusCode = 404), res.end('{"err_msg":"no"}')),
  '/broken': (res) => ((res.statusCode = 500), res.end('oops')),
  '/hang': () => undefined,
  // headers at once, the body never finished
  '/trickle': (res) => res.write('{"a":'),
  '/away': (res) => (res.writeHead(307, { Location: `${elsewhere}/taken` }), res.end()),
  '/found': (res) => (res.writeHead(302, { Location: `${elsewhere}/taken` }), res.end()),
  '/home': (res) => (res.writeHead(301, { Location: `${base}/json` }), res.end()),
};
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
    routes[req.url!.split('?')[0]!.replace(/^\/base/, '')]?.(res);
  });
});
let base = '';
// another origin: whatever reaches it is kept
const reachedElsewhere: Seen[] = [];
const other = createServer((req, res) => {
  reachedElsewhere.push({ method: req.method!, url: req.url!, headers: req.headers, body: '' });
  res.end('{"err_code":0}');
});
let elsewhere = '';

const listen = async (on: typeof server) => {
  await new Promise<void>((resolve) => on.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(on.address() as AddressInfo).port}`;
};
beforeAll(async () => {
  base = await listen(server);
  elsewhere = await listen(other);
});
afterAll(() => {
  for (const each of [server, other]) {
    each.closeAllConnections();
    each.close();
  }
});

const client = (setup: Partial<Parameters<typeof createHttpClient>[0]> = {}) => createHttpClient({ baseURL: `${base}/base/`, timeout: 2000, ...setup });
const failure = (promise: Promise<unknown>) => promise.then(() => expect.unreachable('resolved'), (error: unknown) => error as HttpError);

describe('the HTTP client', () => {
  it.each([
    ['a JSON body as its value', '/json', { err_code: 0, data: [1] }],
    ['a body that is no JSON as its text', '/text', '<html>502 Bad Gateway</html>'],
    ['a cut-off JSON body as its text', '/cut', '{"err_code":0,"data":'],
    ['an empty body as empty text', '/empty', ''],
  ])('hands over %s', async (_name, url, data) => {
    const reply = await client()({ method: 'get', url });
    expect(reply).toMatchObject({ data, status: 200, config: { method: 'get', url } });
  });

  it('joins base, path and form-encoded query; an absolute address keeps its own host', async () => {
    await client()({ method: 'get', url: '/json?a=1#part', params: { b: '中 文', n: null, list: [1, 2], gone: undefined } });
    expect(seen.at(-1)!.url).toBe('/base/json?a=1&b=%E4%B8%AD+%E6%96%87&n=&list=%5B1%2C2%5D');
    await client()({ method: 'get', url: `${base}/json` });
    expect(seen.at(-1)!.url).toBe('/json');
  });

  it('runs the request hook before sending and hands the reply hook every success', async () => {
    const onReply = vi.fn((reply: HttpReply) => ({ ...reply, data: 'seen' }));
    const send = client({ onRequest: async (request) => ({ ...request, headers: { ...request.headers, token: 't1' } }), onReply });
    const reply = await send({ method: 'post', url: '/json', data: new URLSearchParams({ a: '1' }), headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } });
    expect(reply.data).toBe('seen');
    expect(seen.at(-1)).toMatchObject({ method: 'POST', body: 'a=1', headers: { token: 't1', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' } });
    const refused = client({ onReply: (r) => Promise.reject(r) });
    await expect(refused({ method: 'get', url: '/json' })).rejects.toMatchObject({ data: { err_code: 0 }, status: 200 });
  });

  it('a file upload goes multipart with its own boundary, whatever type the caller named', async () => {
    const form = new FormData();
    form.append('name', '作文');
    form.append('file0', new Blob(['png']), 'a.png');
    await client()({ method: 'post', url: '/json', data: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const { headers, body } = seen.at(-1)!;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('filename="a.png"');
  });

  it.each([
    ['a 404', '/missing', 'ERR_BAD_REQUEST', 404, { err_msg: 'no' }],
    ['a 500', '/broken', 'ERR_BAD_RESPONSE', 500, 'oops'],
  ])('%s rejects with the reply, past the reply hook', async (_name, url, code, status, data) => {
    const onReply = vi.fn((reply: HttpReply) => reply);
    const error = await failure(client({ onReply })({ method: 'get', url }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, status, message: `Request failed with status code ${status}`, response: { status, data }, config: { url } });
    expect('data' in error).toBe(false);
    expect(onReply).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply at all', '/hang'],
    ['a body that stops coming', '/trickle'],
  ])('times out on %s', async (_name, url) => {
    const error = await failure(client({ timeout: 100 })({ method: 'get', url }));
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded', config: { url, timeout: 100 } });
    expect(error.response).toBeUndefined();
  });

  it("a request's own time-out overrides the client's", async () => {
    await expect(client({ timeout: 0 })({ method: 'get', url: '/hang', timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it('cancelled in flight or before it went, it rejects as cancelled; an aborted one is never sent', async () => {
    const pending = new AbortController();
    const inFlight = failure(client()({ method: 'get', url: '/hang', signal: pending.signal }));
    await vi.waitFor(() => expect(seen.at(-1)!.url).toBe('/base/hang'));
    pending.abort();
    expect(await inFlight).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled' });
    const count = seen.length;
    const early = await failure(client()({ method: 'get', url: '/json', signal: AbortSignal.abort() }));
    expect(early.code).toBe('ERR_CANCELED');
    expect(seen).toHaveLength(count);
  });

  it('no server: a network error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(createHttpClient({ baseURL: `http://127.0.0.1:${port}`, timeout: 2000 })({ method: 'get', url: '/json' }));
    expect(error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error', config: { url: '/json' } });
    // what the browser said is kept, and it is no request that could not be made
    expect(error.cause).toBeInstanceOf(TypeError);
    expect(isRequestNotMade(error)).toBe(false);
  });

  it.each([
    ['a 307 of a sign-in POST to another origin', 'post', '/away'],
    ['a 302 of a GET to another origin', 'get', '/found'],
    ['a redirect to its own origin', 'get', '/home'],
  ] as const)('%s is refused, and nothing goes on with the headers', async (_name, method, url) => {
    const count = seen.length;
    const send = client({ onRequest: (request) => ({ ...request, headers: { ...request.headers, token: 't1' } }) });
    const data = method === 'post' ? new URLSearchParams({ username: 'pupil', password: 'secret' }) : undefined;
    const error = await failure(send({ method, url, data }));
    expect(error).toMatchObject({ code: 'ERR_REDIRECT', message: 'Redirect refused', config: { url } });
    expect(error.response).toBeUndefined();
    expect(reachedElsewhere).toEqual([]);
    expect(seen.slice(count).map((r) => r.url)).toEqual([`/base${url}`]);
  });

  it.each([
    ['a body on a GET', { method: 'get', url: '/json', data: 'a=1' }],
    ['a header outside Latin-1', { method: 'get', url: '/json', headers: { grade: '三年级' } }],
    ['a bad address', { method: 'get', url: 'http://[::1/json' }],
  ] as const)('%s is a request that could not be made, with the cause kept, never sent', async (_name, init) => {
    const count = seen.length;
    const error = await failure(client()(init));
    expect(error).toMatchObject({ code: 'ERR_INVALID_REQUEST', message: 'Request could not be made', config: { url: init.url } });
    expect(error.cause).toBeInstanceOf(TypeError);
    expect(isRequestNotMade(error)).toBe(true);
    expect(seen).toHaveLength(count);
  });

  it('a request with no page to be relative to could not be made either', async () => {
    const error = await failure(createHttpClient({ baseURL: '/api', timeout: 2000 })({ method: 'get', url: '/json' }));
    expect(error.code).toBe('ERR_INVALID_REQUEST');
  });
});
