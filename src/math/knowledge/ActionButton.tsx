/*
 * Draws an orange pill around a label and hands each press straight to the caller's onPress; it
 * keeps no state and has no disabled look, so a caller must guard against repeated presses itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../util/tools';

/** The orange pill of the knowledge screens' panels. */
export function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(18), marginTop: pxToDp(16) },
  text: { fontSize: pxToDp(40), color: '#fff' },
});
