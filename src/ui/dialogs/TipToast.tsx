import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';

/** A tip that shows while it is mounted; the caller removes it to hide it. */
export function TipToast({ text }: { text: string }) {
  return (
    <Modal transparent visible animationType="fade" supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.layer}>
        <View style={styles.pill}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: '#F7EFC1', borderRadius: pxToDp(200), borderWidth: pxToDp(4), borderColor: '#ED6F3E',
    paddingVertical: pxToDp(20), paddingHorizontal: pxToDp(40),
  },
  text: { fontSize: pxToDp(40), color: '#824235', lineHeight: pxToDp(50) },
});
