import React from 'react';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import pause from './img/pause.svg';
import play from './img/play.svg';
import { englishSheet } from '../../ui/theme/englishFont';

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

const styles = englishSheet({ wrap: { margin: pxToDp(10) } });
