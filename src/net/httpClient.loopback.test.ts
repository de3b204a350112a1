// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const memory = new Map<string, string>();
vi.mock('../platform/storage', () => ({
  StorageKeys: { token: 'token', iosToken: 'ios-token' },
  storage: {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
  },
}));

// The client's base is read when it is built: point it at the server before importing it.
const { createPracticeServer } = await import('../../server/app.js');
const practice = createPracticeServer();
const port = await practice.listen(0);
vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}`);
const { httpClient } = await import('./httpClient');
const { recordRequest } = await import('./requestRecording');
const { resendRequest } = await import('./resendRequest');
const { api } = await import('./api');
const { store } = await import('../store/store');
const { touristInfo } = await import('../store/session');
const { samplePupil } = await import('../../server/fixtures/accounts.js');

type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, string>; headers: Record<string, string> };
const lastRequest = (): Seen => practice.state.requests.at(-1) as unknown as Seen;
// The log hides session tokens: the token each request carried is read as it arrives.
const tokensSent: unknown[] = [];
practice.server.prependListener('request', (request) => tokensSent.push(request.headers.token));

afterAll(() => practice.close());
beforeEach(() => {
  memory.clear();
  practice.state.requests.length = 0;
  tokensSent.length = 0;
});

describe('httpClient against the practice server over loopback', () => {
  it('a guest request carries the guest token, the guest flag and the guest grade', async () => {
    store.dispatch({ type: 'SET_USER', currentUserInfo: touristInfo });
    memory.set('token', '');
    const reply = await httpClient.get(api.getMyCoinAndFire, { params: { alias: 'young' } });
    const seen = lastRequest();
    expect(tokensSent).toEqual(['practice-guest-token']);
    expect(seen.headers).toMatchObject({ youke: '1', platform: 'android', grade: '03', term: '00', service: '1', textbook: '' });
    expect(seen.headers.alias).toBeUndefined();
    expect(seen.query).toEqual({ alias: 'young' });
    // a guest has no balance: the server answers as for an expired session
    expect(reply.data.err_code).toBe(3);
  });

  it('a signed-in pupil: the stored token, no guest flag, grade and alias headers, a form-encoded body', async () => {
    const token = practice.state.issueToken(samplePupil.id);
    memory.set('token', token);
    store.dispatch({ type: 'SET_USER', currentUserInfo: { name: '小明', isGrade: true, checkGrade: '04', checkTeam: '01' } });
    store.dispatch({ type: 'SET_MATH_TEXT_BOOK', textBookCode: '12' });
    // the check-in takes an empty form, so the server refuses these fields; what it received is the point here
    await httpClient.post(`${api.everydaySignIn}`, { a: '1 2', b: '中', ids: [1, 2], nested: { k: 'v' } }).catch(() => undefined);
    const seen = lastRequest();
    expect(seen.method).toBe('POST');
    expect(tokensSent).toEqual([token]);
    expect(seen.headers).toMatchObject({ youke: '', grade: '04', term: '01', service: '1', textbook: '' });
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(seen.body).toEqual({ a: '1 2', b: '中', ids: '[1,2]', nested: '{"k":"v"}' });

    await httpClient.get('/student_blue/get_expand_type').catch(() => undefined);
    expect(lastRequest().headers).toMatchObject({ alias: 'math_cleverCalculation', textbook: '12' });
  });

  it('err_code 1 rejects; a broken body and a transport failure reject too', async () => {
    memory.set('token', practice.state.issueToken(samplePupil.id));
    practice.state.scripts.push({ path: api.getMyCoinAndFire, mode: 'fail', ms: 0, times: 1 });
    await expect(httpClient.get(api.getMyCoinAndFire)).rejects.toMatchObject({ data: { err_code: 1 } });
    practice.state.scripts.push({ path: api.getMyCoinAndFire, mode: 'http500', ms: 0, times: 1 });
    await expect(httpClient.get(api.getMyCoinAndFire)).rejects.toBeInstanceOf(Error);
    const ok = await httpClient.get(api.getMyCoinAndFire);
    expect(ok.data).toMatchObject({ err_code: 0, data: { total_gold: expect.any(Number) } });
  });

  it('a request recorded as it went out is sent again unchanged, even after the caller changed its record', async () => {
    memory.set('token', practice.state.issueToken(samplePupil.id));
    const record: Record<string, unknown> = { a: '1', ids: [1, 2] };
    const { value, request } = recordRequest(() => httpClient.post(api.everydaySignIn, record, { params: { q: 'x' } }));
    await value.catch(() => undefined);
    record.a = 'changed';
    const first = lastRequest();
    await resendRequest(request!).catch(() => undefined);
    const again = lastRequest();
    expect([again.method, again.path, again.query, again.body]).toEqual([first.method, first.path, first.query, first.body]);
    expect(again.body).toEqual({ a: '1', ids: '[1,2]' });
  });

  it.each([
    ['a file upload', () => void httpClient.post(api.everydaySignIn, new FormData()).catch(() => undefined)],
    ['two requests', () => void Promise.all([httpClient.get(api.getMyCoinAndFire), httpClient.get(api.getMyCoinAndFire)]).catch(() => undefined)],
    ['none', () => undefined],
  ])('%s: nothing that can be sent again is recorded', (_name, run) => {
    expect(recordRequest(run).request).toBeUndefined();
  });

  it('an address on another origin goes without the session: no token, guest or pupil', async () => {
    const elsewhere = createServer((request, reply) => {
      reached.push(request.headers);
      reply.end('{"err_code":0}');
    });
    const reached: IncomingHttpHeaders[] = [];
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const other = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/api${api.getMyCoinAndFire}`;
    for (const token of [practice.state.issueToken(samplePupil.id), '']) {
      memory.set('token', token);
      await httpClient.get(other);
    }
    elsewhere.close();
    expect(reached).toHaveLength(2);
    for (const headers of reached) expect([headers.token, headers.youke, headers.grade, headers.platform]).toEqual([undefined, undefined, undefined, undefined]);
    // the API's own absolute address still carries it
    await httpClient.get(`http://127.0.0.1:${port}/api${api.getMyCoinAndFire}`);
    expect(tokensSent.at(-1)).toBe('practice-guest-token');
  });
});
