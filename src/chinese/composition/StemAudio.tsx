/*
 * Resolves a sound path to an address on the static server and wraps the children in an
 * `AudioPlayer` for it, passing on the style and the `onRef` callback.
 */
import React, { type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import audioPlay from './img/audioPlay.svg';
import audioStop from './img/audioStop.svg';

type Props = { path: unknown; children?: ReactNode; style?: StyleProp<ImageStyle>; onRef?: (player: AudioPlayer) => void };

const BUTTON = { width: pxToDp(360), height: pxToDp(140) };

/** The play and pause button of a sound on the static server; nothing (or only the children) without one. */
export function StemAudio({ path, children, style = BUTTON, onRef }: Props) {
  // `path` comes straight from exercise data, so anything but a string counts as no sound; the
  // children are then drawn without a player.
  const source = typeof path === 'string' ? staticUrl(path) : undefined;
  if (!source) return <>{children}</>;
  return (
    <AudioPlayer
      audioUri={source}
      playBtnImg={{ uri: audioStop }}
      pausedBtnImg={{ uri: audioPlay }}
      playBtnStyle={style}
      pausedBtnStyle={style}
      onRef={onRef}
    >
      {children}
    </AudioPlayer>
  );
}
