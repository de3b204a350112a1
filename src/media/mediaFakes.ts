// Test doubles of the media the platform layers drive.
import { vi } from 'vitest';
import { audio, HtmlSound, type AudioElement } from '../platform/audio';

export class FakeAudioElement extends EventTarget {
  src = '';
  preload = '';
  loop = false;
  currentTime = 0;
  playbackRate = 1;
  error: { code: number } | null = null;
  paused = true;
  plays = 0;
  playResult: Promise<void> = Promise.resolve();

  play(): Promise<void> {
    this.paused = false;
    this.plays += 1;
    return this.playResult;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  loadOk(): void {
    this.dispatchEvent(new Event('canplay'));
  }
  failLoad(): void {
    this.error = { code: 4 };
    this.dispatchEvent(new Event('error'));
  }
  end(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

/** Makes every sound of the app run on a fake element; returns them in creation order. */
export function useFakeAudio(): FakeAudioElement[] {
  const made: FakeAudioElement[] = [];
  vi.spyOn(audio, 'createSound').mockImplementation((src, onLoad) => {
    const element = new FakeAudioElement();
    made.push(element);
    return new HtmlSound(src, onLoad, element as unknown as AudioElement);
  });
  return made;
}

/** Hides or shows the page, as a browser does when the tab goes to the background. */
export function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}
