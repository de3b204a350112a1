// @vitest-environment node
// What the practice server does with requests that a real server must survive and answer plainly.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';
import { MAX_BODY_BYTES } from './body.js';
import { HIDDEN_SECRET, LOGGED_BODY_CHARS, REQUEST_LOG_LIMIT } from './requestLog.js';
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
  ] as const)('answers the JSON body %s with 400: %s', async ([body, message]) => {
    const reply = await post('/api/auth_blue/login', body, 'application/json', guest);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { err_msg: string }).err_msg).toBe(message);
    expect(practice.state.requests.at(-1)).toMatchObject({ path: '/auth_blue/login', refused: `400 ${message}` });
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
  it('keeps the last requests only, and a large body as its size and fields', async () => {
    await post('/__practice/reset', '');
    const big = JSON.stringify({ picture: 'A'.repeat(7 * 1024 * 1024), name: 'page' });
    // Without a session, as the uploads that grew the log did.
    for (let i = 0; i < 3; i += 1) expect((await post('/api/student_blue/upload_composition', big)).status).toBe(200);
    const logged = practice.state.requests.at(-1)!;
    expect(logged.body).toEqual({ summary: `${big.length} characters of JSON`, fields: ['picture', 'name'] });
    expect(JSON.stringify(practice.state.requests).length).toBeLessThan(3 * LOGGED_BODY_CHARS);

    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i += 1) await fetch(`${base}/api/health?n=${i}`, { headers: guest });
    const log = (await (await fetch(`${base}/__practice/requests`)).json()) as Array<{ query: { n?: string } }>;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect([log[0]!.query.n, log.at(-1)!.query.n]).toEqual(['5', String(REQUEST_LOG_LIMIT + 4)]);
  });

  it('never holds a password, whether it came in the body or the query', async () => {
    await post('/__practice/reset', '');
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const signIn = await fetch(`${base}/api/auth_blue/login`, { method: 'POST', headers: form, body: 'username=someone&password=s3cret-pw' });
    expect(signIn.status).toBe(200);
    await fetch(`${base}/api/health?password=s3cret-pw`, { headers: guest });
    const text = await (await fetch(`${base}/__practice/requests`)).text();
    expect(text).not.toContain('s3cret-pw');
    const [login, health] = JSON.parse(text) as Array<{ body: object; query: object }>;
    expect(login!.body).toEqual({ username: 'someone', password: HIDDEN_SECRET });
    expect(health!.query).toEqual({ password: HIDDEN_SECRET });
  });
});
