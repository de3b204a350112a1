// The video player on the browser's video element: source, paused, speed, volume, mute, fit,
// repeat; seek; reports of load start, load, progress, end and error. It pauses while the page
// is hidden unless asked to play in the background.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { onAppStateChange } from './foreground';

export type VideoProps = {
  source: { uri: string };
  paused?: boolean;
  rate?: number;
  /** 0 to 1; a larger value is taken as 1 (the element refuses it). */
  volume?: number;
  muted?: boolean;
  resizeMode?: 'contain' | 'cover';
  repeat?: boolean;
  playInBackground?: boolean;
  /** A start the browser refuses because the page has not been touched yet is made again muted. */
  mutedWhenRefused?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (report: { duration: number }) => void;
  onProgress?: (report: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (report: { error: unknown }) => void;
};

export type VideoHandle = { seek(seconds: number): void };

const refusedBeforeTouch = (error: unknown) => (error as { name?: unknown } | null)?.name === 'NotAllowedError';

function start(video: HTMLVideoElement, mutedWhenRefused = false): void {
  video.play()?.catch((error: unknown) => {
    // A browser lets a muted clip start before the first touch, never a loud one.
    if (mutedWhenRefused && !video.muted && refusedBeforeTouch(error)) {
      video.muted = true;
      start(video);
      return;
    }
    // Refused, or interrupted by a pause: nothing to do but note it.
    console.log('the video could not start', error);
  });
}

export const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const { source, paused = false, rate = 1, volume = 1, muted = false, resizeMode = 'contain', repeat = false } = props;
  const { playInBackground = false, style } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const hidden = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  // The settings go in before the start, so that a clip asked to be muted starts muted.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
    video.volume = Math.min(1, Math.max(0, volume));
    video.muted = muted;
    video.loop = repeat;
  }, [rate, volume, muted, repeat]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused || (hidden.current && !playInBackground)) video.pause();
    else start(video, latest.current.mutedWhenRefused);
  }, [paused, playInBackground, source.uri]);

  // a clip left before it has come stops coming: the element alone would go on taking the line
  useEffect(() => {
    const video = element.current;
    return () => {
      if (video?.networkState !== HTMLMediaElement.NETWORK_LOADING) return;
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  useEffect(
    () =>
      onAppStateChange((state) => {
        const video = element.current;
        hidden.current = state !== 'active';
        if (!video || latest.current.playInBackground) return;
        if (hidden.current) video.pause();
        else if (!latest.current.paused) start(video, latest.current.mutedWhenRefused);
      }),
    [],
  );

  return createElement(
    View,
    { style },
    createElement('video', {
      ref: element,
      src: source.uri,
      playsInline: true,
      preload: 'auto',
      style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
      onLoadStart: () => latest.current.onLoadStart?.(),
      onLoadedMetadata: () => latest.current.onLoad?.({ duration: element.current?.duration ?? 0 }),
      onTimeUpdate: () => latest.current.onProgress?.({ currentTime: element.current?.currentTime ?? 0 }),
      onEnded: () => latest.current.onEnd?.(),
      onError: () => latest.current.onError?.({ error: element.current?.error }),
    }),
  );
});
