/*
 * Draws the recording row for one paragraph and holds no state of its own. `status` picks one of
 * three layouts: stop button while recording, replay plus score when finished, and a plain record
 * button for any other value. Taps go straight back through `start` and `stop`, so the row changes
 * only when the parent passes new props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { LottieView } from '../../ui/lottie/LottieView';
import { staticUrls } from '../../net/staticUrls';
import { RecordingStatus } from '../../store/audioStatusActions';
import { LottieWhilePlaying } from '../../ui/progress/LottieWhilePlaying';
import { pxToDp } from '../../util/tools';
import { totalColour, type ScoreRecord } from './storyScoring';
import microphone from '../img/microphone.svg';
import microphoneStop from '../img/microphoneStop.svg';
import playIcon from '../img/play.svg';

type Props = {
  status: number;
  /**
   * Read only in the last layout, where it swaps the prompt for "再试试！"; the other two ignore it.
   */
  failed: boolean;
  evaluating: boolean;
  /** The shown paragraph's own last recording; empty before one. */
  replayPath: string;
  /**
   * Compared with `replayPath`, so the replay animation runs only while this paragraph's own
   * recording is the one playing.
   */
  playingAudio: string;
  scoreInfo: ScoreRecord | undefined;
  start: () => void;
  stop: () => void;
};

/** Record, stop and replay one paragraph's reading, with its total score. */
export function StoryRecordControl({ status, failed, evaluating, replayPath, playingAudio, scoreInfo, start, stop }: Props) {
  // `evaluating` is looked at only in this branch. The loading animation therefore needs `status`
  // to stay at recording until the result is in.
  if (status === RecordingStatus.recording) {
    return (
      <View style={styles.control}>
        <Pressable accessibilityRole="button" accessibilityLabel="停止录音" onPress={stop}>
          <Image source={{ uri: microphoneStop }} style={styles.mic} />
        </Pressable>
        {evaluating ? (
          <View testID="evaluating">
            <LottieView source={`${staticUrls.baseURL}lottie/loading1.json`} style={styles.loading} />
          </View>
        ) : (
          <Text style={styles.label}>录音中...</Text>
        )}
      </View>
    );
  }
  if (status === RecordingStatus.finish) {
    // A missing record gives `Number(undefined)`, which is NaN and becomes 0. No score, an
    // unreadable one and a real 0 therefore all show "再试试！", while "82" shows as 82分.
    const total = Number(scoreInfo?.total_score) || 0;
    return (
      <View style={[styles.control, styles.box]}>
        <AudioPlayButton audioUri={replayPath}>
          <LottieWhilePlaying playing={!!replayPath && playingAudio === replayPath} source={`${staticUrls.baseURL}lottie/audio2.json`}>
            <Image accessibilityLabel="回放" source={{ uri: playIcon }} style={styles.replay} />
          </LottieWhilePlaying>
        </AudioPlayButton>
        <Pressable accessibilityRole="button" accessibilityLabel="开始录音" onPress={start}>
          <Image source={{ uri: microphone }} style={styles.mic} />
        </Pressable>
        {total > 0 ? (
          <Text style={[styles.total, { color: totalColour(total) }]}>{`${total}分`}</Text>
        ) : (
          <Text style={styles.label}>再试试！</Text>
        )}
      </View>
    );
  }
  // Reached by every status other than recording and finish, so an unknown value still leaves the
  // reader a way to start.
  return (
    <View style={styles.control}>
      <Pressable accessibilityRole="button" accessibilityLabel="开始录音" onPress={start}>
        <Image source={{ uri: microphone }} style={styles.mic} />
      </Pressable>
      <Text style={styles.label}>{failed ? '再试试！' : '点击开始语音测评'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  box: { backgroundColor: '#fff', borderRadius: pxToDp(60), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(10) },
  mic: { width: pxToDp(120), height: pxToDp(120), marginHorizontal: pxToDp(20) },
  replay: { width: pxToDp(80), height: pxToDp(80) },
  loading: { width: pxToDp(160), height: pxToDp(60) },
  label: { fontSize: pxToDp(32), color: '#666' },
  total: { fontSize: pxToDp(48), fontWeight: 'bold' },
});
