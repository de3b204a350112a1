/*
 * Builds the list of sounds for a wrong answer and gives it to a PlaylistAudioPlayer, with a blue
 * pill as the play face and a white one with a sound wave while playing. The player hands itself
 * over through onRef when it mounts, and that is what starts the queue without a tap.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { LottieView } from '../../ui/lottie/LottieView';
import { PlaylistAudioPlayer } from './PlaylistAudioPlayer';
import audioIcon from './img/audioIcon.svg';
import { lateCode } from '../../navigation/lateCode';

type Props = { diagnose_notes_audio?: string; stem_explain_audio?: string };

const SOUND_WAVE = lateCode(() => import('./soundWave.json'));

/** The wrong-answer queue: "rethink", then the diagnosis note, then the explanation; starts when shown. */
export function WrongAnswerAudio({ diagnose_notes_audio, stem_explain_audio }: Props) {
  // A missing note or explanation is filtered out instead of leaving a gap: with only
  // stem_explain_audio given, the list has two entries and the explanation follows "rethink"
  // directly.
  const list = useMemo(
    () => [
      staticUrls.failAudiopath,
      ...[diagnose_notes_audio, stem_explain_audio].map(staticUrl).filter((url): url is string => url !== undefined),
    ],
    [diagnose_notes_audio, stem_explain_audio],
  );
  return (
    <PlaylistAudioPlayer
      audioUri={list}
      playBtn={
        <View style={[styles.pill, styles.blue]}>
          <Image source={{ uri: audioIcon }} style={styles.icon} resizeMode="contain" />
        </View>
      }
      pausedBtn={
        <View style={[styles.pill, styles.white]}>
          <LottieView source={SOUND_WAVE} style={styles.wave} />
        </View>
      }
      onRef={(player) => {
        // onRef runs inside componentDidMount, where an uncaught error would make React unmount
        // the tree.
        try {
          player.playCurrentAudio();
        } catch {
          // The queue then waits for a tap.
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  pill: { width: pxToDp(190), height: pxToDp(95), borderRadius: pxToDp(48), alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: '#3EA1FF' },
  white: { backgroundColor: '#fff' },
  icon: { width: pxToDp(38), height: pxToDp(34) },
  wave: { width: pxToDp(150), height: pxToDp(75) },
});
