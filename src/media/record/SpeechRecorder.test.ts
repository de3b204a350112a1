// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileLayer } from '../../platform/files';
import { MicrophoneRefusedError, type Microphone } from '../../platform/microphone';
import { toast } from '../../platform/toast';
import { EventBus, PAUSE_AUDIO_EVENT } from '../eventBus';
import type { ContentInput } from '../speech/iseText';
import type { SpeechScore } from '../speech/speechScore';
import { AacWavRecorder } from './AacWavRecorder';
import { SpeechRecorder } from './SpeechRecorder';
import { WavRecorder } from './WavRecorder';

const READING: ContentInput = { contentType: 'chapter', content: 'Once upon a time' };
const SCORED: SpeechScore = { total_score: 81, children: [{ content: 'Once', score: 90 }] };

function setUp(open: Microphone['open'] = async () => ({ stop: () => new Int16Array(1600) })) {
  const files = new FileLayer();
  const microphone: Microphone = { requestAccess: async () => true, open };
  const sent: Array<[string, ContentInput, boolean]> = [];
  const closed: string[] = [];
  let answer: () => Promise<SpeechScore> = async () => SCORED;
  const recorder = new SpeechRecorder(READING, new AacWavRecorder(new WavRecorder(16000, { microphone, files }), () => 1_700_000_000_000), () => ({
    sendFile: async (path, input) => {
      sent.push([path, input, await files.exists(path)]);
      return answer();
    },
    closeIse: () => closed.push(sent.at(-1)?.[0] ?? ''),
  }));
  return { recorder, sent, closed, files, answerWith: (next: () => Promise<SpeechScore>) => (answer = next) };
}

let listener: string | undefined;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  EventBus.removeEventListener(listener);
  vi.restoreAllMocks();
});

describe('SpeechRecorder', () => {
  it('stops every sound on start, records a WAV, sends it with kind and text, and keeps the score', async () => {
    const paused = vi.fn();
    listener = EventBus.addEventListener(PAUSE_AUDIO_EVENT, paused);
    const { recorder, sent } = setUp();
    expect(recorder.getAudioPath()).toBe('');
    expect(recorder.getScore()).toBeUndefined();

    recorder.startRecord();
    expect(paused).toHaveBeenCalledTimes(1);
    expect(await recorder.endRecord()).toEqual(SCORED);
    expect(sent).toEqual([['documents/1700000000000recordedAudio.wav', READING, true]]);
    expect(recorder.getScore()).toBe(81);

    recorder.startRecord();
    await recorder.endRecord();
    // Two recordings in a row, even within one millisecond, give two files; the latest is kept for the replay.
    expect(recorder.getAudioPath()).toBe('documents/1700000000001recordedAudio.wav');
    expect(sent.map(([path]) => path)).toEqual(['documents/1700000000000recordedAudio.wav', 'documents/1700000000001recordedAudio.wav']);
  });

  it('fails endRecord with the evaluation error and keeps the former score', async () => {
    const { recorder, answerWith } = setUp();
    recorder.startRecord();
    await recorder.endRecord();
    answerWith(async () => Promise.reject(new Error('no such file')));
    recorder.startRecord();
    await expect(recorder.endRecord()).rejects.toThrow('no such file');
    expect(recorder.scoreInfo).toEqual(SCORED);
  });

  it('released while a score is awaited, closes that evaluation at once', async () => {
    const { recorder, closed, sent, answerWith } = setUp();
    answerWith(() => new Promise(() => {}));
    recorder.startRecord();
    void recorder.endRecord();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    recorder.release();
    expect(closed).toEqual([sent[0]?.[0]]);
  });

  it('tells the pupil about a refused microphone, and endRecord then fails without sending', async () => {
    const { recorder, sent } = setUp(async () => Promise.reject(new MicrophoneRefusedError()));
    recorder.startRecord();
    await expect(recorder.endRecord()).rejects.toBeInstanceOf(MicrophoneRefusedError);
    expect(toast.show).toHaveBeenCalledWith('APP需要使用录音，请打开录音权限允许APP使用', 2);
    expect(sent).toEqual([]);
    expect(recorder.getAudioPath()).toBe('');
  });
});
