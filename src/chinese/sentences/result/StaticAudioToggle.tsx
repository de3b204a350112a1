/*
 * Turns a static path into a full address and wraps the children in an audio player whose play and
 * pause pictures share one style.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import explainPlay from '../../../exercise/helpModals/img/explainPlay.svg';
import explainPause from '../../../exercise/helpModals/img/explainPause.svg';
import { pxToDp } from '../../../util/tools';

type Props = { path?: string; rate?: number; small?: boolean; onRef?: (player: AudioPlayer) => void; children?: ReactNode };

/** A play and pause toggle for a static sound; without a usable path only the content shows. */
export function StaticAudioToggle({ path, rate, small, onRef, children }: Props) {
  // A falsy address ends in the bare children, so the player is not mounted and `onRef` is not
  // passed on to anything.
  const source = staticUrl(path);
  if (!source) return <>{children}</>;
  // Both pictures take the same style, so the button keeps its size whichever of the two is drawn.
  const style = small ? styles.small : styles.button;
  return (
    <AudioPlayer
      audioUri={source}
      rate={rate}
      playBtnImg={{ uri: explainPlay }}
      pausedBtnImg={{ uri: explainPause }}
      playBtnStyle={style}
      pausedBtnStyle={style}
      onRef={onRef}
    >
      {children}
    </AudioPlayer>
  );
}

const styles = StyleSheet.create({
  button: { width: pxToDp(160), height: pxToDp(96), marginVertical: pxToDp(10) },
  small: { width: pxToDp(120), height: pxToDp(72), marginRight: pxToDp(16) },
});
