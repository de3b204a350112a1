import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';

/** The round Next control over the bottom right of a player; always enabled. */
export function NextButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.text}>Next</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100),
    alignItems: 'center', justifyContent: 'center',
  },
  text: { fontSize: pxToDp(56), color: '#fff', ...appFont.fontFamily_jcyt_700 },
});
