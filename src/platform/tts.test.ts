import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTts, VOICES_WAIT_MS, type SpeechEngine } from './tts';

class FakeEngine extends EventTarget {
  voices: Array<{ lang: string }> = [];
  getVoices() {
    return this.voices as SpeechSynthesisVoice[];
  }
  speak() {}
  cancel() {}
  announce(...langs: string[]) {
    this.voices = langs.map((lang) => ({ lang }));
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

function engineWith(...langs: string[]) {
  const engine = new FakeEngine();
  engine.voices = langs.map((lang) => ({ lang }));
  return { engine, tts: createTts(() => engine as unknown as SpeechEngine) };
}

afterEach(() => vi.useRealTimers());

describe('tts status', () => {
  it.each([
    [['en-US', 'zh-CN'], 'success'],
    [['zh_TW'], 'success'],
    [['cmn-Hans-CN'], 'success'],
    [['en-US', 'de-DE'], 'no_voice'],
  ])('voices %j give %s', async (langs, status) => {
    await expect(engineWith(...langs).tts.getInitStatus()).resolves.toBe(status);
  });

  it('waits for voices that load late', async () => {
    const { engine, tts } = engineWith();
    const status = tts.getInitStatus();
    engine.announce('zh-CN');
    await expect(status).resolves.toBe('success');
  });

  it('gives up waiting when no voice ever comes', async () => {
    vi.useFakeTimers();
    const status = engineWith().tts.getInitStatus();
    vi.advanceTimersByTime(VOICES_WAIT_MS);
    await expect(status).resolves.toBe('no_voice');
  });

  it('rejects without an engine', async () => {
    await expect(createTts(() => undefined).getInitStatus()).rejects.toThrow();
  });
});
