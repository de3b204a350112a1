/*
 * Draws a modal with the badge of the reached level and two ways out: one button just closes it,
 * the other goes on to practice and closes it too. Visibility belongs to the parent, so both
 * buttons rely on `close` to make it pass a false `visible`.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../../ui/theme/mathFont';
import { pxToDp } from '../../../util/tools';
import { badgeOf, raysPicture } from './badges';

type Props = {
  visible: boolean;
  /** The kind or category; only its reached level is read. */
  data?: { now_level?: unknown };
  close: () => void;
  /**
   * Called before `close` within the same press, so the parent's flag is reset even though the
   * pupil moves on to practice.
   */
  goOn: () => void;
};

/** Tells that the top level is already done, and offers to practise anyway. */
export function LevelFinishedDialog({ visible, data, close, goOn }: Props) {
  // The lower bound of 1 rules out level 0, and with it null, which Number turns into 0. A level
  // of '5' gives badge 5; a missing level, 0 or 13 gives undefined, and the card is drawn without
  // a badge.
  const badge = badgeOf(data?.now_level, 1);
  return (
    <Modal transparent animationType="slide" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Image source={{ uri: raysPicture }} style={styles.rays} pointerEvents="none" />
          {badge && <Image testID="finished-badge" source={{ uri: badge }} style={styles.badge} />}
          <Text style={styles.text}>已完成过最高等级的练习</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="好的" onPress={close} style={styles.ok}>
            <Text style={styles.okText}>好的</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="继续练习" onPress={() => { goOn(); close(); }} style={styles.goOn}>
            <Text style={styles.goOnText}>继续练习</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The rays are out of the layout flow and come first in the card, so the badge is painted over
 * them. They have no left or right and are centred by the card's `alignItems`.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(560), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', paddingTop: pxToDp(80), paddingBottom: pxToDp(40) },
  rays: { position: 'absolute', top: -pxToDp(80), width: pxToDp(480), height: pxToDp(480) },
  badge: { width: pxToDp(240), height: pxToDp(280) },
  text: { ...mathFont.txt_36_700, ...mathFont.txt_4C4C59, marginTop: pxToDp(40) },
  ok: { marginTop: pxToDp(48), width: pxToDp(400), height: pxToDp(96), borderRadius: pxToDp(48), backgroundColor: '#00B295', alignItems: 'center', justifyContent: 'center' },
  okText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  goOn: { marginTop: pxToDp(24), padding: pxToDp(12) },
  goOnText: { ...mathFont.txt_32_700, color: '#00B295' },
});
