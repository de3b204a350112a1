/*
 * Draws one medal's description on a card over a dimmed screen, holding no state of its own: the
 * parent shows it through `visible` and `data` and takes it away when `close` is called.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import type { Medal } from './medals';

type Props = { visible: boolean; data?: Medal; close: () => void };

/** What one medal is awarded for, with "明白" to close. */
export function MedalDescModal({ visible, data, close }: Props) {
  // `data` is undefined until a medal has first been tapped, so it has to be checked before its
  // text is read. When hidden, the whole Modal is left out of the tree.
  if (!data || !visible) return null;
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text style={styles.des}>{data.des}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="明白" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>明白</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed width and no height, so it grows with the length of the description.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(800), backgroundColor: '#fff', borderRadius: pxToDp(48), padding: pxToDp(60), alignItems: 'center' },
  des: { ...mathFont.txt_36_500, color: '#475266', textAlign: 'center', marginBottom: pxToDp(48) },
  button: { width: pxToDp(320), height: pxToDp(100), borderRadius: pxToDp(50), backgroundColor: '#FF9A3D', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
});
