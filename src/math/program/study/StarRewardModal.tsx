/*
 * A dark, fading popup with a star and a single button, which keeps no state of its own. The
 * button and the system's close request (Android's back button) both call the same `close`, so the
 * caller must decide from its own state whether that call means saving again, finishing or going
 * on.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import starPicture from '../img/star_bg.svg';

/**
 * `failed` outranks `last` in the button's label: with both true it reads 重新保存, and 完成 appears
 * only once the save has not failed.
 */
type Props = { visible: boolean; last: boolean; failed: boolean; close: () => void };

/** The star earned for a step; after a failed save it offers the save again. */
export function StarRewardModal({ visible, last, failed, close }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.veil}>
        <Text style={styles.title}>恭喜获得星星！</Text>
        <Image source={{ uri: starPicture }} style={styles.star} />
        {failed && <Text style={styles.failed}>星星没有保存成功，请再试一次</Text>}
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.buttonText}>{failed ? '重新保存' : last ? '完成' : '继续'}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: pxToDp(60), color: '#FFD84D', fontWeight: 'bold' },
  star: { width: pxToDp(360), height: pxToDp(360), marginVertical: pxToDp(30) },
  failed: { fontSize: pxToDp(36), color: '#FF7D7D', marginBottom: pxToDp(20) },
  button: { backgroundColor: '#FFD84D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20) },
  buttonText: { fontSize: pxToDp(44), color: '#2D2D40', fontWeight: 'bold' },
});
