// @vitest-environment node
// What the practice server does with requests that a real server must survive and answer plainly.
import { mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from './body.js';
import { HIDDEN_SECRET, LOGGED_BODY_CHARS, REQUEST_LOG_CHARS, REQUEST_LOG_LIMIT, SUMMARY_FIELDS } from './requestLog.js';
import { getOf, rawRequest } from './testing/rawHttp';

const distDir = mkdtempSync(path.join(tmpdir(), 'mirelo-dist-'));
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
const practice = createPracticeServer({ distDir });
const port = await practice.listen(0);
const base = `http://127.0.0.1:${port}`;
afterAll(() => practice.close());

const guest = { token: 'practice-guest-token', youke: '1' };
const health = async () => (await (await fetch(`${base}/api/health`, { headers: guest })).json()) as unknown;
const HEALTHY = { err_code: 0, data: { ok: true }, err_msg: '' };
const post = (target: string, body: string, type = 'application/json', headers: Record<string, string> = {}) =>
  fetch(`${base}${target}`, { method: 'POST', headers: { 'content-type': type, ...headers }, body });

// Built as the file loads, before any request: building them takes seconds on a busy machine, and a
// kept-alive socket left idle that long is closed by the server under the next send.
const bigBodies = {
  manyKeys: JSON.stringify(Object.fromEntries(Array.from({ length: 600_000 }, (_, i) => [`k${i}`, 0]))),
  longKey: JSON.stringify({ [`x${'y'.repeat(LOGGED_BODY_CHARS)}`]: 1 }),
};

describe('request targets', () => {
  it.for([
    ['//', 404],
    ['//:99999', 404],
    ['//%', 404],
    ['//api/health', 404],
    ['//%zz/api/x', 404],
    ['*', 400],
    ['nonsense', 400],
    ['ftp://127.0.0.1/api/health', 400],
  ] as const)('%s is answered %i, not with the app, and the server stays up', async ([target, status]) => {
    const reply = await rawRequest(port, getOf(target));
    expect(reply).toMatchObject({ status, body: expect.not.stringContaining('<title>app') });
    expect(await health()).toEqual(HEALTHY);
  });

  it('reads an absolute target as a proxy sends it, and serves the app for a path', async () => {
    const absolute = await rawRequest(port, `GET http://127.0.0.1:${port}/api/health HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: practice-guest-token\r\nyouke: 1`);
    expect(absolute !== 'closed' && JSON.parse(absolute.body)).toEqual(HEALTHY);
    expect(await (await fetch(`${base}/some/screen`)).text()).toContain('<title>app</title>');
  });
});

describe('request bodies', () => {
  it('refuses a body over the limit with 413, not as a missing field', async () => {
    const reply = await post('/api/auth_blue/login', 'x'.repeat(MAX_BODY_BYTES + 1), 'application/x-www-form-urlencoded');
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ err_code: 1, data: null, err_msg: 'the body is larger than 8 MB' });
  });

  it.for([
    ['{"username":', 'the body is not valid JSON'],
    ['null', 'the JSON body must be an object'],
    ['[1,2]', 'the JSON body must be an object'],
    ['"text"', 'the JSON body must be an object'],
    ['7', 'the JSON body must be an object'],
    [`{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, `the JSON body is nested deeper than ${MAX_JSON_DEPTH} levels`],
  ] as const)('answers the JSON body %s with 400: %s', async ([body, message]) => {
    const reply = await post('/api/auth_blue/login', body, 'application/json', guest);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { err_msg: string }).err_msg).toBe(message);
    expect(practice.state.requests.at(-1)).toMatchObject({ path: '/auth_blue/login', refused: `400 ${message}` });
  });

  it.for([
    ['nested to the limit', `${'{"a":'.repeat(MAX_JSON_DEPTH)}1${'}'.repeat(MAX_JSON_DEPTH)}`],
    ['with brackets inside its strings', JSON.stringify({ a: '[{'.repeat(1000), b: '\\"[[[' })],
  ] as const)('takes a JSON body %s', async ([, body]) => {
    const reply = await post('/api/auth_blue/login', body, 'application/json', guest);
    expect(reply.status).toBe(200);
    expect(practice.state.requests.at(-1)).not.toHaveProperty('refused');
  });

  it('refuses the same bodies on the test controls', async () => {
    const reply = await post('/__practice/next', 'null');
    expect([reply.status, await reply.json()]).toEqual([400, { error: 'the JSON body must be an object' }]);
    expect((await post('/__practice/ise', '{')).status).toBe(400);
  });
});

describe('scripted behaviours', () => {
  it.for([
    { path: '/health', mode: 'fail', times: 'many' },
    { path: '/health', mode: 'fail', times: 0 },
    { path: '/health', mode: 'fail', times: -2 },
    { path: '/health', mode: 'fail', times: 1.5 },
    { path: '/health', mode: 'fail', times: '2' },
    { path: '/health', mode: 'sometimes' },
    { path: '/health', mode: 'slow', ms: -5 },
    { path: '/health', mode: 'slow', ms: 'long' },
    { mode: 'fail' },
    { path: 42, mode: 'fail' },
  ])('refuses %j and leaves the next requests alone', async (script) => {
    const reply = await post('/__practice/next', JSON.stringify(script));
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(/must be/);
    expect(await health()).toEqual(HEALTHY);
  });

  it('fails exactly the number of times asked, then answers again', async () => {
    expect((await post('/__practice/next', JSON.stringify({ path: '/health', mode: 'fail', times: 2 }))).status).toBe(200);
    const replies = [await health(), await health(), await health()];
    expect(replies.map((r) => (r as { err_code: number }).err_code)).toEqual([1, 1, 0]);
  });

  it('refuses an x-practice header it does not know', async () => {
    const reply = await fetch(`${base}/api/health`, { headers: { ...guest, 'x-practice': 'slow=soon' } });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { err_msg: string }).err_msg).toMatch(/^x-practice: mode must be/);
  });
});

describe('the request log', () => {
  const logText = async () => (await fetch(`${base}/__practice/requests`)).text();

  it('keeps the last requests only, and a large body as its size and a few field names', async () => {
    await post('/__practice/reset', '');
    const big = JSON.stringify({ picture: 'A'.repeat(7 * 1024 * 1024), name: 'page' });
    // Without a session, as the uploads that grew the log did.
    for (let i = 0; i < 3; i += 1) expect((await post('/api/student_blue/upload_composition', big)).status).toBe(200);
    expect(practice.state.requests.at(-1)!.body).toEqual({ summary: `${big.length} characters of JSON, 2 fields`, fields: ['picture', 'name'] });
    expect(JSON.stringify(practice.state.requests).length).toBeLessThan(3 * LOGGED_BODY_CHARS);

    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i += 1) await fetch(`${base}/api/health?n=${i}`, { headers: guest });
    const log = JSON.parse(await logText()) as Array<{ query: { n?: string } }>;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect([log[0]!.query.n, log.at(-1)!.query.n]).toEqual(['5', String(REQUEST_LOG_LIMIT + 4)]);
  });

  it('keeps a few names of a body of many keys, however long they are', async () => {
    const { manyKeys, longKey } = bigBodies;
    await post('/__practice/reset', '');
    for (const body of [manyKeys, longKey]) expect((await post('/api/student_blue/upload_composition', body)).status).toBe(200);
    const [many, long] = practice.state.requests as Array<{ body: { fields: string[] } }>;
    expect(many!.body.fields).toEqual(Array.from({ length: SUMMARY_FIELDS }, (_, i) => `k${i}`));
    expect(long!.body.fields[0]!.length).toBeLessThan(100);
    expect((await logText()).length).toBeLessThan(10_000);
  });

  it('stays under its size bound with bodies just under the summary size', async () => {
    await post('/__practice/reset', '');
    const body = JSON.stringify({ text: 'x'.repeat(LOGGED_BODY_CHARS - 100) });
    const count = Math.ceil((2 * REQUEST_LOG_CHARS) / LOGGED_BODY_CHARS);
    for (let i = 0; i < count; i += 1) await post('/api/student_blue/upload_composition', body);
    const log = await logText();
    expect(log.length).toBeLessThanOrEqual(REQUEST_LOG_CHARS);
    // The newest stay, and as many as fit.
    expect(practice.state.requests.length).toBeGreaterThan(REQUEST_LOG_CHARS / LOGGED_BODY_CHARS - 2);
    expect(practice.state.requests.at(-1)!.body).toEqual({ text: expect.any(String) });
  });

  it('never holds a secret: credential headers, and fields that name a password, code or token at any depth', async () => {
    await post('/__practice/reset', '');
    const secret = (n: number) => `s3cret-${n}`;
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    await fetch(`${base}/api/auth_blue/login`, { method: 'POST', headers: form, body: `username=someone&password=${secret(1)}&Password=${secret(2)}&pwd=${secret(3)}` });
    await fetch(`${base}/api/auth_blue/mobile_account`, { method: 'POST', headers: form, body: `mobile=13800000000&code=${secret(4)}` });
    const nested = { grade_code: '03', nested: { password: secret(5), list: [{ access_token: secret(6) }, 'kept'] }, old_pwd: secret(7), smsCode: secret(8) };
    await post('/api/auth_blue/update', JSON.stringify(nested), 'application/json', { token: secret(9), authorization: `Bearer ${secret(10)}`, cookie: `sid=${secret(11)}` });
    await fetch(`${base}/api/health?Password=${secret(12)}&token=${secret(13)}&unit_code=U1`, { headers: guest });

    const text = await logText();
    expect(text).not.toMatch(/s3cret|practice-guest-token/);
    const [login, phone, update, health] = JSON.parse(text) as Array<{ body: object; query: object; headers: Record<string, string> }>;
    expect(login!.body).toEqual({ username: 'someone', password: HIDDEN_SECRET, Password: HIDDEN_SECRET, pwd: HIDDEN_SECRET });
    expect(phone!.body).toEqual({ mobile: '13800000000', code: HIDDEN_SECRET });
    expect(update!.body).toEqual({ grade_code: '03', nested: { password: HIDDEN_SECRET, list: [{ access_token: HIDDEN_SECRET }, 'kept'] }, old_pwd: HIDDEN_SECRET, smsCode: HIDDEN_SECRET });
    expect(update!.headers).toMatchObject({ token: HIDDEN_SECRET, authorization: HIDDEN_SECRET, cookie: HIDDEN_SECRET, 'content-type': 'application/json' });
    expect(health!.query).toEqual({ Password: HIDDEN_SECRET, token: HIDDEN_SECRET, unit_code: 'U1' });
    expect(health!.headers).toMatchObject({ token: HIDDEN_SECRET, youke: '1' });
  });
});

describe('senders that stop half-way', () => {
  const slow = createPracticeServer({ distDir, timeouts: { headersMs: 300, requestMs: 600 } });
  let slowPort = 0;
  beforeAll(async () => {
    slowPort = await slow.listen(0);
  });
  afterAll(() => slow.close());

  /** Writes `sent` and never more; resolves what the server answered once it has closed the socket. */
  const heldOpen = (sent: string) =>
    new Promise<string>((resolve) => {
      const socket = net.connect(slowPort, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(answer));
      socket.write(sent);
    });
  const HALF_HEADERS = 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  const HALF_BODY = 'POST /api/auth_blue/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user';

  it.for([
    ['half its headers', HALF_HEADERS],
    ['half its body', HALF_BODY],
  ] as const)('is answered 408 and its socket closed when it sends %s', async ([, sent]) => {
    expect(await heldOpen(sent)).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes 300 held sockets on time while ordinary requests keep coming, and answers those meanwhile', async () => {
    const startedAt = Date.now();
    let allClosed = false;
    // each held socket: when it closed, and whether it was told 408
    const held = Promise.all(Array.from({ length: 300 }, async (_, i) => {
      const answer = await heldOpen(i % 2 ? HALF_HEADERS : HALF_BODY);
      return { after: Date.now() - startedAt, told: /^HTTP\/1\.1 408/.test(answer) || answer === '' };
    }));
    void held.then(() => (allClosed = true));
    const ordinary: Array<{ status: number; whileHeld: boolean }> = [];
    const traffic = (async () => {
      while (!allClosed) {
        const replies = await Promise.all(Array.from({ length: 4 }, () => fetch(`http://127.0.0.1:${slowPort}/api/health`, { headers: guest })));
        for (const reply of replies) ordinary.push({ status: reply.status, whileHeld: !allClosed });
        await Promise.all(replies.map((reply) => reply.text()));
      }
    })();
    const closed = await held;
    await traffic;
    // the request time-out (600 ms) and a few seconds for a machine under load
    expect(Math.max(...closed.map((c) => c.after))).toBeLessThan(600 + 4000);
    expect(closed.every((c) => c.told)).toBe(true);
    expect(ordinary.filter((o) => o.whileHeld).length).toBeGreaterThan(0);
    expect(ordinary.every((o) => o.status === 200)).toBe(true);
  });
});
