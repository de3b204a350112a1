// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileLayer } from '../../platform/files';
import { MicrophoneRefusedError } from '../../platform/microphone';
import { toast } from '../../platform/toast';
import type { SpeechScore } from '../speech/speechScore';
import { EvaluationRecorder, iseText, type EvaluationRecorderDeps } from './EvaluationRecorder';

const ENGLISH = { words: ['Good morning\nenglish_read_sentence'] };

function setUp(result: () => Promise<SpeechScore> = async () => ({ total_score: 80, dp_message: '0' })) {
  const files = new FileLayer();
  let clock = 1_000;
  let startResult: Promise<void> = Promise.resolve();
  const sent: Array<[string, string, boolean]> = [];
  const closed: number[] = [];
  const deps: EvaluationRecorderDeps = {
    recorder: {
      start: () => startResult,
      stop: async (path) => {
        await startResult;
        await files.write(path, new Uint8Array([1, 2, 3]));
        return path;
      },
      cancel: vi.fn(),
    },
    files,
    now: () => clock,
    createClient: () => ({
      sendFile: async (path, text) => {
        sent.push([path, text, await files.exists(path)]);
        return result();
      },
      closeIse: () => closed.push(clock),
    }),
  };
  return {
    files,
    sent,
    closed,
    deps,
    hold: (ms: number) => (clock += ms),
    refuse: () => (startResult = Promise.reject(new MicrophoneRefusedError())),
  };
}

beforeEach(() => {
  vi.spyOn(toast, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('iseText', () => {
  it('prepares the English entry, or the Chinese characters with their pinyin (words ignored)', () => {
    expect(iseText(ENGLISH)).toBe('\uFEFFGood morning\nenglish_read_sentence');
    expect(iseText({ words: ['你好'], xun_fei: '你好', origin_tone: 'ni3/hao3' })).toBe('\uFEFF<customizer: interphonic>\n你好\nni3/hao3');
  });
});

describe('EvaluationRecorder', () => {
  it('scores a hold of 501 ms, closes the client, deletes the file and gives the result', async () => {
    const t = setUp();
    const recorder = new EvaluationRecorder('0', t.deps);
    recorder.start();
    t.hold(501);
    expect(await recorder.stop(ENGLISH)).toEqual({ total_score: 80, dp_message: '0' });
    expect(t.sent).toEqual([['cache/record_0_1.wav', '\uFEFFGood morning\nenglish_read_sentence', true]]);
    expect(t.closed).toHaveLength(1);
    expect(await t.files.exists('cache/record_0_1.wav')).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Waiting...', 1);
    expect(toast.show).not.toHaveBeenCalledWith('再试一次', 2);
  });

  it('does not score a hold of exactly 500 ms and leaves its file until the next recording', async () => {
    const t = setUp();
    const recorder = new EvaluationRecorder('3', t.deps);
    recorder.start();
    t.hold(500);
    expect(await recorder.stop(ENGLISH)).toEqual({ total_score: 0 });
    expect(t.sent).toEqual([]);
    expect(await t.files.exists('cache/record_3_1.wav')).toBe(true);
    recorder.start();
    t.hold(100);
    await recorder.stop(ENGLISH);
    expect(await t.files.exists('cache/record_3_1.wav')).toBe(false);
    expect(await t.files.exists('cache/record_3_2.wav')).toBe(true);
  });

  it('says "再试一次" for a reading with a problem code, and gives 0 when the evaluation fails', async () => {
    const failed = setUp(async () => ({ dp_message: 16, phone_score: 0, tone_score: 0, total_score: 0 }));
    const recorder = new EvaluationRecorder('0', failed.deps);
    recorder.start();
    failed.hold(800);
    expect((await recorder.stop(ENGLISH))?.dp_message).toBe(16);
    expect(toast.show).toHaveBeenCalledWith('再试一次', 2);

    const broken = setUp(async () => Promise.reject(new Error('no such file')));
    const other = new EvaluationRecorder('0', broken.deps);
    other.start();
    broken.hold(800);
    expect(await other.stop(ENGLISH)).toEqual({ total_score: 0 });
    expect(broken.closed).toHaveLength(1);
  });

  it('gives nothing when not recording, and tells the pupil when the microphone is refused', async () => {
    const t = setUp();
    const recorder = new EvaluationRecorder('0', t.deps);
    expect(await recorder.stop(ENGLISH)).toBeUndefined();
    t.refuse();
    recorder.start();
    await Promise.resolve();
    expect(recorder.isRecording).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('APP需要使用录音，请打开录音权限允许APP使用', 2);
    expect(await recorder.stop(ENGLISH)).toBeUndefined();
    expect(t.sent).toEqual([]);
  });

  it('keeps a new recording made while the last one is still being scored', async () => {
    let finish: (score: SpeechScore) => void = () => {};
    const t = setUp(() => new Promise((resolve) => (finish = resolve)));
    const recorder = new EvaluationRecorder('0', t.deps);
    recorder.start();
    t.hold(600);
    const first = recorder.stop(ENGLISH);
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    recorder.start();
    t.hold(300);
    await recorder.stop(ENGLISH);
    finish({ total_score: 70, dp_message: '0' });
    await first;
    expect(await t.files.exists('cache/record_0_1.wav')).toBe(false);
    expect(await t.files.exists('cache/record_0_2.wav')).toBe(true);
  });

  it('two recorders with different indexes write different files', async () => {
    const t = setUp();
    const [a, b] = [new EvaluationRecorder('0', t.deps), new EvaluationRecorder('1', t.deps)];
    a.start();
    b.start();
    await Promise.all([a.stop(ENGLISH), b.stop(ENGLISH)]);
    expect(await t.files.exists('cache/record_0_1.wav')).toBe(true);
    expect(await t.files.exists('cache/record_1_1.wav')).toBe(true);
  });
});
