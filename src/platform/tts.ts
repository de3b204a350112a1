// Text-to-speech on the Web Speech API. Browsers load their voices lazily, so the engine counts
// as ready once the voices are in and one of them speaks the default language.

/** @internal */
export type TtsInitStatus = 'success' | 'no_voice';

/** What is used of window.speechSynthesis; tests hand in a fake of the same shape. */
export type SpeechEngine = Pick<SpeechSynthesis, 'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'>;

/** How long to wait for a browser that has no voices yet to announce them. @internal */
export const VOICES_WAIT_MS = 3000;

let defaultLanguage = 'zh-CN';

function browserEngine(): SpeechEngine | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
}

function primaryTag(language: string): string {
  const tag = language.toLowerCase().split(/[-_]/)[0] ?? '';
  return tag === 'cmn' ? 'zh' : tag;
}

function voiceFor(voices: readonly SpeechSynthesisVoice[], language: string): SpeechSynthesisVoice | undefined {
  const wanted = language.toLowerCase().replace('_', '-');
  return (
    voices.find((voice) => voice.lang.toLowerCase().replace('_', '-') === wanted) ??
    voices.find((voice) => primaryTag(voice.lang) === primaryTag(language))
  );
}

function loadedVoices(engine: SpeechEngine): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

/** @internal */
export function createTts(engine: () => SpeechEngine | undefined) {
  return {
    /** "success" when a voice speaks the default language; rejects when there is no engine at all. */
    async getInitStatus(): Promise<TtsInitStatus> {
      const speech = engine();
      if (!speech) throw new Error('this browser has no text-to-speech engine');
      const voices = await loadedVoices(speech);
      return voiceFor(voices, defaultLanguage) ? 'success' : 'no_voice';
    },

    setDefaultLanguage(language: string): void {
      defaultLanguage = language;
    },

    /** Speaks in the default language; `onFinish` runs when the speech ends or is stopped. */
    speak(text: string, onFinish?: () => void): void {
      const speech = engine();
      if (!speech) return;
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = defaultLanguage;
      const voice = voiceFor(speech.getVoices(), defaultLanguage);
      if (voice) utterance.voice = voice;
      utterance.onend = () => onFinish?.();
      utterance.onerror = () => onFinish?.();
      speech.speak(utterance);
    },

    stop(): void {
      engine()?.cancel();
    },
  };
}

export const tts = createTts(browserEngine);
