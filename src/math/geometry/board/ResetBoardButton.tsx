/*
 * Draws an icon and a label as one button that only calls onPress; the owner does the resetting.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../../util/tools';
import recover from '../img/recover.svg';

/** The button in the board's corner that puts the points back where they started. */
export function ResetBoardButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="还原" onPress={onPress} style={styles.reset}>
      <Image source={{ uri: recover }} style={styles.resetIcon} />
      <Text style={styles.resetText}> 还 原</Text>
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the layout and pins it 16 from the top and right
 * of its parent, so it covers what lies there without moving it.
 */
const styles = StyleSheet.create({
  reset: { position: 'absolute', right: pxToDp(16), top: pxToDp(16), flexDirection: 'row', alignItems: 'center' },
  resetIcon: { width: pxToDp(48), height: pxToDp(48) },
  resetText: { fontSize: pxToDp(32), color: '#4E88FD' },
});
