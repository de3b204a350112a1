import React from 'react';
import { StyleSheet } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import pause from './img/pause.svg';
import play from './img/play.svg';

/** The play and pause control of a help recording; without a recording it shows and plays nothing. */
export function HelpAudio({ audio, size = 80 }: { audio?: string; size?: number }) {
  const style = { width: pxToDp(size), height: pxToDp(size) };
  return (
    <AudioPlayer
      audioUri={staticUrl(audio) ?? ''}
      playBtnImg={{ uri: play }}
      pausedBtnImg={{ uri: pause }}
      playBtnStyle={style}
      pausedBtnStyle={style}
      wrapStyle={styles.wrap}
    />
  );
}

const styles = StyleSheet.create({ wrap: { margin: pxToDp(10) } });
