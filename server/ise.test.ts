// @vitest-environment node
// Clients that break one rule of the speech-evaluation service each, against the practice peer
// over loopback: each must be refused for that rule, and a client that keeps them all is answered.
import { afterAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createPracticeServer } from './app.js';
import { iseAccounts, ISE_PATH } from './ise.js';
import { encodeWav } from '../src/media/record/wav';
import { audioFrame, endFrame, firstFrame, makeIterator } from '../src/media/speech/iseFrames';
import { planForContent, planForText } from '../src/media/speech/iseText';
import { getAuthorization, getSignature, httpDate } from '../src/media/speech/iseUrl';

const practice = createPracticeServer();
const port = await practice.listen(0);
const connectionHost = `127.0.0.1:${port}`;
// The peer times the frames by the process's clock. Here that clock moves only when a client sends
// a frame, to the moment the client means it for, so a busy machine never changes what the peer sees.
let clock = 0;
vi.spyOn(performance, 'now').mockImplementation(() => clock);
afterAll(() => {
  vi.restoreAllMocks();
  return practice.close();
});

// 1.5 s of a tone at 16 kHz: three slices of Base64.
const wav = Buffer.from(encodeWav(Int16Array.from({ length: 24000 }, (_, i) => Math.round(8000 * Math.sin(i / 5))), 16000)).toString('base64');

type Frame = Record<string, any>;
type Client = {
  /** 0: the content client (host with path, first slice in the opening frame); 1: the text client. */
  account: 0 | 1;
  signedHost?: string;
  date?: (now: Date) => string;
  breakFirst?: (frame: Frame) => void;
  sliceChars?: number;
  openDelayMs?: number;
  /** 0 sends every frame at the same moment. */
  gapMs?: number;
};
type Outcome = { status?: number; code?: number; message?: string; answered?: boolean };

function framesOf({ account, breakFirst, sliceChars = 26000 }: Client): string[] {
  const slices = [...makeIterator(wav, sliceChars)];
  const { appId } = iseAccounts[account]!;
  const first: Frame =
    account === 0
      ? JSON.parse(firstFrame(appId, planForContent({ contentType: 'sentence', content: 'I like apples' }), { rst: 'entirety', ise_unite: '1', extra_ability: 'multi_dimension' }, slices.shift()))
      : JSON.parse(firstFrame(appId, planForText('\uFEFFcat\nenglish_read_sentence'), { check_type: 'easy' }));
  breakFirst?.(first);
  return [JSON.stringify(first), ...slices.map(audioFrame), endFrame()];
}

function signedAddress({ account, signedHost, date = httpDate }: Client): string {
  const apiHost = signedHost ?? (account === 0 ? connectionHost + ISE_PATH : connectionHost);
  const when = date(new Date());
  const { apiKey, apiSecret } = iseAccounts[account]!;
  const authorization = getAuthorization(apiKey, getSignature(apiHost, when, apiSecret));
  return encodeURI(`ws://${connectionHost}${ISE_PATH}?authorization=${authorization}&date=${when}&host=${apiHost}`);
}

/** Waits until the peer has read every frame sent so far: it answers a ping only after them. */
function readByPeer(socket: WebSocket): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      socket.off('pong', done).off('close', done);
      resolve();
    };
    socket.on('pong', done).on('close', done);
    socket.ping();
  });
}

/** Sends each frame at the moment a client means it for, from the open at `openedAt`. */
async function sendPaced(socket: WebSocket, frames: Array<string | Buffer>, openedAt: number, openDelayMs = 200, gapMs = 40) {
  for (const [i, frame] of frames.entries()) {
    if (socket.readyState !== WebSocket.OPEN) return;
    clock = openedAt + openDelayMs + i * gapMs;
    socket.send(frame);
    await readByPeer(socket);
  }
}

