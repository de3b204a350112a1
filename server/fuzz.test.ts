// @vitest-environment node
// Random requests and random speech frames against the practice server, from a fixed seed: after
// each, the server must answer a normal request and still hold every record a pupil saved before.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createPracticeServer } from './app.js';
import { samplePupil } from './fixtures/accounts.js';
import { iseAccounts, ISE_PATH } from './ise.js';
import { getOf, rawRequest } from './testing/rawHttp';
import { encodeWav } from '../src/media/record/wav';
import { audioFrame, endFrame, firstFrame, makeIterator } from '../src/media/speech/iseFrames';
import { planForText } from '../src/media/speech/iseText';
import { getAuthorization, getSignature, httpDate } from '../src/media/speech/iseUrl';

const REQUESTS = 1200;
const CONVERSATIONS = 300;
// Each test takes the next part of the one seeded stream, so the parts send the same cases as one run.
const REQUEST_PART = 300;
const CONVERSATION_PART = 100;
const parts = (total: number, size: number) => Array.from({ length: total / size }, (_, i) => [i * size + 1, (i + 1) * size] as const);
const SEED = 20261229;

/** A small seeded generator (mulberry32), so every run sends the same cases. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  const chance = (p: number) => next() < p;
  return { int, pick, chance };
}
const rnd = generator(SEED);

const here = path.dirname(fileURLToPath(import.meta.url));
const routesDir = path.join(here, 'routes');
const API_PATHS = [
  ...new Set(
    readdirSync(routesDir)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => [...readFileSync(path.join(routesDir, name), 'utf8').matchAll(/'(\/[a-z_]+\/[\w/-]*)'/g)].map((m) => m[1]!)),
  ),
  '/health',
];
const CONTROL_PATHS = ['/__practice/next', '/__practice/requests', '/__practice/ise', '/__practice/update', '/__practice/sms', '/__practice/quick', '/__practice/nothing'];
const STATIC_PATHS = ['/static/lottie/waiting.json', '/static/../package.json', '/static/%2e%2e/%2e%2e/etc/passwd', '/static/uploads/x', '/static/', '/static/%', '/static/a%00b'];
const ODD_SEGMENTS = ['', '%', '%zz', '%00', '..', '%2e%2e', ':99999', '@host', '\\', '%E4%BD%A0', '~', '__proto__', 'constructor', 'a'.repeat(300)];
const ODD_TEXTS = ['', ' ', '0', '-1', '1.5', '1e999', 'NaN', 'null', 'true', '[]', '{}', '__proto__', '<script>', '\u0000', '你好', 'a'.repeat(2000), "' OR 1=1 --"];
const FIELD_NAMES = ['r_id', 'exercise_id', 'username', 'password', 'page', 'grade_code', 'term_code', 'mobile', 'code', 'id', 'type', 'answer', 'correct', 'times', 'path', 'mode', 'ms', '__proto__', 'constructor', 'r_times_id'];

function randomJson(depth = 0): unknown {
  switch (rnd.int(depth > 2 ? 5 : 8)) {
    case 0: return null;
    case 1: return rnd.pick([0, -1, 1, 1.5, 2 ** 53, -0, 1e308]);
    case 2: return rnd.pick(ODD_TEXTS);
    case 3: return rnd.chance(0.5);
    case 4: return String(rnd.int(100));
    case 5: return Array.from({ length: rnd.int(4) }, () => randomJson(depth + 1));
    default: return Object.fromEntries(Array.from({ length: rnd.int(6) }, () => [rnd.pick(FIELD_NAMES), randomJson(depth + 1)]));
  }
}

function randomTarget(): string {
  const query = rnd.chance(0.5) ? `?${Array.from({ length: rnd.int(4) }, () => `${encodeURIComponent(rnd.pick(FIELD_NAMES))}=${rnd.chance(0.3) ? rnd.pick(ODD_SEGMENTS) : encodeURIComponent(rnd.pick(ODD_TEXTS))}`).join('&')}` : '';
  switch (rnd.int(10)) {
    case 0: return `${rnd.pick(CONTROL_PATHS)}${query}`;
    case 1: return `${rnd.pick(STATIC_PATHS)}${query}`;
    case 2: return rnd.pick(['/', '//', '//%', '//:99999', '//api/health', '*', 'x', 'http://127.0.0.1/api/health', 'ftp://h/', '/hot-update/check?appKey=k', '/hot-update/manifest', '/api', '/api/']);
    case 3: return `/${Array.from({ length: 1 + rnd.int(4) }, () => rnd.pick(ODD_SEGMENTS)).join('/')}${query}`;
    default: {
      const extra = rnd.chance(0.3) ? `/${rnd.pick(ODD_SEGMENTS)}` : '';
      return `/api${rnd.pick(API_PATHS)}${extra}${query}`;
    }
  }
}

/** Header values a client may send; `fuzzToken` is a session of the fuzzing pupil. */
function randomHeaders(fuzzToken: string): string[] {
  const lines: string[] = [];
  const token = rnd.pick(['', 'practice-guest-token', fuzzToken, fuzzToken, 'nope', 'a'.repeat(500)]);
  if (token) lines.push(`token: ${token}`);
  if (rnd.chance(0.4)) lines.push(`youke: ${rnd.pick(['1', '0', 'yes'])}`);
  if (rnd.chance(0.2)) lines.push(`x-practice: ${rnd.pick(['fail', 'expire', 'broken', 'http500', 'slow=1', 'slow=abc', 'slow=99999999', 'bogus', '=', ''])}`);
  if (rnd.chance(0.2)) lines.push(`range: ${rnd.pick(['bytes=0-10', 'bytes=-5', 'bytes=999999999999-', 'bytes=abc', 'bytes=5-1', 'bytes=-', 'bytes=0-0,2-3'])}`);
  if (rnd.chance(0.1)) lines.push(`${rnd.pick(['platform', 'textbook', 'x-odd', 'accept'])}: ${rnd.pick(ODD_TEXTS).replace(/[\u0000-\u001f]/g, '')}`);
  return lines;
}

