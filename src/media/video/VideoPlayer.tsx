import React, { Component, createRef } from 'react';
import {
  Image, ImageBackground, PanResponder, SafeAreaView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View,
  type GestureResponderEvent, type PanResponderGestureState, type StyleProp, type ViewStyle,
} from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { Video, type VideoHandle } from '../../platform/video';
import { pxToDp } from '../../util/tools';
import { clamp, formatVideoTime, timeAt, volumeFromHandle, VOLUME_TRACK } from './videoTime';
import backImage from './img/back.svg';
import playImage from './img/play.svg';
import pauseImage from './img/pause.svg';
import speakerImage from './img/speaker.svg';
import handleImage from './img/handle.svg';
import loaderImage from './img/loader.svg';
import errorImage from './img/error.svg';
import topShading from './img/topShading.svg';
import bottomShading from './img/bottomShading.svg';

type ResizeMode = 'contain' | 'cover';

export type VideoPlayerProps = {
  /** Path under the static-file base, taken once when the player is created. */
  fileUrl: string;
  hideVideoShow?: () => void;
  /** The looping configuration: repeats at the end, with its own error text and accent colour. */
  looping?: boolean;
  paused?: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  resizeMode?: ResizeMode;
  isFullScreen?: boolean;
  toggleResizeModeOnFullscreen?: boolean;
  showOnStart?: boolean;
  controlTimeout?: number;
  controlAnimationTiming?: number;
  doubleTapTime?: number;
  showHours?: boolean;
  repeat?: boolean;
  playInBackground?: boolean;
  tapAnywhereToPause?: boolean;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (report: { duration: number }) => void;
  onProgress?: (report: { currentTime: number }) => void;
  onShowControls?: () => void;
  onHideControls?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  /** Replaces the player's own error overlay. */
  onError?: (report: { error: unknown }) => void;
};

type State = {
  paused: boolean;
  /** The video rests at its end; play starts it again from the beginning. */
  ended: boolean;
  rate: number;
  volume: number;
  muted: boolean;
  resizeMode: ResizeMode;
  isFullscreen: boolean;
  showControls: boolean;
  loading: boolean;
  error: boolean;
  duration: number;
  currentTime: number;
  seekerPosition: number;
  seekerWidth: number;
  seeking: boolean;
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
};

const SPEEDS = [0.75, 1, 1.5] as const;
const SLIDE = 100;

/** A lesson video with its own controls: back, speed, seek, volume, play/pause and time. */
export class VideoPlayer extends Component<VideoPlayerProps, State> {
  private readonly player = createRef<VideoHandle>();
  private readonly source = staticUrl(this.props.fileUrl);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private seekerOffset = 0;
  private originallyPaused = false;
  private volumeOffset = 0;

