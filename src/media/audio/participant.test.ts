// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { audio, type LoadReport, type Sound } from '../../platform/audio';
import { SoundSlot } from './participant';

describe('sound slot', () => {
  it("drops the load report of a sound it no longer holds, and takes the newest sound's", () => {
    // Load reports are kept by uri, so the test decides when and in which order they arrive.
    const reports = new Map<string, LoadReport>();
    const sound = (): Sound => ({ play: vi.fn(), pause: vi.fn(), stop: vi.fn(), setSpeed: vi.fn(), setNumberOfLoops: vi.fn(), release: vi.fn() });
    vi.spyOn(audio, 'createSound').mockImplementation((uri, onLoad) => {
      reports.set(uri, onLoad);
      return sound();
    });
    const slot = new SoundSlot();
    const loaded = vi.fn();
    slot.load('first.mp3', loaded);
    slot.load('second.mp3', loaded);
    // Loading the second sound released the first, so this late report must neither reach the
    // callback nor mark the slot as loaded.
    reports.get('first.mp3')!();
    expect(loaded).not.toHaveBeenCalled();
    expect(slot.loaded).toBe(false);
    reports.get('second.mp3')!();
    expect(loaded).toHaveBeenCalledOnce();
    expect(slot.loaded).toBe(true);

    slot.load('third.mp3', loaded);
    slot.release();
    // After release() the slot holds no sound at all, so the report is dropped and the count stays
    // at the one call from the second sound.
    reports.get('third.mp3')!();
    expect(loaded).toHaveBeenCalledOnce();
  });
});
