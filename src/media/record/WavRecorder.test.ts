// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FileLayer } from '../../platform/files';
import { MicrophoneRefusedError, type Microphone } from '../../platform/microphone';
import { WavRecorder } from './WavRecorder';

function fakeMicrophone(open: Microphone['open']): Microphone {
  return { requestAccess: async () => true, open };
}

describe('WavRecorder', () => {
  it('writes what the microphone heard as a WAV at its rate', async () => {
    const files = new FileLayer();
    const rates: number[] = [];
    const microphone = fakeMicrophone(async (rate) => {
      rates.push(rate);
      return { stop: () => new Int16Array([5, -5]) };
    });
    const recorder = new WavRecorder(22050, { microphone, files });
    void recorder.start();
    expect(recorder.recording).toBe(true);
    expect(await recorder.stop('documents/a.wav')).toBe('documents/a.wav');
    expect(recorder.recording).toBe(false);
    expect(rates).toEqual([22050]);
    const bytes = Buffer.from(await files.readBase64('documents/a.wav'), 'base64');
    expect([bytes.length, bytes.readUInt32LE(24), bytes.readInt16LE(44), bytes.readInt16LE(46)]).toEqual([48, 22050, 5, -5]);
  });

  it('is not recording after a refused start, and a stop then rejects with the refusal', async () => {
    const recorder = new WavRecorder(16000, { microphone: fakeMicrophone(async () => Promise.reject(new MicrophoneRefusedError())), files: new FileLayer() });
    const started = recorder.start();
    const stopped = recorder.stop('a.wav');
    await expect(started).rejects.toBeInstanceOf(MicrophoneRefusedError);
    await expect(stopped).rejects.toBeInstanceOf(MicrophoneRefusedError);
    expect(recorder.recording).toBe(false);
    await expect(recorder.stop('a.wav')).rejects.toThrow('not recording');
  });

  it('closes a running capture when started again', async () => {
    const stops: number[] = [];
    let n = 0;
    const microphone = fakeMicrophone(async () => {
      const id = ++n;
      return { stop: () => (stops.push(id), new Int16Array(0)) };
    });
    const recorder = new WavRecorder(16000, { microphone, files: new FileLayer() });
    await recorder.start();
    await recorder.start();
    expect(stops).toEqual([1]);
    await recorder.stop('a.wav');
    expect(stops).toEqual([1, 2]);
  });
});