  constructor(props: VideoPlayerProps) {
    super(props);
    const volume = volumeFromHandle(VOLUME_TRACK * (props.volume ?? 1));
    const resizeMode = props.resizeMode ?? 'contain';
    this.state = {
      paused: props.paused ?? false,
      ended: false,
      rate: props.rate ?? 1,
      volume: props.volume ?? 1,
      muted: props.muted ?? false,
      resizeMode,
      isFullscreen: props.isFullScreen ?? resizeMode === 'cover',
      showControls: props.showOnStart ?? true,
      loading: false,
      error: this.source === undefined,
      duration: 0,
      currentTime: 0,
      seekerPosition: 0,
      seekerWidth: 0,
      seeking: false,
      volumePosition: volume.handle,
      volumeFillWidth: volume.fill,
      volumeTrackWidth: volume.rest,
    };
    this.volumeOffset = volume.handle;
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentDidUpdate(previous: VideoPlayerProps) {
    // The owner's paused input is taken when the owner changes it, not on every redraw.
    const paused = this.props.paused ?? false;
    if ((previous.paused ?? false) !== paused && paused !== this.state.paused) this.setState({ paused });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.clearControlTimeout();
    if (this.tapTimer) clearTimeout(this.tapTimer);
  }

  // --- controls showing and hiding ---

  private setControlTimeout(): void {
    this.clearControlTimeout();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.mounted) this.hideControls();
    }, this.props.controlTimeout ?? 15000);
  }

  private clearControlTimeout(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private showControls(): void {
    this.setState({ showControls: true });
    this.setControlTimeout();
    this.props.onShowControls?.();
  }

  private hideControls(): void {
    this.setState({ showControls: false });
    this.clearControlTimeout();
    this.props.onHideControls?.();
  }

  private readonly onAreaPress = () => {
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.toggleFullscreen();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      if (this.props.tapAnywhereToPause && this.state.showControls) this.setControlTimeout();
      else if (this.state.showControls) this.hideControls();
      else this.showControls();
    }, this.props.doubleTapTime ?? 100);
  };

  private toggleFullscreen(): void {
    const isFullscreen = !this.state.isFullscreen;
    const toggleFit = this.props.toggleResizeModeOnFullscreen ?? true;
    this.setState((state) => ({ isFullscreen, resizeMode: toggleFit ? (isFullscreen ? 'cover' : 'contain') : state.resizeMode }));
    if (isFullscreen) this.props.onEnterFullscreen?.();
    else this.props.onExitFullscreen?.();
    if (this.state.showControls) this.setControlTimeout();
  }

  // --- buttons ---

  private readonly togglePlay = () => {
    const { duration, ended, paused } = this.state;
    if (duration <= 0) return;
    if (ended) {
      this.player.current?.seek(0);
      this.setState({ ended: false, paused: false, currentTime: 0, seekerPosition: 0 });
      return;
    }
    this.setState({ paused: !paused });
  };

  private readonly goBack = () => {
    this.setState({ paused: true, rate: 1, currentTime: 0 });
    this.props.hideVideoShow?.();
  };

  // --- seek and volume drags ---

  private endSeek(position: number): void {
    const { duration, loading, seekerWidth } = this.state;
    const target = timeAt(position, seekerWidth, duration);
    if (target >= duration && !loading) {
      this.setState({ paused: true, ended: true, seeking: false, currentTime: duration, seekerPosition: position });
      return;
    }
    this.player.current?.seek(target);
    this.setState({ currentTime: target, paused: this.originallyPaused, ended: false, seeking: false, seekerPosition: position });
    this.setControlTimeout();
  }

  private readonly seekResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      this.clearControlTimeout();
      const position = clamp(event.nativeEvent.locationX, 0, this.state.seekerWidth);
      this.seekerOffset = position;
      this.originallyPaused = this.state.paused;
      this.setState({ seekerPosition: position, seeking: true });
    },
    onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
      const { seekerWidth, duration } = this.state;
      const position = clamp(this.seekerOffset + gesture.dx, 0, seekerWidth);
      this.setState({ seekerPosition: position, currentTime: timeAt(position, seekerWidth, duration) });
    },
    onPanResponderRelease: (_event, gesture) => this.endSeek(clamp(this.seekerOffset + gesture.dx, 0, this.state.seekerWidth)),
    onPanResponderTerminate: (_event, gesture) => this.endSeek(clamp(this.seekerOffset + gesture.dx, 0, this.state.seekerWidth)),
  });

  private readonly volumeResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => this.clearControlTimeout(),
    onPanResponderMove: (_event, gesture) => {
      const next = volumeFromHandle(this.volumeOffset + gesture.dx);
      this.setState({
        volumePosition: next.handle, volumeFillWidth: next.fill, volumeTrackWidth: next.rest, volume: next.volume, muted: next.muted,
      });
    },
    onPanResponderRelease: (_event, gesture) => {
      this.volumeOffset = volumeFromHandle(this.volumeOffset + gesture.dx).handle;
      this.setControlTimeout();
    },
  });

  // --- platform reports ---

  private readonly onLoadStart = () => {
    this.setState({ loading: true });
    this.props.onLoadStart?.();
  };

  private readonly onLoad = (report: { duration: number }) => {
    this.setState({ duration: report.duration, loading: false });
    if (this.state.showControls) this.setControlTimeout();
    this.props.onLoad?.(report);
  };

  private readonly onProgress = (report: { currentTime: number }) => {
    this.setState((state) => ({
      currentTime: report.currentTime,
      seekerPosition: state.seeking || state.duration <= 0 ? state.seekerPosition : (state.seekerWidth * report.currentTime) / state.duration,
    }));
    this.props.onProgress?.(report);
  };

  private readonly onEnd = () => this.setState({ paused: true, ended: true });

  private readonly onError = (report: { error: unknown }) => {
    if (this.props.onError) this.props.onError(report);
    else this.setState({ error: true, loading: false });
  };

  // --- drawing ---

  private renderSpeeds() {
    const accent = this.props.looping ? styles.loopSpeed : styles.currentSpeed;
    return (
      <View style={styles.row}>
        <Text style={styles.white}>倍速 </Text>
        {SPEEDS.map((rate) => (
          <TouchableOpacity key={rate} accessibilityRole="button" onPress={() => this.setState({ rate })} style={styles.speed}>
            <Text style={rate === this.state.rate ? accent : styles.white}>{`${rate}x`}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderSeekBar() {
    const fill = this.props.looping ? '#f17500' : '#0179FF';
    const { seekerPosition } = this.state;
    return (
      <View
        accessibilityRole="adjustable"
        accessibilityLabel="进度"
        style={styles.seekBar}
        onLayout={(event) => this.setState({ seekerWidth: event.nativeEvent.layout.width })}
        {...this.seekResponder.panHandlers}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: seekerPosition, backgroundColor: fill }]} />
        </View>
        <View pointerEvents="none" style={[styles.handle, { left: seekerPosition - HANDLE / 2 }]}>
          <Image source={{ uri: handleImage }} style={styles.handleImage} />
        </View>
      </View>
    );
  }

  private renderVolume() {
    const { volumeFillWidth, volumeTrackWidth, volumePosition } = this.state;
    return (
      <View style={styles.volume}>
        <View style={[styles.volumeFill, { width: volumeFillWidth }]} />
        <View style={[styles.volumeRest, { width: volumeTrackWidth }]} />
        <View
          accessibilityRole="adjustable"
          accessibilityLabel="音量"
          style={[styles.volumeHandle, { left: volumePosition - 15 }]}
          {...this.volumeResponder.panHandlers}
        >
          <Image source={{ uri: speakerImage }} style={styles.speaker} />
        </View>
      </View>
    );
  }

  override render() {
    const { paused, rate, volume, muted, resizeMode, showControls, loading, error, duration, currentTime } = this.state;
    const { style, videoStyle, looping, repeat, playInBackground, showHours } = this.props;
    const touches = showControls ? 'box-none' : 'none';
    // The bars fade and slide by the page's own transitions, which nothing has to stop.
    const fade = {
      opacity: showControls ? 1 : 0,
      transitionProperty: 'opacity, transform',
      transitionDuration: `${this.props.controlAnimationTiming ?? 100}ms`,
    } as ViewStyle;
    const slide = (distance: number): ViewStyle => ({ transform: [{ translateY: showControls ? 0 : distance }] });
    return (
      <View style={[styles.container, style]}>
        <TouchableWithoutFeedback onPress={this.onAreaPress}>
          <View style={StyleSheet.absoluteFill}>
            {this.source ? (
              <Video
                ref={this.player}
                source={{ uri: this.source }}
                paused={paused}
                rate={rate}
                volume={volume}
                muted={muted}
                resizeMode={resizeMode}
                repeat={looping || repeat}
                playInBackground={playInBackground}
                style={[StyleSheet.absoluteFill, videoStyle]}
                onLoadStart={this.onLoadStart}
                onLoad={this.onLoad}
                onProgress={this.onProgress}
                onEnd={this.onEnd}
                onError={this.onError}
              />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        {error ? (
          <View pointerEvents="none" style={styles.error}>
            <Image source={{ uri: errorImage }} style={styles.errorIcon} />
            <Text style={styles.errorText}>{looping ? '视频加载失败' : 'Video unavailable'}</Text>
          </View>
        ) : null}
        {loading ? (
          <View pointerEvents="none" style={styles.loader}>
            <Image source={{ uri: loaderImage }} style={[styles.loaderIcon, styles.turning]} />
          </View>
        ) : null}
        <View pointerEvents={touches} style={[styles.top, fade, slide(-SLIDE)]}>
          <TouchableWithoutFeedback onPress={this.onAreaPress}>
            <ImageBackground source={{ uri: topShading }} resizeMode="stretch" style={styles.fill1}>
              <SafeAreaView style={styles.topRow}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack}>
                  <Image source={{ uri: backImage }} style={styles.back} />
                </TouchableOpacity>
                {this.renderSpeeds()}
              </SafeAreaView>
            </ImageBackground>
          </TouchableWithoutFeedback>
        </View>
        <View pointerEvents={touches} style={[styles.bottom, fade, slide(SLIDE)]}>
          <TouchableWithoutFeedback onPress={this.onAreaPress}>
            <ImageBackground source={{ uri: bottomShading }} resizeMode="stretch" style={styles.bottomInner}>
              {this.renderSeekBar()}
              <View style={styles.controlRow}>
                <View style={styles.third}>{this.renderVolume()}</View>
                <View style={[styles.third, styles.center]}>
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={paused ? '播放' : '暂停'} onPress={this.togglePlay}>
                    <Image source={{ uri: paused ? playImage : pauseImage }} style={styles.playPause} />
                  </TouchableOpacity>
                </View>
                <TouchableWithoutFeedback onPress={() => this.setControlTimeout()}>
                  <View style={[styles.third, styles.end]}>
                    <Text style={styles.time}>
                      {`${formatVideoTime(currentTime, duration, showHours)} / ${formatVideoTime(duration, duration, showHours)}`}
                    </Text>
                  </View>
                </TouchableWithoutFeedback>
              </View>
            </ImageBackground>
          </TouchableWithoutFeedback>
        </View>
      </View>
    );
  }
}

const HANDLE = pxToDp(50);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  error: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 60, height: 60, marginBottom: 12 },
  errorText: { color: '#f27474', fontSize: 18 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loaderIcon: { width: 60, height: 60 },
  // One turn every 1500 ms for as long as it is shown.
  turning: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '1500ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '33.33%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '66.67%' },
  fill1: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  back: { width: 45, height: 45 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff', fontSize: 18 },
  currentSpeed: { color: '#0179FF', fontSize: 18, fontWeight: 'bold' },
  loopSpeed: { color: '#f17500', fontSize: 25, fontWeight: 'bold' },
  speed: { paddingHorizontal: 8 },
  bottomInner: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 12 },
  seekBar: { height: HANDLE, justifyContent: 'center' },
  track: { height: 3, backgroundColor: '#7a7a7a', justifyContent: 'center' },
  fill: { height: 4 },
  handle: { position: 'absolute', top: 0, width: HANDLE, height: HANDLE },
  handleImage: { width: HANDLE, height: HANDLE },
  controlRow: { flexDirection: 'row', alignItems: 'center', height: 70 },
  third: { flex: 1 },
  center: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  volume: { width: VOLUME_TRACK + 15, height: 30, flexDirection: 'row', alignItems: 'center' },
  volumeFill: { height: 3, backgroundColor: '#004ea9' },
  volumeRest: { height: 3, backgroundColor: '#545454' },
  volumeHandle: { position: 'absolute', top: 0, width: 30, height: 30 },
  speaker: { width: 30, height: 30 },
  playPause: { width: 60, height: 60 },
  time: { color: '#dedede', fontWeight: 'bold', textAlign: 'right', fontSize: 18 },
});
