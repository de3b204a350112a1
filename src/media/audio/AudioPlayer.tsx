/*
 * Shows a play/pause button for one audio source on top of ResumableSoundButton, which holds the
 * sound, the paused flag and the bus registration. A tap calls playCurrentAudio or pausedEvent; a
 * fresh start comes back here through playFromStart and onPlay and ends in loadAndPlay. Mounting
 * adds two outside causes for a pause, the app leaving the active state and the screen being
 * covered, and unmounting removes both before the base class releases the sound.
 */
import React, { type ReactNode } from 'react';
import { AppState, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { onAppStateChange, type AppStateName } from '../../platform/foreground';
import { onScreenCovered, ScreenNavigationContext } from '../../navigation/screenCover';
import { dispatch } from '../../store/store';
import { setAudioStatus } from '../../store/audioStatusActions';
import { ResumableSoundButton } from './ResumableSoundButton';

export type AudioPlayerProps = {
  audioUri: string;
  playBtnImg?: ImageSourcePropType;
  playBtnStyle?: StyleProp<ImageStyle>;
  pausedBtnImg?: ImageSourcePropType;
  pausedBtnStyle?: StyleProp<ImageStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  /** Speed of every fresh start; absent or 0 is 1. */
  rate?: number;
  onRef?: (player: AudioPlayer) => void;
  onStartEvent?: () => void;
  children?: ReactNode;
};

/**
 * A play/pause button for one source that resumes where it paused; it pauses when the page is
 * hidden and when another screen comes over its own, so it never sounds under that screen.
 */
export class AudioPlayer extends ResumableSoundButton<AudioPlayerProps> {
  static override contextType = ScreenNavigationContext;
  declare context: React.ContextType<typeof ScreenNavigationContext>;
  appState: AppStateName = AppState.currentState as AppStateName;
  private stopListening: (() => void) | undefined;
  private stopFollowingScreen: (() => void) | undefined;

  override componentDidMount() {
    this.props.onRef?.(this);
    this.stopListening = onAppStateChange((next) => {
      // Only the step out of active pauses. Going on from inactive to background finds appState
      // already inactive and does nothing more.
      if (this.appState === 'active' && (next === 'inactive' || next === 'background')) this.pausedEvent();
      this.appState = next;
    });
    this.stopFollowingScreen = onScreenCovered(this.context, () => this.pausedEvent());
  }

  override componentDidUpdate(previous: AudioPlayerProps) {
    // The pause has to come along with the release: were isPaused still false, the next tap would
    // pause instead of loading the new source. With no sound held there is nothing to do, since a
    // start reads the current audioUri.
    if (previous.audioUri !== this.props.audioUri && this.slot.sound) {
      this.pausedEvent();
      this.slot.release();
    }
    super.componentDidUpdate(previous);
  }

  override componentWillUnmount() {
    this.stopListening?.();
    this.stopFollowingScreen?.();
    super.componentWillUnmount();
  }

  /** Plays the source from its beginning without telling the others. */
  onPlay = (): void => this.loadAndPlay(this.props.audioUri);

  protected override playFromStart(): void {
    this.onPlay();
  }

  protected override completed(): void {
    this.stopped();
  }

  protected override setPaused(paused: boolean): void {
    super.setPaused(paused);
    // This runs on starts as well as pauses, so it also clears a mark that a playlist player left
    // in the store.
    dispatch(setAudioStatus({}));
  }

  override render() {
    // The image follows the state, while the tap handler reads isPaused, which is up to date even
    // when a setState is still pending.
    const { paused } = this.state;
    const { playBtnImg, playBtnStyle, pausedBtnImg, pausedBtnStyle, wrapStyle, children } = this.props;
    const image = paused ? playBtnImg : pausedBtnImg;
    return (
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.row, wrapStyle]}
          onPress={() => (this.isPaused ? this.playCurrentAudio() : this.pausedEvent())}
        >
          {image ? <Image source={image} style={paused ? playBtnStyle : pausedBtnStyle} resizeMode="contain" /> : null}
          {children}
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
