// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IseClient } from './IseClient';
import { IseClientB } from './IseClientB';
import type { IseDeps, WebSocketLike } from './iseSession';
import { EvaluationFailedError } from './speechScore';

class FakeSocket implements WebSocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: Array<Record<string, any>> = [];
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1000 });
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  reply(body: unknown) {
    this.onmessage?.({ data: JSON.stringify(body) });
  }
  /** What each frame carried: the command, the audio status and the audio length. */
  get frames() {
    return this.sent.map((f) => [f.business.cmd, f.data.status, f.data.data?.length]);
  }
}

const AUDIO = 'A'.repeat(26000) + 'B'.repeat(26000) + 'CCCC';
const final = (xml: string) => ({ code: 0, data: { status: 2, data: Buffer.from(xml).toString('base64') } });
const WORD_XML = '<xml_result><read_word><rec_paper><read_word total_score="90" phone_score="88" tone_score="70"><sentence><word><syll dp_message="0"/></word></sentence></read_word></rec_paper></read_word></xml_result>';

function deps(readBase64 = async () => AUDIO): Partial<IseDeps> {
  return {
    WebSocket: FakeSocket,
    files: { stat: async (path) => ({ path, size: 1, type: 'audio/wav' }), readBase64 },
    now: () => new Date(Date.UTC(2025, 11, 28, 1, 2, 3)),
    random: () => 0,
    service: { scheme: 'ws', host: 'peer.test' },
  };
}

const latest = () => FakeSocket.made[FakeSocket.made.length - 1] as FakeSocket;
const settle = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true), () => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  FakeSocket.made = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IseClient', () => {
  it('opens at once, sends slice 1 with the first frame 200 ms after open, then a frame every 40 ms', async () => {
    const client = new IseClient(deps());
    expect(FakeSocket.made).toHaveLength(1);
    expect(latest().url).toContain('ws://peer.test/v2/open-ise?authorization=');
    expect(latest().url).toContain('&host=peer.test/v2/open-ise');
    const result = client.sendFile('documents/a.wav', { contentType: 'chapter', content: 'Once upon a time' });
    latest().open();
    await vi.advanceTimersByTimeAsync(199);
    expect(latest().sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(latest().frames).toEqual([['ssb', 0, 26000]]);
    expect(latest().sent[0]?.business).toMatchObject({ category: 'read_chapter', text: '\uFEFF[content]\nOnce upon a time', rst: 'entirety' });
    await vi.advanceTimersByTimeAsync(40 * 3);
    expect(latest().frames).toEqual([['ssb', 0, 26000], ['auw', 1, 26000], ['auw', 1, 4], ['auw', 2, 0]]);
    await vi.advanceTimersByTimeAsync(40 * 5);
    expect(latest().sent).toHaveLength(4);

    latest().reply({ code: 0, data: { status: 1, data: '' } });
    expect(await settle(result)).toBe(false);
    // a reply without data scores nothing: the evaluation failed, it is no 0
    latest().reply({ code: 0, message: 'success' });
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).rejects.toThrow(EvaluationFailedError);
    await expect(result).rejects.toThrow('a reply without data');
  });

  it.each([
    ['XML that does not parse', '<xml_result><read_chapter>'],
    ['a result without the scored element', '<xml_result><read_sentence><rec_paper/></read_sentence></xml_result>'],
  ])('fails on %s rather than scoring it 0', async (_name, xml) => {
    const client = new IseClient(deps());
    const result = client.sendFile('documents/a.wav', { contentType: 'sentence', content: 'I like apples' });
    const failed = expect(result).rejects.toThrow('a result that cannot be read');
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 3);
    latest().reply(final(xml));
    await vi.advanceTimersByTimeAsync(100);
    await failed;
  });

  it('closes its connection once the result has come, though its caller does not', async () => {
    const client = new IseClient(deps());
    const result = client.sendFile('documents/a.wav', { contentType: 'word', content: 'cat' });
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 3);
    expect(latest().readyState).toBe(1);
    latest().reply(final('<xml_result><read_word><rec_paper><read_word total_score="4.1"/></rec_paper></read_word></xml_result>'));
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ total_score: '4.1' });
    expect(latest().readyState).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects a missing file, sends nothing and closes the connection it opened', async () => {
    const client = new IseClient({ ...deps(), files: { stat: async () => Promise.reject(new Error('no such file: x')), readBase64: async () => '' } });
    await expect(client.sendFile('x', { contentType: 'word', content: 'a' })).rejects.toThrow('no such file');
    expect(latest().sent).toEqual([]);
    expect(latest().readyState).toBe(3);
  });
});

