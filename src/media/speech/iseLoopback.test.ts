// @vitest-environment node
// The clients against the practice server's speech-evaluation peer over a loopback WebSocket.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createPracticeServer } from '../../../server/app.js';
import { FileLayer } from '../../platform/files';
import { encodeWav } from '../record/wav';
import { IseClient } from './IseClient';
import { IseClientB } from './IseClientB';
import type { IseDeps, WebSocketConstructor } from './iseSession';
import { EvaluationFailedError } from './speechScore';

let practice: ReturnType<typeof createPracticeServer>;
let base = '';
const files = new FileLayer();
let deps: Partial<IseDeps>;

// 1.5 s of a tone at 16 kHz: 48,044 bytes, three audio slices.
const tone = Int16Array.from({ length: 24000 }, (_, i) => Math.round(8000 * Math.sin(i / 5)));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  practice = createPracticeServer();
  const port = await practice.listen(0);
  base = `http://127.0.0.1:${port}`;
  deps = { WebSocket: WebSocket as unknown as WebSocketConstructor, files, service: { scheme: 'ws', host: `127.0.0.1:${port}` }, random: () => 0.5 };
  await files.write('documents/tone.wav', encodeWav(tone, 16000));
  await files.write('documents/tone8k.wav', encodeWav(tone, 8000));
});
afterAll(async () => {
  await practice.close();
  vi.restoreAllMocks();
});

const control = (body: Record<string, unknown>) =>
  fetch(`${base}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const lastSession = async () => ((await (await fetch(`${base}/__practice/ise`)).json()) as Array<Record<string, any>>).at(-1);

/** The sockets the clients open, and those the clients themselves closed. */
const opened: WebSocket[] = [];
const closedByClient = new Set<WebSocket>();
class TrackedSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    opened.push(this);
  }
  override close(): void {
    closedByClient.add(this);
    super.close();
  }
}
const tracked = () => ({ ...deps, WebSocket: TrackedSocket as unknown as WebSocketConstructor });
const closed = (socket: WebSocket | undefined) =>
  new Promise<void>((resolve) => (socket === undefined || socket.readyState === WebSocket.CLOSED ? resolve() : socket.once('close', () => resolve())));

async function scoreText(text: string, path = 'documents/tone.wav') {
  const client = new IseClientB(deps);
  try {
    return await client.sendFile(path, text);
  } finally {
    client.closeIse();
  }
}

describe('speech evaluation against the practice peer', () => {
  it('text client: the peer verifies the signature, receives the whole WAV and the Chinese score comes back remapped', async () => {
    await control({ total_score: 70.5 });
    expect(await scoreText('\uFEFF<customizer: interphonic>\n你好\nni3/hao3')).toEqual({
      phone_score: '91.2',
      tone_score: '86.5',
      total_score: 80,
      dp_message: '0',
    });
    const session = await lastSession();
    expect(session).toMatchObject({ verified: true, account: 1, audioBytes: 48044, wav: { sampleRate: 16000, channels: 1, samples: 24000 }, replied: true });
    expect(session?.frames.map((f: any) => f.aus)).toEqual([1, 2, 2, 2, 4]);
    expect(session?.first.business).toMatchObject({ ent: 'cn_vip', category: 'read_word', text: '\uFEFF<customizer: interphonic>\n你好\nni3|hao3' });
  });

  it('content client: a sentence comes back with its scores and one score per word', async () => {
    const client = new IseClient(deps);
    const score = await client.sendFile('documents/tone.wav', { contentType: 'sentence', content: 'I like apples' });
    expect(score).toMatchObject({ total_score: 82, fluency_score: 88, integrity_score: 100, word_count: 3 });
    expect(score.children?.map((word) => word.content)).toEqual(['I', 'like', 'apples']);
    expect((await lastSession())?.account).toBe(0);
  });

  it.each([
    ['a refused signature', 'refuse'],
    ['a reply without data', 'empty'],
    ['a peer that closes after the first frame', 'close'],
  ])('%s fails the evaluation: no score', async (_name, mode) => {
    await control({ mode });
    await expect(scoreText('\uFEFFcat\nenglish_read_sentence')).rejects.toThrow(EvaluationFailedError);
    expect((await lastSession())?.mode).toBe(mode);
  });

  it('a five-point total with a reading problem keeps the problem: "0" and its code, not a usable score', async () => {
    await control({ total_score: 3.5, dp_message: 16 });
    expect(await scoreText('\uFEFF<customizer: interphonic>\n你好\nni3/hao3')).toMatchObject({ total_score: '0', dp_message: '16' });
  });

  it('a perfect 5 reads 100 in English and in Chinese', async () => {
    await control({ total_score: 5, times: 2 });
    expect(await scoreText('\uFEFFcat\nenglish_read_sentence')).toMatchObject({ total_score: 100, dp_message: '0' });
    expect(await scoreText('\uFEFF<customizer: interphonic>\n你好\nni3/hao3')).toMatchObject({ total_score: 100, dp_message: '0' });
  });

  it('a peer that keeps answering without a result is given up 10 s after the end frame, and the connection is closed', async () => {
    await control({ mode: 'stall', every_ms: 200 });
    const client = new IseClientB(tracked());
    // the caller does not close it: the client lets go of its connection itself
    await expect(client.sendFile('documents/tone.wav', '\uFEFFcat\nenglish_read_sentence')).rejects.toThrow('no result in time');
    const socket = opened.at(-1);
    expect(closedByClient.has(socket as WebSocket)).toBe(true);
    await closed(socket);
    const session = await lastSession();
    expect(session).toMatchObject({ mode: 'stall', verified: true, replied: false });
    expect(session?.frames.at(-1)).toMatchObject({ aus: 4 });
    expect(session?.nonFinalReplies).toBeGreaterThan(0);
  }, 30_000);

  it('the peer refuses audio that is not 16 kHz', async () => {
    await expect(scoreText('\uFEFFcat\nenglish_read_sentence', 'documents/tone8k.wav')).rejects.toThrow(EvaluationFailedError);
    expect((await lastSession())?.error).toBe('audio must be one 16 kHz mono 16-bit PCM WAV file');
  });
});
