// Text-to-speech on the Web Speech API.

export type TtsInitStatus = 'success' | 'no_engine';

export const tts = {
  /** Whether the device can speak at all. */
  async getInitStatus(): Promise<TtsInitStatus> {
    return typeof window !== 'undefined' && 'speechSynthesis' in window ? 'success' : 'no_engine';
  },
  setDefaultLanguage(language: string): void {
    defaultLanguage = language;
  },
};

let defaultLanguage = 'zh-CN';
export function ttsLanguage(): string {
  return defaultLanguage;
}