function randomBody(): { type?: string; body: string | Buffer } {
  switch (rnd.int(7)) {
    case 0: return { body: '' };
    case 1: return { type: 'application/json', body: JSON.stringify(randomJson()) };
    case 2: return { type: rnd.pick(['application/json', 'application/json; charset=utf-8']), body: rnd.pick(['{', '{"a":', 'null', '[', 'nul', '\u0000', '{"__proto__":{"x":1}}']) };
    case 3: {
      const fields = Object.fromEntries(Array.from({ length: rnd.int(5) }, () => [rnd.pick(FIELD_NAMES), rnd.pick(ODD_TEXTS)]));
      return { type: 'application/x-www-form-urlencoded', body: `${new URLSearchParams(fields)}${rnd.chance(0.2) ? '&%zz=%' : ''}` };
    }
    case 4: return { type: rnd.pick(['multipart/form-data; boundary=b', 'multipart/form-data']), body: rnd.pick(['--b\r\nContent-Disposition: form-data; name="file0"\r\n\r\nxx\r\n--b--\r\n', '--b\r\n\r\n', 'junk', '']) };
    case 5: return { type: rnd.pick(['text/plain', 'application/octet-stream']), body: Buffer.from(Array.from({ length: rnd.int(64) }, () => rnd.int(256))) };
    default: return { type: 'application/json', body: JSON.stringify({ [rnd.pick(FIELD_NAMES)]: 'x'.repeat(100_000 + rnd.int(100_000)) }) };
  }
}

