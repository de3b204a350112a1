/*
 * Draws a full-screen prompt with a looping robot, a start button and a close picture. It holds no
 * state and its modal is permanently visible, so it appears and disappears only as the parent
 * renders it or stops doing so.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import closePicture from '../../../../images/chineseHomepage/sentence/status2.png';
import { LottieView } from '../../../../ui/lottie/LottieView';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../../../util/tools';
import { lateCode } from '../../../../navigation/lateCode';

type Props = { todo: () => void; close: () => void };

/**
 * Created once at module level, so renders share the same source.
 */
const robotTalk = lateCode(() => import('./robotTalkAnimation.json'));
// One whole play, then frames 80 to 150 for as long as the modal is shown.
const TALKING_FRAMES = [80, 150] as const;

/** The talking robot over a dim layer, with "开始学习" and a close picture. */
export function StartStudyModal({ todo, close }: Props) {
  return (
    <Modal transparent visible>
      <View style={styles.layer}>
        <View style={styles.column}>
          <LottieView source={robotTalk} repeatFrames={TALKING_FRAMES} style={getIsTablet() ? styles.robot : styles.phoneRobot} />
          <Pressable accessibilityRole="button" onPress={todo} style={styles.button}>
            <Text style={styles.buttonText}>开始学习</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
          <Image source={{ uri: closePicture }} style={styles.closePicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The robot is wider than its column, 883 against 718, and being centred it overhangs both sides
 * equally. The close picture is positioned absolutely against the layer, so it does not shift the
 * centred column.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .8)', alignItems: 'center', justifyContent: 'center' },
  column: { width: pxToDp(718), alignItems: 'center' },
  robot: { width: pxToDp(883), height: pxToDp(750) },
  phoneRobot: { width: pxToDpWidthLs(500), height: pxToDpWidthLs(400) },
  button: { width: pxToDp(383), height: pxToDp(128), borderRadius: pxToDp(64), backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(44) },
  close: { position: 'absolute', top: pxToDp(210), right: pxToDp(60) },
  closePicture: { width: pxToDp(99), height: pxToDp(99) },
});
