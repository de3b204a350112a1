/*
 * Draws the parts of a stem that the players share: the spoken instruction with its text, the
 * exercise's own recording, and the picture. Recording and picture turn a server path into an
 * address through `staticUrl`, while the instruction is used as an address just as it is passed.
 */
import React, { useRef } from 'react';
import { Image, Pressable } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { EnglishRichText } from './EnglishRichText';
import { staticUrl } from '../../net/staticUrls';
import { englishSheet } from '../../ui/theme/englishFont';
import { pxToDp } from '../../util/tools';
import panda from './img/panda.svg';
import stemPause from './img/stemPause.svg';
import stemPlay from './img/stemPlay.svg';

/**
 * One size for both states, so the control does not jump between play and pause.
 */
const PANDA = { width: pxToDp(169), height: pxToDp(152) };

/** The recorded instruction (when there is one) and the stem text, whose tap replays it from the start. */
export function InstructedStem({ instruction, html, size }: { instruction?: string; html: string; size: number }) {
  // Filled through `onRef` once the audio player exists. Without an instruction it stays null and
  // the stem takes no tap.
  const player = useRef<AudioPlayer | null>(null);
  return (
    <>
      {instruction ? (
        <AudioPlayer
          audioUri={instruction}
          rate={0.75}
          playBtnImg={{ uri: panda }}
          pausedBtnImg={{ uri: panda }}
          playBtnStyle={PANDA}
          pausedBtnStyle={PANDA}
          onRef={(p) => (player.current = p)}
        />
      ) : null}
      <Pressable testID="english-stem" onPress={() => player.current?.onPlay()} disabled={!instruction}>
        <EnglishRichText value={html ? `<div id="jiangchengyuanti">${html}</div>` : ''} size={size} />
      </Pressable>
    </>
  );
}

/** The play and pause control of an exercise's own recording. */
export function StemAudio({ path, hideWithout }: { path?: string; hideWithout?: boolean }) {
  // Without `hideWithout` the control is drawn even when there is no path.
  if (hideWithout && !path) return null;
  return (
    <AudioPlayer
      audioUri={staticUrl(path) ?? ''}
      playBtnImg={{ uri: stemPlay }}
      pausedBtnImg={{ uri: stemPause }}
      playBtnStyle={styles.stemAudio}
      pausedBtnStyle={styles.stemAudio}
    />
  );
}

/**
 * Width and height are design units converted here, so a caller that passed `pxToDp` values would
 * scale them twice.
 */
export function StemPicture({ path, width, height }: { path?: string; width: number; height: number }) {
  const uri = staticUrl(path);
  // Callers need no check of their own: a missing picture takes no room.
  if (!uri) return null;
  return <Image testID="stem-picture" source={{ uri }} style={{ width: pxToDp(width), height: pxToDp(height) }} resizeMode="contain" />;
}

const styles = englishSheet({ stemAudio: { width: pxToDp(200), height: pxToDp(120) } });
