// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FileLayer } from './files';

describe('FileLayer', () => {
  it('keeps a file by path, reads it as Base64 and really deletes it', async () => {
    const files = new FileLayer();
    // The last byte, 0xff, lies outside ASCII, so the Base64 check also covers bytes that are not
    // text. No type is passed, hence audio/wav from the default of write().
    await files.write('documents/a.wav', new Uint8Array([0x52, 0x49, 0x46, 0x46, 0xff]));
    expect(await files.stat('documents/a.wav')).toEqual({ path: 'documents/a.wav', size: 5, type: 'audio/wav' });
    expect(await files.readBase64('documents/a.wav')).toBe('UklGRv8=');
    // An address exists only once it is asked for, so this must precede unlink() for there to be
    // one to revoke.
    const url = files.playbackUrl('documents/a.wav');
    expect(url).toMatch(/^blob:/);

    await files.unlink('documents/a.wav');
    expect(await files.exists('documents/a.wav')).toBe(false);
    await expect(files.stat('documents/a.wav')).rejects.toThrow('no such file: documents/a.wav');
    await expect(files.readBase64('documents/a.wav')).rejects.toThrow('no such file');
    expect(files.playbackUrl('documents/a.wav')).toBeUndefined();
    // The address handed out before is revoked with the file.
    await expect(fetch(url ?? '')).rejects.toThrow();
  });

  it('reads a large file whole', async () => {
    const files = new FileLayer();
    // 100,000 bytes take four chunks of 0x8000 in toBase64. A period of 251 does not divide the
    // chunk size, so a lost or repeated chunk would show.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => i % 251);
    await files.write('cache/big.wav', bytes);
    expect(await files.readBase64('cache/big.wav')).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('replaces a file written again under the same path', async () => {
    const files = new FileLayer();
    await files.write('a', new Uint8Array([1]));
    const first = files.playbackUrl('a');
    // Writing forgets the cached address, so the next playbackUrl() makes one for the new blob.
    await files.write('a', new Uint8Array([2, 3]));
    expect((await files.stat('a')).size).toBe(2);
    expect(files.playbackUrl('a')).not.toBe(first);
  });
});
