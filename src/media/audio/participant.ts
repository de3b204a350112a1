import { audio, type Sound } from '../../platform/audio';
import { NewestOnly } from '../../util/newestOnly';
import { EventBus, PAUSE_AUDIO_EVENT } from '../eventBus';

/** A source ending in "#" is loaded without that one "#". */
export function trimSource(source: string): string {
  return source.endsWith('#') ? source.slice(0, -1) : source;
}

/**
 * A player's part in one-sound-at-a-time: it registers the first time it starts, and every
 * start tells all other participants to stop.
 */
export class PauseAudioRegistration {
  private id = '';

  constructor(private readonly onPause: () => void) {}

  get eventId(): string {
    return this.id;
  }

  announceStart(): void {
    if (!this.id) this.id = EventBus.addEventListener(PAUSE_AUDIO_EVENT, () => this.onPause()) ?? '';
    EventBus.emitEvent(PAUSE_AUDIO_EVENT, this.id, true);
  }

  leave(): void {
    EventBus.removeEventListener(this.id);
    this.id = '';
  }
}

/** The one platform sound a player holds; a load report of a sound it no longer holds is dropped. */
export class SoundSlot {
  sound: Sound | undefined;
  loaded = false;
  private readonly loads = new NewestOnly();

  load(uri: string, onLoad: (sound: Sound, error?: unknown) => void): void {
    this.release();
    const current = this.loads.take();
    this.sound = audio.createSound(uri, (error) => {
      if (!current() || !this.sound) return;
      if (error === undefined) this.loaded = true;
      onLoad(this.sound, error);
    });
  }

  pause(): void {
    try {
      this.sound?.pause();
    } catch (error) {
      console.log(error);
    }
  }

  release(): void {
    const sound = this.sound;
    this.sound = undefined;
    this.loads.drop();
    this.loaded = false;
    try {
      sound?.release();
    } catch (error) {
      console.log(error);
    }
  }
}
