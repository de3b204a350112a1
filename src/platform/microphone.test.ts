// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { microphone, MicrophoneRefusedError, resample, toPcm16 } from './microphone';

function sine(rate: number, hz: number, seconds: number): Float32Array {
  return Float32Array.from({ length: rate * seconds }, (_, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / rate));
}

function upwardCrossings(samples: Float32Array): number {
  let count = 0;
  for (let i = 1; i < samples.length; i += 1) if ((samples[i - 1] ?? 0) < 0 && (samples[i] ?? 0) >= 0) count += 1;
  return count;
}

describe('resample', () => {
  it.each([48000, 44100, 8000])('turns one second at %i Hz into 16000 samples of the same tone', (rate) => {
    const output = resample(sine(rate, 440, 1), rate, 16000);
    expect(output.length).toBe(16000);
    expect(Math.abs(upwardCrossings(output) - 440)).toBeLessThanOrEqual(1);
    // The tone keeps its loudness (averaging three samples of a 440 Hz tone costs under 1 %).
    expect(Math.max(...output)).toBeGreaterThan(0.48);
  });

  it('keeps a steady level and a copy at the same rate', () => {
    const level = new Float32Array(4800).fill(0.25);
    expect([...new Set(resample(level, 48000, 16000))]).toEqual([0.25]);
    const same = resample(level, 16000, 16000);
    expect(same).not.toBe(level);
    expect(same).toEqual(level);
  });
});

describe('toPcm16', () => {
  it('scales to 16 bits and clips what is louder than full scale', () => {
    expect([...toPcm16(Float32Array.from([0, 1, -1, 0.5, 2, -3]))]).toEqual([0, 32767, -32768, 16384, 32767, -32768]);
  });
});

describe('opening the microphone', () => {
  afterEach(() => vi.unstubAllGlobals());

  const failingWith = (name: string) =>
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) } });

  it.each(['NotAllowedError', 'SecurityError', 'NotFoundError', 'NotReadableError'])('%s is told as a refused microphone', async (name) => {
    failingWith(name);
    await expect(microphone.open(16000)).rejects.toBeInstanceOf(MicrophoneRefusedError);
  });

  it('any other failure stays what it is', async () => {
    failingWith('AbortError');
    await expect(microphone.open(16000)).rejects.toThrow('AbortError');
    await expect(microphone.open(16000)).rejects.not.toBeInstanceOf(MicrophoneRefusedError);
  });
});
