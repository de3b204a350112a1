import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LottieView } from '../../../ui/lottie/LottieView';
import { tts } from '../../../platform/tts';
import { setShowTips } from '../../../store/ttsActions';
import type { AppDispatch } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import type { Reader } from './readAloud';
import { lateCode } from '../../../navigation/lateCode';

const speaking = lateCode(() => import('./speakerSpeaking.json'));
const idle = lateCode(() => import('./speakerIdle.json'));

/** The device engine, with the app's tips modal when it cannot speak. */
export const deviceReader = (dispatch: AppDispatch): Reader => ({
  speak: (text) => tts.speak(text),
  stop: () => tts.stop(),
  showTips: () => dispatch(setShowTips(true)),
});

/** The speaker: the speaking animation while `playing`, else the idle one; both run from the start. */
export function ReadAloudSpeaker({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="朗读"
      accessibilityState={{ checked: playing }}
      onPress={onPress}
      style={styles.speaker}
    >
      <LottieView source={speaking} style={[StyleSheet.absoluteFill, { opacity: playing ? 1 : 0 }]} />
      <LottieView source={idle} style={[StyleSheet.absoluteFill, { opacity: playing ? 0 : 1 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ speaker: { width: pxToDp(250), height: pxToDp(250) } });
