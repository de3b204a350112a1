/*
 * Draws a rounded button with the given book name and a swap icon, and passes presses to
 * `onPress`. It keeps no state, so the header and the open switch can both show it with handlers
 * of their own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { pxToDp } from '../../util/tools';
import swap from '../img/swap.svg';

/** The orange pill that names the book shown. */
export function BookPill({ typeName, onPress }: { typeName: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${typeName}切换`} onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>{typeName}</Text>
      <Image source={{ uri: swap }} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The radius is half the height, 40 of 80 units, which makes the ends half circles.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF9B2F', borderRadius: pxToDp(40), height: pxToDp(80),
    paddingHorizontal: pxToDp(30),
  },
  text: { fontSize: pxToDp(34), color: '#fff' },
  icon: { width: pxToDp(40), height: pxToDp(40), marginLeft: pxToDp(10) },
});
