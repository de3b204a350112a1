import { describe, expect, it, vi } from 'vitest';
import { loadedAtOnce } from './loadedAtOnce';

describe('a loader that answers at once once its code is in', () => {
  it('answers its later calls synchronously, through a chain of steps, without loading again', async () => {
    const load = vi.fn(() => Promise.resolve({ screen: 'Home' }));
    const loader = loadedAtOnce(load);
    expect(await loader()).toEqual({ screen: 'Home' });
    let seen: string | undefined;
    void loader()
      .then((m) => m.screen.toUpperCase())
      .then((name) => {
        seen = name;
      });
    expect(seen).toBe('HOME');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed load: the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue('code');
    const loader = loadedAtOnce(load);
    await expect(loader()).rejects.toThrow('lost');
    expect(await loader()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a step that throws on to the next failure step, still at once', async () => {
    const loader = loadedAtOnce(() => Promise.resolve(1));
    await loader();
    let caught: unknown;
    void loader()
      .then(() => {
        throw new Error('no screen');
      })
      .then(undefined, (error: unknown) => {
        caught = error;
      });
    expect(caught).toEqual(new Error('no screen'));
  });
});
