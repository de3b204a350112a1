import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { fetchJson } from '../../platform/fetchJson';
import { lateCode } from '../../navigation/lateCode';

/** An animation file's address on the static server, or a lazy import of one shipped with the app. */
export type LottieSource = string | (() => Promise<{ default: unknown }>);

// the light player, loaded with the first animation shown
const loadPlayer = lateCode(() => import('lottie-web/build/player/lottie_light'));

/** Frames [first, last] to repeat after one whole play from the first frame. */
type RepeatFrames = readonly [number, number];

type Props = {
  source: LottieSource; loop?: boolean; autoPlay?: boolean; repeatFrames?: RepeatFrames; style?: StyleProp<ViewStyle>;
  /** Called once when a play that does not loop has ended, or when the animation cannot be shown. */
  onAnimationFinish?: () => void;
};

async function animationData(source: LottieSource): Promise<unknown> {
  if (typeof source !== 'string') return (await source()).default;
  return fetchJson(source);
}

/** Plays a Lottie file with the light player (no expression engine); the player loads lazily. */
export function LottieView({ source, loop = true, autoPlay = true, repeatFrames, style, onAnimationFinish }: Props) {
  // On the web a view's host node is its DOM element.
  const box = useRef<HTMLElement | null>(null);
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;
  const [repeatFrom, repeatTo] = repeatFrames ?? [];
  useEffect(() => {
    const container = box.current;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadPlayer(), animationData(source)])
      .then(([player, data]) => {
        if (cancelled || !container) return;
        const animation = player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // The player loops the last queued segment: the whole file once, then the repeated frames.
        if (repeatFrom !== undefined && repeatTo !== undefined) animation.playSegments([[0, animation.totalFrames], [repeatFrom, repeatTo]], true);
        animation.addEventListener('complete', () => finished.current?.());
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => {
        // an animation that is no longer shown has nothing to report
        if (cancelled) return;
        console.log('the animation could not be shown', error);
        finished.current?.();
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source, loop, autoPlay, repeatFrom, repeatTo]);
  return <View ref={(node) => void (box.current = node as unknown as HTMLElement | null)} style={style} />;
}