function evaluate(client: Client): Promise<Outcome> {
  const { openDelayMs = 200, gapMs = 40 } = client;
  const frames = framesOf(client);
  // Nothing moves the clock before the open: the peer takes this as the moment of the upgrade.
  const openedAt = clock;
  return new Promise((resolve) => {
    const socket = new WebSocket(signedAddress(client));
    socket.on('unexpected-response', (_request, response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, message: JSON.parse(body).message }));
    });
    socket.on('error', () => undefined);
    socket.on('message', (raw) => {
      const reply = JSON.parse(String(raw));
      resolve(reply.data?.status === 2 ? { answered: true } : { code: reply.code, message: reply.message });
      socket.close();
    });
    socket.on('open', () => sendPaced(socket, frames, openedAt, openDelayMs, gapMs));
  });
}

const deleteField = (path: string) => (frame: Frame) => {
  const keys = path.split('.');
  delete keys.slice(0, -1).reduce((node, key) => node[key], frame)[keys.at(-1)!];
};
const refusedAddress = (message: string): Outcome => ({ status: 401, message });
const refusedFrame = (message: string): Outcome => ({ code: 10163, message: expect.stringContaining(message) as unknown as string });
const PACING = 'frames must be paced: the first 200 ms after the open, then one every 40 ms';
const OTHER_HOST = 'the signed host is not the host connected to';
const NOT_HTTP_DATE = 'date must be an HTTP date in GMT';

const FIRST_FRAME_FIELDS = ['common.app_id', 'business.sub', 'business.ent', 'business.category', 'business.aus', 'business.cmd', 'business.text', 'business.ttp_skip', 'business.tte', 'business.rstcd', 'business.group', 'business.aue', 'data.status'];

const cases: Array<[string, Client, Outcome]> = [
  ['the content client keeping every rule', { account: 0 }, { answered: true }],
  ['the text client keeping every rule', { account: 1 }, { answered: true }],
  ['a signature for another host', { account: 1, signedHost: 'ise.other.test' }, refusedAddress(OTHER_HOST)],
  ['the content client signing the bare host', { account: 0, signedHost: connectionHost }, refusedAddress(OTHER_HOST)],
  ['the text client signing the host with the path', { account: 1, signedHost: connectionHost + ISE_PATH }, refusedAddress(OTHER_HOST)],
  ['an ISO date', { account: 1, date: (now) => now.toISOString() }, refusedAddress(NOT_HTTP_DATE)],
  ['a date in another zone notation', { account: 1, date: (now) => httpDate(now).replace('GMT', '+0000') }, refusedAddress(NOT_HTTP_DATE)],
  ['a date with the wrong weekday', { account: 1, date: (now) => httpDate(now).replace(/^\w+/, (day) => (day === 'Mon' ? 'Tue' : 'Mon')) }, refusedAddress(NOT_HTTP_DATE)],
  ['a date six minutes old', { account: 1, date: (now) => httpDate(new Date(now.getTime() - 6 * 60 * 1000)) }, refusedAddress('date is out of range')],
  ...FIRST_FRAME_FIELDS.map((path): [string, Client, Outcome] => [`an opening frame without ${path}`, { account: 1, breakFirst: deleteField(path) }, refusedFrame(path)]),
  ['the text client without check_type', { account: 1, breakFirst: deleteField('business.check_type') }, refusedFrame('business.check_type')],
  ...['business.rst', 'business.ise_unite', 'business.extra_ability', 'data.data'].map((path): [string, Client, Outcome] => [
    `the content client without ${path}`,
    { account: 0, breakFirst: deleteField(path) },
    refusedFrame(path),
  ]),
  ['ttp_skip as the text "true"', { account: 1, breakFirst: (f) => (f.business.ttp_skip = 'true') }, refusedFrame('business.ttp_skip')],
  ['a text without the U+FEFF mark', { account: 1, breakFirst: (f) => (f.business.text = f.business.text.slice(1)) }, refusedFrame('business.text')],
  ['Chinese from the content client', { account: 0, breakFirst: (f) => (f.business.ent = 'cn_vip') }, refusedFrame('business.ent')],
  ['audio in the text client\'s opening frame', { account: 1, breakFirst: (f) => (f.data.data = 'AAAA') }, refusedFrame('data.data')],
  ['slices longer than 26000 characters', { account: 1, sliceChars: 26004 }, refusedFrame('an audio slice must be Base64 of at most 26000')],
  ['slices that are not a multiple of 4', { account: 1, sliceChars: 25998 }, refusedFrame('an audio slice must be Base64 of at most 26000')],
  ['every frame at once', { account: 1, gapMs: 0 }, { code: 10165, message: PACING }],
  ['a frame every 20 ms', { account: 0, gapMs: 20 }, { code: 10165, message: PACING }],
  ['no wait after the open', { account: 1, openDelayMs: 0 }, { code: 10165, message: PACING }],
];