describe('IseClientB', () => {
  it('opens after the file check and sends slice 1 at the first tick: four ticks for three slices', async () => {
    const client = new IseClientB(deps());
    expect(FakeSocket.made).toHaveLength(0);
    const result = client.sendFile('documents/a.wav', '\uFEFF<customizer: interphonic>\n你好\nni3/hao3');
    await vi.advanceTimersByTimeAsync(0);
    expect(latest().url).toContain('&host=peer.test');
    expect(latest().url).not.toContain('host=peer.test/v2');
    latest().open();
    await vi.advanceTimersByTimeAsync(200);
    expect(latest().frames).toEqual([['ssb', 0, undefined]]);
    expect(latest().sent[0]?.business).toMatchObject({ ent: 'cn_vip', category: 'read_word', check_type: 'easy' });
    await vi.advanceTimersByTimeAsync(40 * 4);
    expect(latest().frames).toEqual([['ssb', 0, undefined], ['auw', 1, 26000], ['auw', 1, 26000], ['auw', 1, 4], ['auw', 2, 0]]);

    latest().reply(final(WORD_XML));
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ phone_score: '88', tone_score: '70', total_score: '90', dp_message: '0' });
  });

  it('stops sending, without an end frame, when the connection drops, and fails the evaluation', async () => {
    const client = new IseClientB(deps());
    const result = client.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    const failed = expect(result).rejects.toThrow('the connection closed before a result');
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(240);
    latest().close();
    await vi.advanceTimersByTimeAsync(400);
    expect(latest().frames).toEqual([['ssb', 0, undefined], ['auw', 1, 26000]]);
    await failed;
  });

  it('fails at once on a connection error, and when its caller closes it while it waits', async () => {
    const refused = new IseClientB(deps());
    const first = refused.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    const failedFirst = expect(first).rejects.toThrow('the connection failed');
    await vi.advanceTimersByTimeAsync(0);
    latest().onerror?.({});
    await vi.advanceTimersByTimeAsync(100);
    await failedFirst;

    const left = new IseClientB(deps());
    const second = left.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    const failedSecond = expect(second).rejects.toThrow(EvaluationFailedError);
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 4);
    left.closeIse();
    expect(latest().readyState).toBe(3);
    await vi.advanceTimersByTimeAsync(100);
    await failedSecond;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up after 10 quiet seconds when the peer never answers, and closes', async () => {
    const client = new IseClientB(deps());
    const result = client.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 4);
    await vi.advanceTimersByTimeAsync(9_800);
    expect(await settle(result)).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    await expect(result).rejects.toThrow('no result in time');
    expect(latest().readyState).toBe(3);
  });

  it('gives up 10 s after the end frame however often the peer answers without a result, and lets go of its timers', async () => {
    const client = new IseClientB(deps());
    const result = client.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 4);
    expect(latest().frames.at(-1)).toEqual(['auw', 2, 0]);
    for (let ms = 0; ms < 9_800; ms += 200) {
      latest().reply({ code: 0, data: { status: 1, data: '' } });
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(await settle(result)).toBe(false);
    latest().reply({ code: 0, data: { status: 1, data: '' } });
    await vi.advanceTimersByTimeAsync(400);
    expect(await settle(result)).toBe(true);
    await expect(result).rejects.toThrow('no result in time');
    expect(latest().readyState).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes its connection once the result has come', async () => {
    const client = new IseClientB(deps());
    const result = client.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(200 + 40 * 4);
    latest().reply(final(WORD_XML));
    await vi.advanceTimersByTimeAsync(100);
    expect((await result).total_score).toBe('90');
    expect(latest().readyState).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends no frame when the file cannot be read once open, and ends the wait', async () => {
    const client = new IseClientB(deps(async () => Promise.reject(new Error('gone'))));
    const result = client.sendFile('a.wav', '\uFEFFcat\nenglish_read_sentence');
    const failed = expect(result).rejects.toThrow('the recording could not be read');
    await vi.advanceTimersByTimeAsync(0);
    latest().open();
    await vi.advanceTimersByTimeAsync(300);
    expect(latest().sent).toEqual([]);
    await failed;
  });
});
