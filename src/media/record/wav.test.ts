// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeWav, WAV_HEADER_BYTES } from './wav';

describe('encodeWav', () => {
  it('writes the 44-byte RIFF header of 16 kHz mono 16-bit PCM, then the samples little-endian', () => {
    const file = encodeWav(new Int16Array([0, 1, -1, 32767, -32768]), 16000);
    const view = new DataView(file.buffer);
    const ascii = (at: number) => String.fromCharCode(...file.subarray(at, at + 4));
    expect(file.length).toBe(WAV_HEADER_BYTES + 10);
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      riffSize: view.getUint32(4, true),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataSize: view.getUint32(40, true),
    }).toEqual({ riffSize: 46, fmtSize: 16, format: 1, channels: 1, rate: 16000, byteRate: 32000, blockAlign: 2, bits: 16, dataSize: 10 });
    expect([...file.subarray(44)]).toEqual([0, 0, 1, 0, 0xff, 0xff, 0xff, 0x7f, 0x00, 0x80]);
  });

  it('carries the rate it is given', () => {
    const view = new DataView(encodeWav(new Int16Array(0), 22050).buffer);
    expect([view.getUint32(24, true), view.getUint32(28, true), view.getUint32(40, true)]).toEqual([22050, 44100, 0]);
  });
});
