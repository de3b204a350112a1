import { Component } from 'react';
import type { Sound } from '../../platform/audio';
import { PauseAudioRegistration, SoundSlot, trimSource } from './participant';

type ButtonProps = { rate?: number; onStartEvent?: () => void };
type State = { paused: boolean };

/**
 * The play/pause mechanics that the single-source and the list player share: one sound at a
 * time through the bus, resume where paused, a pause during loading holds, a failed sound
 * shows the play face again.
 */
export abstract class ResumableSoundButton<P extends ButtonProps> extends Component<P, State> {
  override state: State = { paused: true };
  protected readonly slot = new SoundSlot();
  protected readonly registration = new PauseAudioRegistration(() => this.pausedEvent());
  protected isPaused = true;

  /** The loaded platform sound, or undefined; owners check it before pausing. */
  get sound(): Sound | undefined {
    return this.slot.sound;
  }

  get eventId(): string {
    return this.registration.eventId;
  }

  override componentDidUpdate(_previous: P) {
    if (this.state.paused) this.slot.pause();
  }

  override componentWillUnmount() {
    this.registration.leave();
    this.slot.release();
  }

  /** Starts or resumes, and tells every other player to pause. */
  playCurrentAudio = (): void => {
    this.registration.announceStart();
    const wasPaused = this.isPaused;
    this.setPaused(false);
    const sound = this.slot.sound;
    if (sound && wasPaused) {
      // Still loading: the load report starts it.
      if (this.slot.loaded) this.startSound(sound);
      return;
    }
    this.playFromStart();
  };

  pausedEvent = (): void => {
    this.setPaused(true);
    this.slot.pause();
  };

  protected abstract playFromStart(): void;

  /** A sound finished normally. */
  protected abstract completed(): void;

  /** A sound began to sound. */
  protected soundStarted(): void {}

  protected loadAndPlay(source: string): void {
    this.setPaused(false);
    this.slot.load(trimSource(source), (sound, error) => {
      if (error !== undefined) {
        console.log(error);
        this.stopped();
        return;
      }
      sound.setSpeed(this.props.rate || 1);
      // A pause that came while the sound was loading holds.
      if (this.isPaused) return;
      this.startSound(sound);
      this.props.onStartEvent?.();
    });
  }

  protected stopped(): void {
    this.setPaused(true);
    this.slot.release();
    this.registration.leave();
  }

  protected setPaused(paused: boolean): void {
    this.isPaused = paused;
    this.setState({ paused });
  }

  private startSound(sound: Sound): void {
    sound.play(this.handleEnd);
    this.soundStarted();
  }

  private readonly handleEnd = (finished: boolean) => {
    if (finished) this.completed();
    else {
      console.log('playback failed due to audio decoding errors');
      this.stopped();
    }
  };
}
