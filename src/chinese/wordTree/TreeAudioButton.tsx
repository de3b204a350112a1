import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import audioPlaying from './img/audioPlaying.svg';
import audioStopped from './img/audioStopped.svg';

/** Whether the store's playing sound is this address. */
export function usePlaying(url: string): boolean {
  const playing = useSelector((state: AppState) => pick(state, 'audioStatus', 'playingAudio'));
  return Boolean(url) && playing === url;
}

/** A 360 by 140 audio button: the playing picture while its address plays, the stopped one otherwise. */
export function TreeAudioButton({ url, label }: { url: string; label: string }) {
  const playing = usePlaying(url);
  return (
    <AudioPlayButton audioUri={url}>
      <Image
        source={{ uri: playing ? audioPlaying : audioStopped }}
        style={styles.button}
        accessibilityLabel={label}
        testID={playing ? `${label}-playing` : `${label}-stopped`}
      />
    </AudioPlayButton>
  );
}

const styles = StyleSheet.create({ button: { width: pxToDp(360), height: pxToDp(140) } });
