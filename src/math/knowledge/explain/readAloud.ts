// The speaker of the explanations: a tap speaks or stops and flips the playing flag.
export type Reader = { speak(text: string): void; stop(): void; showTips(): void };

/**
 * The playing flag after a tap. Without a usable engine the tap only asks for the tips and
 * changes nothing; with nothing to read, a tap stops the engine yet still flips the flag.
 */
export function tapSpeaker(playing: boolean, text: string, canUse: boolean, reader: Reader): boolean {
  if (!canUse) {
    reader.showTips();
    return playing;
  }
  if (playing || text === '') reader.stop();
  else reader.speak(text);
  return !playing;
}
