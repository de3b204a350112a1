/*
 * Runs StemAudio against hand-made services, with the timers faked so the 3-second hold can be
 * stepped through. setUp records the sounds made, the toasts shown and the changes of the playing
 * flag in arrays, and none of the callbacks fires by itself. The tests play the outside world by
 * calling the stored ones in the order load report, toast close, play end, and then read the
 * arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadReport, PlayEnd, Sound } from '../../platform/audio';
import { StemAudio } from './stemAudio';

type FakeSound = Sound & { onLoad: LoadReport; onEnd?: PlayEnd; released: boolean };

function setUp() {
  const sounds: FakeSound[] = [];
  const toasts: Array<{ text: string; seconds: number; onClose?: () => void }> = [];
  const playing: boolean[] = [];
  const stem = new StemAudio(
    {
      createSound(_src, onLoad) {
        const sound: FakeSound = {
          onLoad,
          released: false,
          // Only stores the end callback, so the test decides when and how the sound ends. An
          // undefined onEnd therefore shows that playing has not begun.
          play: (onEnd?: PlayEnd) => void (sound.onEnd = onEnd),
          pause: () => undefined,
          stop: () => undefined,
          release: () => void (sound.released = true),
        } as unknown as FakeSound;
        sounds.push(sound);
        return sound;
      },
      toast: (text, seconds, onClose) => void toasts.push({ text, seconds, onClose }),
    },
    (value) => playing.push(value),
  );
  stem.src = 'http://127.0.0.1/static/audio/stem.mp3';
  return { stem, sounds, toasts, playing };
}

describe('the handwriting stem audio', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads, says "加载音频", plays when that toast closes, and shows the play picture again at the end', () => {
    const { stem, sounds, toasts, playing } = setUp();
    stem.press();
    sounds[0]!.onLoad();
    expect(toasts.map((t) => [t.text, t.seconds])).toEqual([['加载音频', 1]]);
    expect(sounds[0]!.onEnd).toBeUndefined();
    toasts[0]!.onClose?.();
    expect(playing).toEqual([true]);
    sounds[0]!.onEnd?.(true);
    expect(playing).toEqual([true, false]);
    expect(sounds[0]!.released).toBe(true);
  });

  it.each([
    ['a file that cannot be loaded', (s: FakeSound) => s.onLoad(new Error('404')), '音频加载失败'],
    ['a sound that fails while playing', (s: FakeSound, close: () => void) => (close(), s.onEnd?.(false)), '播放失败'],
  ])('%s shows its failure toast for a second', (_, fail, text) => {
    const { stem, sounds, toasts } = setUp();
    stem.press();
    const sound = sounds[0]!;
    if (text === '播放失败') sound.onLoad();
    // The load failure ignores the closer. The playing failure closes the loading toast first,
    // because that is what calls play and sets onEnd.
    fail(sound, () => toasts[0]?.onClose?.());
    expect(toasts.at(-1)).toMatchObject({ text, seconds: 1 });
    expect(sound.released).toBe(true);
  });

  it('a press while playing stops it; presses within 3 seconds are held and run once when they are over', () => {
    const { stem, sounds, toasts, playing } = setUp();
    stem.press();
    sounds[0]!.onLoad();
    toasts[0]!.onClose?.();
    stem.press();
    stem.press();
    expect(toasts).toHaveLength(1);
    // The first press ran at once and the next two share one held run. That run finds the sound
    // playing, so it stops it and creates no second sound.
    vi.advanceTimersByTime(3000);
    expect(toasts.at(-1)?.text).toBe('即将停止播放听力语音');
    expect(playing).toEqual([true, false]);
    expect(sounds).toHaveLength(1);
  });

  it('stopping on judging or leaving releases the sound and drops a held press', () => {
    const { stem, sounds } = setUp();
    stem.press();
    stem.press();
    stem.stop();
    vi.advanceTimersByTime(3000);
    expect(sounds).toHaveLength(1);
    expect(sounds[0]!.released).toBe(true);
    // A load report after stop no longer matches the current sound, so it returns before any
    // toast.
    sounds[0]!.onLoad();
  });
});
