/*
 * Plays a list of sources in turn behind one button, using ResumableSoundButton for loading,
 * pausing and resuming. urlIndex carries the position: playFromStart loads the item it points at,
 * and completed moves it on and starts again until the list is used up. Along the way the store is
 * told which source is sounding or was paused by a tap.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { staticUrls } from '../../net/staticUrls';
import { dispatch } from '../../store/store';
import { setAudioStatus } from '../../store/audioStatusActions';
import { pxToDp } from '../../util/tools';
import { LottieView } from '../../ui/lottie/LottieView';
import { ResumableSoundButton } from './ResumableSoundButton';

export type PlaylistAudioPlayerProps = {
  audioUri: readonly string[];
  playBtn?: ReactNode;
  pausedBtn?: ReactNode;
  wrapStyle?: StyleProp<ViewStyle>;
  rate?: number;
  onRef?: (player: PlaylistAudioPlayer) => void;
  onStartEvent?: () => void;
  children?: ReactNode;
};

const WAITING = `${staticUrls.baseURL}lottie/waiting.json`;
const SPEAKING = `${staticUrls.baseURL}lottie/speaking.json`;

/** Plays a list of sources one after another; it keeps playing when the page is hidden. */
export class PlaylistAudioPlayer extends ResumableSoundButton<PlaylistAudioPlayerProps> {
  /** The current item; one past the end once the last item has finished. */
  urlIndex = 0;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  onPlay = (index: number): void => {
    const list = this.props.audioUri;
    // An index past the end wraps to the first item: after a list of three has finished, urlIndex
    // is 3 and the next tap starts at 0.
    this.urlIndex = index < list.length ? index : 0;
    this.loadAndPlay(list[this.urlIndex] ?? '');
  };

  protected override playFromStart(): void {
    this.onPlay(this.urlIndex);
  }

  protected override soundStarted(): void {
    // Both a fresh start and a resume come through here, so the mark returns to true after a
    // pause.
    dispatch(setAudioStatus(this.currentMark(true)));
  }

  protected override completed(): void {
    if (this.urlIndex < this.props.audioUri.length - 1) {
      this.urlIndex += 1;
      // isPaused is still false when an item ends, so playCurrentAudio does not try to resume the
      // finished sound but loads the item at the new index.
      this.playCurrentAudio();
      return;
    }
    this.urlIndex = this.props.audioUri.length;
    this.stopped();
    dispatch(setAudioStatus({}));
  }

  private readonly tap = () => {
    if (!this.isPaused) {
      this.pausedEvent();
      // pausedEvent does not touch the store in this class, so the tap records the pause itself.
      dispatch(setAudioStatus(this.currentMark(false)));
    } else this.playCurrentAudio();
  };

  /**
   * For ['a.mp3', 'b.mp3'] at index 1 the mark is { 'b.mp3': true } or false; at index 2 there is
   * no source and the mark is empty.
   */
  private currentMark(playing: boolean): Record<string, boolean> {
    const source = this.props.audioUri[this.urlIndex];
    return source === undefined ? {} : { [source]: playing };
  }

  override render() {
    // Both animations stay mounted on top of each other and only their opacity changes with the
    // state.
    const { paused } = this.state;
    const { playBtn, pausedBtn, wrapStyle, children } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" style={wrapStyle} onPress={this.tap}>
        <View style={styles.figures}>
          <LottieView source={WAITING} style={[StyleSheet.absoluteFill, { opacity: paused ? 1 : 0 }]} />
          <LottieView source={SPEAKING} style={[StyleSheet.absoluteFill, { opacity: paused ? 0 : 1 }]} />
        </View>
        {paused ? playBtn : pausedBtn}
        {children}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({ figures: { width: pxToDp(684), height: pxToDp(834) } });
