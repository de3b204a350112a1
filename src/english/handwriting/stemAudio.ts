// The handwriting topic's stem audio: one run in 3 seconds, a held press running once when they are over.
import { throttle, type Throttled } from '../../util/throttle';
import type { Sound, LoadReport } from '../../platform/audio';

export type StemAudioServices = {
  createSound(src: string, onLoad: LoadReport): Sound;
  toast(text: string, seconds: number, onClose?: () => void): void;
};

export class StemAudio {
  private sound: Sound | undefined;
  private playing = false;
  readonly press: Throttled;

  constructor(
    private readonly services: StemAudioServices,
    private readonly onPlaying: (playing: boolean) => void,
  ) {
    this.press = throttle(() => this.run(), 3000);
  }

  /** The address to play on the next run; undefined when the topic has none. */
  src: string | undefined;

  private run(): void {
    if (this.playing) {
      this.services.toast('即将停止播放听力语音', 1);
      this.stop();
      return;
    }
    const src = this.src;
    if (!src) return;
    this.release();
    const sound = this.services.createSound(src, (error) => {
      if (sound !== this.sound) return;
      if (error) {
        this.release();
        this.services.toast('音频加载失败', 1);
        return;
      }
      this.services.toast('加载音频', 1, () => {
        if (sound !== this.sound) return;
        this.setPlaying(true);
        sound.play((finished) => {
          if (sound !== this.sound) return;
          this.release();
          if (!finished) this.services.toast('播放失败', 1);
        });
      });
    });
    this.sound = sound;
  }

  /** Leaving the screen and judging stop the audio. */
  stop(): void {
    this.press.cancel();
    this.release();
  }

  private release(): void {
    const sound = this.sound;
    this.sound = undefined;
    sound?.stop();
    sound?.release();
    this.setPlaying(false);
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.onPlaying(playing);
  }
}
