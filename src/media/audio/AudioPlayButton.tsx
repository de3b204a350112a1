/*
 * Plays one audio address from a tap and stops it on the next tap, at its end, on leaving the
 * foreground, on unmount or when the pause registration calls. Each of these runs `stop`, which
 * clears the published address, resets the state, frees the slot and leaves the registration.
 * `playing` tells at once whether the button is in use, while the `stopped` state triggers
 * `becameStopped` after the update.
 */
import React, { Component, type ReactNode } from 'react';
import { AppState, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import { onAppStateChange, type AppStateName } from '../../platform/foreground';
import { pick, type AppState as StoreState } from '../../store/store';
import { RecordingStatus, setPlayingAudio } from '../../store/audioStatusActions';
import { PauseAudioRegistration, SoundSlot, trimSource } from './participant';

type OwnProps = {
  audioUri: string;
  children?: ReactNode;
  onStartEvent?: () => void;
  onPauseEvent?: () => void;
  onStopEvent?: () => void;
  failed?: () => void;
};
type Props = OwnProps & { recordingStatus: number; setPlayingAudio: (address: string) => void };

/** Tap to play from the start, tap again to stop; the playing source is published in the store. */
class AudioPlayButtonView extends Component<Props, { stopped: boolean }> {
  override state = { stopped: true };
  appState: AppStateName = AppState.currentState as AppStateName;
  private readonly slot = new SoundSlot();
  private readonly registration = new PauseAudioRegistration(() => this.stop());
  private playing = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.becameStopped();
    this.stopListening = onAppStateChange((next) => {
      // Only leaving `active` counts: going active, inactive, background stops once, at the first
      // step.
      if (this.appState === 'active' && (next === 'inactive' || next === 'background')) {
        this.props.onStopEvent?.();
        this.stop();
      }
      this.appState = next;
    });
  }

  override componentDidUpdate(_previous: Props, previousState: { stopped: boolean }) {
    // Fires on the change only, so stopping an idle button does not repeat onPauseEvent.
    if (this.state.stopped && !previousState.stopped) this.becameStopped();
  }

  override componentWillUnmount() {
    this.stopListening?.();
    this.props.onStopEvent?.();
    this.stop();
  }

  private readonly tap = () => {
    const { audioUri, recordingStatus } = this.props;
    if (!audioUri || recordingStatus === RecordingStatus.recording) return;
    if (this.playing) {
      this.stop();
      return;
    }
    // Called on the tap and again once the loaded sound plays, so a host hears it twice for one
    // successful start.
    this.props.onStartEvent?.();
    // Announced before publishing: a playing button stopped by this clears the store's address,
    // which would wipe the new one if it came later.
    this.registration.announceStart();
    this.setPlaying(true);
    this.props.setPlayingAudio(audioUri);
    this.slot.load(trimSource(audioUri), (sound, error) => {
      if (error !== undefined) {
        // Must precede `setPlaying(false)`, since it clears the store only while `playing` is
        // true.
        this.clearPlaying();
        this.slot.release();
        this.setPlaying(false);
        this.props.failed?.();
        return;
      }
      sound.play(() => this.stop());
      this.props.onStartEvent?.();
    });
  };

  /** Also the bus handler and the end of the sound; a stopped button starts from the beginning. */
  private stop(): void {
    this.clearPlaying();
    this.setPlaying(false);
    this.slot.release();
    this.registration.leave();
  }

  /** Clears the published source only while it is this button's, so a closing idle button leaves another's alone. */
  private clearPlaying(): void {
    if (this.playing) this.props.setPlayingAudio('');
  }

  private setPlaying(playing: boolean): void {
    // Set at once, because setState may apply later and a quick second tap must already see it.
    this.playing = playing;
    this.setState({ stopped: !playing });
  }

  private becameStopped(): void {
    this.slot.pause();
    this.props.onPauseEvent?.();
  }

  override render() {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.tap}>
        {this.props.children}
      </TouchableOpacity>
    );
  }
}

export const AudioPlayButton = connect(
  (state: StoreState) => ({ recordingStatus: pick(state, 'audioStatus', 'recordingStatus') }),
  { setPlayingAudio },
)(AudioPlayButtonView);