// One client at a time: they share the clock.
describe('the practice speech-evaluation peer', () => {
  it.for(cases)('%s', async ([, client, outcome]) => {
    expect(await evaluate(client)).toEqual(outcome);
  });
});

const control = (body: unknown) =>
  fetch(`http://${connectionHost}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const lastSession = async () => ((await (await fetch(`http://${connectionHost}/__practice/ise`)).json()) as Array<Record<string, any>>).at(-1);

/** Sends a whole, correct evaluation and collects replies until `enough` of them have come. */
function repliesOf(client: Client, enough: number): Promise<{ replies: Frame[]; socket: WebSocket }> {
  const frames = framesOf(client);
  const openedAt = clock;
  return new Promise((resolve) => {
    const socket = new WebSocket(signedAddress(client));
    const replies: Frame[] = [];
    socket.on('message', (raw) => {
      replies.push(JSON.parse(String(raw)));
      if (replies.length === enough) resolve({ replies, socket });
    });
    socket.on('open', () => sendPaced(socket, frames, openedAt));
  });
}

describe('the peer that never gives a final score', () => {
  it('keeps sending non-final replies after the end frame until the client leaves', async () => {
    expect((await control({ mode: 'stall', every_ms: 20 })).status).toBe(200);
    const { replies, socket } = await repliesOf({ account: 1 }, 4);
    expect(replies.map((reply) => reply.data)).toEqual(Array(4).fill({ status: 1, data: '' }));
    expect(socket.readyState).toBe(WebSocket.OPEN);
    await new Promise((resolve) => socket.once('close', resolve).close());
    const session = await lastSession();
    expect(session).toMatchObject({ mode: 'stall', replied: false, audioBytes: 48044 });
    expect(session?.nonFinalReplies).toBeGreaterThanOrEqual(4);
  });

  it('gives the next connection a final score again', async () => {
    expect(await evaluate({ account: 1 })).toEqual({ answered: true });
  });

  it.for([
    [{ mode: 'forever' }, 'mode must be one of'],
    [{ mode: 'stall', every_ms: 0 }, 'every_ms must be'],
    [{ mode: 'stall', every_ms: 1 }, 'every_ms must be'],
    [{ mode: 'stall', every_ms: 60_001 }, 'every_ms must be'],
    [{ mode: 'stall', every_ms: 'soon' }, 'every_ms must be'],
    [{ mode: 'score', times: 'many' }, 'times must be'],
    [{ mode: 'score', times: 1.5 }, 'times must be'],
    [{ mode: 'score', times: 1001 }, 'times must be'],
    [{ total_score: '82"/><injected/><x a="' }, 'total_score must be'],
    [{ total_score: 100.5 }, 'total_score must be'],
    [{ total_score: -1 }, 'total_score must be'],
    [{ total_score: '1e2' }, 'total_score must be'],
    [{ dp_message: '0"><x/>' }, 'dp_message must be'],
    [{ dp_message: 256 }, 'dp_message must be'],
    [{ dp_message: 1.5 }, 'dp_message must be'],
    [{ mod: 'stall' }, 'the control takes only mode, times, total_score, dp_message, every_ms'],
  ] as const)('refuses the control %j: %s', async ([body, error]) => {
    const reply = await control(body);
    expect([reply.status, ((await reply.json()) as { error: string }).error]).toEqual([400, expect.stringContaining(error)]);
  });

  it.for([
    ['an empty body', 'application/json', '', 'the body is not valid JSON'],
    ['a text body', 'text/plain', 'stall', 'the body must be a JSON object sent as application/json'],
    ['a form', 'application/x-www-form-urlencoded', 'mode=stall', 'the body must be a JSON object sent as application/json'],
    ['no body and no type', undefined, undefined, 'the body must be a JSON object sent as application/json'],
  ] as const)('refuses %s as a control and leaves the next connection scored', async ([, type, body, error]) => {
    const reply = await fetch(`http://${connectionHost}/__practice/ise`, { method: 'POST', headers: type ? { 'content-type': type } : {}, body });
    expect([reply.status, await reply.json()]).toEqual([400, { error }]);
    expect(await evaluate({ account: 1 })).toEqual({ answered: true });
  });

  it.for([
    [{ total_score: '5.0', dp_message: 16 }, 'total_score="5.0"', 'dp_message="16"'],
    [{ total_score: 70.5, dp_message: '0' }, 'total_score="70.5"', 'dp_message="0"'],
  ] as const)('writes the score and mark of %j into the result', async ([body, score, mark]) => {
    expect((await control(body)).status).toBe(200);
    const { replies, socket } = await repliesOf({ account: 1 }, 1);
    socket.close();
    const xml = Buffer.from(replies[0]!.data.data, 'base64').toString('utf8');
    expect(xml).toContain(`<read_word content="cat" ${score}`);
    expect(xml).toContain(`<word content="cat" total_score="90.0" ${mark}`);
  });
});

/** Opens a correctly signed connection, sends `frames` paced as a client does; resolves the peer's first reply or how the socket closed. */
function afterFrames(frames: Array<string | Buffer>): Promise<{ code?: number; message?: string; closed?: number }> {
  const openedAt = clock;
  return new Promise((resolve) => {
    const socket = new WebSocket(signedAddress({ account: 1 }));
    socket.on('error', () => undefined);
    socket.on('message', (raw) => {
      const { code, message } = JSON.parse(String(raw));
      resolve({ code, message });
    });
    socket.on('close', (closed) => resolve({ closed }));
    socket.on('open', () => sendPaced(socket, frames, openedAt));
  });
}

describe('frames that no client should send', () => {
  const [opening, ...rest] = framesOf({ account: 1 });
  it.for([
    ['null', ['null'], { code: 10160, message: 'frame is not a JSON object' }],
    ['a number', ['5'], { code: 10160, message: 'frame is not a JSON object' }],
    ['a list', ['[{"business":{}}]'], { code: 10160, message: 'frame is not a JSON object' }],
    ['null fields', ['{"common":null,"business":null,"data":null}'], { code: 10163, message: 'common.app_id does not belong to the signing key' }],
    ['bytes that are not text', [Buffer.from([0xff, 0xfe, 0x00, 0x80])], { code: 10160, message: 'frame is not JSON' }],
    ['a null audio frame', [opening!, 'null'], { code: 10160, message: 'frame is not a JSON object' }],
    ['a frame after the end frame', [opening!, ...rest, rest[0]!], { code: 10163, message: 'no frame may follow the end frame' }],
    ['a frame of 2 MB', [JSON.stringify({ data: { data: 'A'.repeat(2 * 1024 * 1024) } })], { closed: 1009 }],
  ] as const)('%s is refused and the next client is answered', async ([, frames, outcome]) => {
    if ('message' in outcome && outcome.message === 'no frame may follow the end frame') await control({ mode: 'silent' });
    expect(await afterFrames([...frames])).toEqual(outcome);
    expect(await evaluate({ account: 1 })).toEqual({ answered: true });
  });

  it('answers an upgrade to another path with 404 instead of leaving it hanging', async () => {
    const status = await new Promise((resolve) => {
      const socket = new WebSocket(`ws://${connectionHost}/elsewhere`);
      socket.on('error', () => undefined);
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
    });
    expect(status).toBe(404);
  });
});