const METHODS = ['GET', 'GET', 'GET', 'POST', 'POST', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS', 'BREW'];

// The peer times frames by the process's clock; here it moves only when a frame is sent.
let clock = 0;
vi.spyOn(performance, 'now').mockImplementation(() => clock);

const practice = createPracticeServer();
const port = await practice.listen(0);
const host = `127.0.0.1:${port}`;
const { state } = practice;
// The pupil whose records must survive; the fuzzing pupil's own records may change as it likes.
const keptToken = state.issueToken(samplePupil.id);
const fuzzPupil = { ...samplePupil, id: 1002, account_id: 2002, account: 'pupil02', username: 'pupil02', phone: '13800000002' };
state.accounts.set(fuzzPupil.id, fuzzPupil);
state.coins.set(fuzzPupil.id, { total_gold: 0, tips_gold_count: 0, modules: new Map() });
const fuzzToken = state.issueToken(fuzzPupil.id);
afterAll(() => {
  vi.restoreAllMocks();
  return practice.close();
});

const api = async (method: string, apiPath: string, token: string) =>
  (await (await fetch(`http://${host}/api${apiPath}`, { method, headers: { token } })).json()) as { err_code: number; data: any };

/** What the kept pupil has stored, as the server holds it and as the API answers it. */
async function keptRecords() {
  const coins = state.coins.get(samplePupil.id);
  return {
    account: state.accounts.get(samplePupil.id),
    session: state.accountFor(keptToken)?.id,
    coins: coins && { ...coins, modules: [...coins.modules] },
    checkIns: [...state.checkIns].filter((key) => key.startsWith(`${samplePupil.id}@`)),
    readingAnswers: state.readingAnswers.filter((answer) => answer.accountId === samplePupil.id),
    gold: (await api('GET', '/student_blue/card/total_gold', keptToken)).data,
  };
}

async function answersNormally() {
  const reply = await fetch(`http://${host}/api/health`, { headers: { token: 'practice-guest-token', youke: '1' } });
  return [reply.status, await reply.json()];
}
const HEALTHY = [200, { err_code: 0, data: { ok: true }, err_msg: '' }];

// 1.5 s of a tone at 16 kHz, and the frames of a correct text client.
const wav = Buffer.from(encodeWav(Int16Array.from({ length: 24000 }, (_, i) => Math.round(8000 * Math.sin(i / 5))), 16000)).toString('base64');
const goodFrames = () => {
  const { appId } = iseAccounts[1]!;
  return [firstFrame(appId, planForText('\uFEFFcat\nenglish_read_sentence'), { check_type: 'easy' }), ...[...makeIterator(wav, 26000)].map(audioFrame), endFrame()];
};

function signedAddress(account: 0 | 1, spoilt: boolean) {
  const apiHost = account === 0 ? host + ISE_PATH : host;
  const when = httpDate(new Date());
  const { apiKey, apiSecret } = iseAccounts[account]!;
  const authorization = getAuthorization(apiKey, getSignature(apiHost, when, spoilt ? 'wrong' : apiSecret));
  return encodeURI(`ws://${host}${ISE_PATH}?authorization=${authorization}&date=${when}&host=${apiHost}`);
}

function randomFrame(): string | Buffer {
  const good = goodFrames();
  switch (rnd.int(8)) {
    case 0: return rnd.pick(['null', '5', '"x"', '[]', '', '{', 'true', '[null]']);
    case 1: return Buffer.from(Array.from({ length: 1 + rnd.int(32) }, () => rnd.int(256)));
    case 2: return JSON.stringify(randomJson());
    case 3: {
      // A good frame with one field spoilt.
      const frame = JSON.parse(rnd.pick(good)) as Record<string, any>;
      const part = rnd.pick(['common', 'business', 'data']);
      if (rnd.chance(0.3)) frame[part] = randomJson();
      else if (frame[part] && typeof frame[part] === 'object') frame[part][rnd.pick(['status', 'cmd', 'aus', 'data', 'text', 'app_id', 'category', 'ent'])] = randomJson();
      return JSON.stringify(frame);
    }
    case 4: return audioFrame('A'.repeat(4 * rnd.int(7000)) + rnd.pick(['', '=', '!', 'AB']));
    default: return rnd.pick(good);
  }
}

/** One conversation of random frames: resolves once the peer has read all it will read. */
function converse(frames: Array<string | Buffer>, address: string): Promise<number> {
  const openedAt = clock;
  return new Promise((resolve) => {
    const socket = new WebSocket(address);
    let sent = 0;
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(sent));
    socket.on('unexpected-response', () => resolve(sent));
    socket.on('open', async () => {
      for (const [i, frame] of frames.entries()) {
        if (socket.readyState !== WebSocket.OPEN) return;
        clock = openedAt + (rnd.chance(0.05) ? rnd.int(200) : 200 + i * 40);
        socket.send(frame);
        sent += 1;
        // The peer answers a ping only after the frames before it.
        await new Promise((done) => socket.once('pong', done).once('close', done).ping());
      }
      socket.terminate();
    });
  });
}

function evaluates(): Promise<boolean> {
  const openedAt = clock;
  const frames = goodFrames();
  return new Promise((resolve) => {
    const socket = new WebSocket(signedAddress(1, false));
    socket.on('error', () => resolve(false));
    socket.on('message', (raw) => {
      resolve(JSON.parse(String(raw)).data?.status === 2);
      socket.close();
    });
    socket.on('open', async () => {
      for (const [i, frame] of frames.entries()) {
        clock = openedAt + 200 + i * 40;
        socket.send(frame);
        await new Promise((done) => socket.once('pong', done).ping());
      }
    });
  });
}

