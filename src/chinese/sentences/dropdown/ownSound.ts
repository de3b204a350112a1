import { audio, type Sound } from '../../../platform/audio';
import { staticUrl } from '../../../net/staticUrls';

/**
 * A button's own player, outside one-sound-at-a-time: the first press loads and plays, later
 * presses pause and play on, and a sound that reaches its end is released so the next press
 * loads it anew.
 */
export class OwnSound {
  private sound: Sound | undefined;
  private loaded = false;
  playing = false;

  constructor(private readonly onChange: (playing: boolean) => void) {}

  press(path: string | undefined): void {
    const sound = this.sound;
    if (!sound) {
      this.load(path);
      return;
    }
    if (!this.loaded) return;
    if (this.playing) sound.pause();
    else sound.play(this.ended);
    this.mark(!this.playing);
  }

  stop(): void {
    this.sound?.stop();
    this.drop();
  }

  private load(path: string | undefined): void {
    const url = staticUrl(path);
    if (!url) return;
    const sound = audio.createSound(url, (error) => {
      if (this.sound !== sound) return;
      if (error !== undefined) {
        console.log('播放失败');
        this.drop();
        return;
      }
      this.loaded = true;
      sound.play(this.ended);
      this.mark(true);
    });
    this.sound = sound;
  }

  private readonly ended = () => this.drop();

  private drop(): void {
    this.sound?.release();
    this.sound = undefined;
    this.loaded = false;
    this.mark(false);
  }

  private mark(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    this.onChange(playing);
  }
}
