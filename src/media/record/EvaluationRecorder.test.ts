// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileLayer } from '../../platform/files';
import { MicrophoneRefusedError } from '../../platform/microphone';
import { toast } from '../../platform/toast';
import { EvaluationFailedError, type SpeechScore } from '../speech/speechScore';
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
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'scored', score: { total_score: 80, dp_message: '0' } });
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
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'scored', score: { total_score: 0 } });
    expect(t.sent).toEqual([]);
    expect(await t.files.exists('cache/record_3_1.wav')).toBe(true);
    recorder.start();
    t.hold(100);
    await recorder.stop(ENGLISH);
    expect(await t.files.exists('cache/record_3_1.wav')).toBe(false);
    expect(await t.files.exists('cache/record_3_2.wav')).toBe(true);
  });

  it('says "再试一次" for a reading the service scored with a problem code: a real 0', async () => {
    const problem = setUp(async () => ({ dp_message: '16', phone_score: 0, tone_score: 0, total_score: '0' }));
    const recorder = new EvaluationRecorder('0', problem.deps);
    recorder.start();
    problem.hold(800);
    expect(await recorder.stop(ENGLISH)).toMatchObject({ kind: 'scored', score: { dp_message: '16', total_score: '0' } });
    expect(toast.show).toHaveBeenCalledWith('再试一次', 2);
  });

  it.each([
    ['an evaluation that ends without a score', () => Promise.reject(new EvaluationFailedError('the connection failed'))],
    ['a missing file', () => Promise.reject(new Error('no such file'))],
  ])('%s is failed, not a 0: no score, no "再试一次", the client closed', async (_name, result) => {
    const t = setUp(result);
    const recorder = new EvaluationRecorder('0', t.deps);
    recorder.start();
    t.hold(800);
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'failed' });
    expect(t.closed).toHaveLength(1);
    expect(toast.show).not.toHaveBeenCalledWith('再试一次', 2);
  });

  it('a recording that cannot be stopped is failed', async () => {
    const t = setUp();
    t.deps.recorder.stop = async () => Promise.reject(new Error('the capture broke'));
    const recorder = new EvaluationRecorder('0', t.deps);
    recorder.start();
    t.hold(800);
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'failed' });
    expect(t.sent).toEqual([]);
  });

  it('released while a score is awaited: the client is closed at once and the attempt ends with nothing, untold', async () => {
    let fail: (error: Error) => void = () => {};
    const t = setUp(() => new Promise((_resolve, reject) => (fail = reject)));
    const recorder = new EvaluationRecorder('0', t.deps);
    recorder.start();
    t.hold(800);
    const outcome = recorder.stop(ENGLISH);
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    recorder.release();
    expect(t.closed).toHaveLength(1);
    fail(new EvaluationFailedError('closed by its caller'));
    expect(await outcome).toEqual({ kind: 'none' });
    expect(toast.show).not.toHaveBeenCalledWith('再试一次', 2);
  });

  it('gives nothing when not recording, and tells the pupil when the microphone is refused', async () => {
    const t = setUp();
    const recorder = new EvaluationRecorder('0', t.deps);
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'none' });
    t.refuse();
    recorder.start();
    await Promise.resolve();
    expect(recorder.isRecording).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('APP需要使用录音，请打开录音权限允许APP使用', 2);
    expect(await recorder.stop(ENGLISH)).toEqual({ kind: 'none' });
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