describe('the practice server under random input', () => {
  let kept: Awaited<ReturnType<typeof keptRecords>>;
  beforeAll(async () => {
    await api('POST', '/student_blue/customized/customized_daily_clock', keptToken);
    state.readingAnswers.push({ accountId: samplePupil.id, correct: '0' });
    kept = await keptRecords();
  });

  it.each(parts(REQUESTS, REQUEST_PART))(`answers random requests %i to %i of ${REQUESTS} and keeps answering and keeping records`, async (first, last) => {
    const statuses = new Map<string, number>();
    const faults: string[] = [];
    for (let i = first - 1; i < last; i += 1) {
      const method = rnd.pick(METHODS);
      const target = randomTarget();
      const { type, body } = method === 'GET' && rnd.chance(0.8) ? { body: '' } : randomBody();
      const head = [getOf(target).replace(/^GET/, method), ...randomHeaders(fuzzToken), ...(type ? [`content-type: ${type}`] : [])].join('\r\n');
      const abandon = rnd.chance(0.05);
      const reply = await rawRequest(port, head, body, { abandon });
      const status = abandon ? 'abandoned' : reply === 'closed' ? 'closed' : String(reply.status);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
      faults.push(...state.requests.filter((r) => r.fault).map((r) => `${r.method} ${r.path}: ${r.fault!.split('\n')[0]}`));
      // Scripted failures asked for by the random requests end here, as a test would end them.
      await fetch(`http://${host}/__practice/reset`, { method: 'POST' });
      expect(await answersNormally(), `after ${method} ${target}`).toEqual(HEALTHY);
      if (i % 50 === 49) expect(await keptRecords(), `after ${method} ${target}`).toEqual(kept);
    }
    expect(await keptRecords()).toEqual(kept);
    // Every reply was a reply, and no random request met a fault in a route.
    expect(statuses.get('closed') ?? 0, `replies by status: ${JSON.stringify([...statuses])}`).toBe(0);
    expect([...new Set(faults)]).toEqual([]);
  });

  it.each(parts(CONVERSATIONS, CONVERSATION_PART))(`reads conversations %i to %i of ${CONVERSATIONS} of random speech frames and keeps evaluating`, async (first, last) => {
    let frames = 0;
    for (let i = first - 1; i < last; i += 1) {
      // Half the conversations are a client's own frames with one of them spoilt, so the peer reads on past the first.
      const spoilt = rnd.int(6);
      const own = rnd.chance(0.5);
      const list = own ? goodFrames().map((frame, at) => (at === spoilt ? randomFrame() : frame)) : Array.from({ length: 1 + rnd.int(5) }, randomFrame);
      frames += await converse(list, signedAddress(!own && rnd.chance(0.5) ? 0 : 1, rnd.chance(0.05)));
      expect(await answersNormally()).toEqual(HEALTHY);
      if (i % 20 === 19) expect(await evaluates()).toBe(true);
    }
    expect(frames).toBeGreaterThan(1.5 * CONVERSATION_PART);
  });
});

// Every field a route reads, sent with a value of the wrong type: each route answers, none meets a fault.
const READ_FIELDS = [
  ...new Set(
    readdirSync(routesDir)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => [...readFileSync(path.join(routesDir, name), 'utf8').matchAll(/(?:body|query)\??\.(\w+)|'([a-z][a-z_]*)'/g)].map((m) => (m[1] ?? m[2])!)),
  ),
];

describe('the practice server with fields of the wrong type', () => {
  it.each([
    ['an object naming its own toString', { toString: 1 }],
    ['a list holding such an object', [{ toString: 1 }]],
    ['a number', 7],
    ['a key every object inherits', '__proto__'],
  ])('answers every route given %s in every field, without a fault', async (_, value) => {
    const query = typeof value === 'string' ? `?${READ_FIELDS.map((field) => `${field}=${value}`).join('&')}` : '';
    const body = JSON.stringify(Object.fromEntries(READ_FIELDS.map((field) => [field, value])));
    const faults: string[] = [];
    for (const apiPath of API_PATHS) {
      for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
        state.requests.length = 0;
        const reply = await fetch(`http://${host}/api${apiPath}${query}`, {
          method, headers: { token: fuzzToken, 'content-type': 'application/json' }, body: method === 'GET' ? undefined : body,
        });
        await reply.arrayBuffer();
        faults.push(...state.requests.filter((r) => r.fault).map((r) => `${method} ${apiPath}: ${r.fault!.split('\n')[0]}`));
      }
    }
    expect(faults).toEqual([]);
    expect(await answersNormally()).toEqual(HEALTHY);
  });
});
