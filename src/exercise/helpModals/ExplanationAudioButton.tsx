/*
 * Turns an audio path into a play and pause button by giving AudioPlayer its two icons, and hands
 * onRef on so that the owner can reach the player, for example to pause it on closing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { pxToDp } from '../../util/tools';
import explainPlay from './img/explainPlay.svg';
import explainPause from './img/explainPause.svg';

type Props = { audio?: string; onRef?: (player: AudioPlayer) => void };

/** The play button of an explanation's audio; nothing when there is none. */
export function ExplanationAudioButton({ audio, onRef }: Props) {
  // The check below is on the resolved address, so the button disappears together with it.
  const source = staticUrl(audio);
  if (!source) return null;
  return (
    <AudioPlayer
      audioUri={source}
      playBtnImg={{ uri: explainPlay }}
      pausedBtnImg={{ uri: explainPause }}
      playBtnStyle={styles.button}
      pausedBtnStyle={styles.button}
      wrapStyle={styles.wrap}
      onRef={onRef}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: pxToDp(200), height: pxToDp(120) },
  wrap: { marginBottom: pxToDp(20) },
});
