import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { pxToDp } from '../../../../util/tools';
import closeIcon from '../img/close_icon_1.svg';
import rightIcon from '../img/right_icon_1.svg';
import starBg from '../img/star_bg.svg';

type Props = { visible: boolean; star_num: number; close: () => void };

/** The star of a passed reading; its button closes the study after the third star, else goes on. */
export function StudyStarModal({ visible, star_num, close }: Props) {
  if (!visible) return null;
  const last = star_num + 1 === 3;
  return (
    <Modal visible transparent animationType="none" supportedOrientations={['landscape', 'portrait']}>
      <View style={styles.layer} testID="study-star">
        <Image source={{ uri: starBg }} style={styles.star} />
        <Pressable accessibilityRole="button" accessibilityLabel={last ? '关闭' : '继续'} onPress={close}>
          <Image source={{ uri: last ? closeIcon : rightIcon }} style={styles.button} testID={last ? 'close_icon_1' : 'right_icon_1'} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  star: { width: pxToDp(600), height: pxToDp(600) },
  button: { width: pxToDp(130), height: pxToDp(130), marginTop: pxToDp(30) },
});
