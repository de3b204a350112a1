/*
 * Draws the shared key list as a wrapping grid and passes the pressed key to the owner as it is;
 * it holds no text and no cursor.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { KEYPAD_KEYS, type LineKey } from './answerLine';

type KeypadHandle = { keys: readonly LineKey[] };
type Props = { changeValues: (key: LineKey) => void; onRef?: (keypad: KeypadHandle) => void };

/**
 * Indexed by place in KEYPAD_KEYS: with twelve keys in rows of three, 0 and 2 are the top corners,
 * 9 and 11 the bottom ones. Reordering keys is harmless, but a different count or row length needs
 * new indexes.
 */
const CURVED: Record<number, object> = {
  0: { borderTopLeftRadius: pxToDp(20) }, 2: { borderTopRightRadius: pxToDp(20) },
  9: { borderBottomLeftRadius: pxToDp(20) }, 11: { borderBottomRightRadius: pxToDp(20) },
};

/** Digits, the point and delete, three a row. */
export function VectorNumberKeypad({ changeValues, onRef }: Props) {
  // Handed over once, when the keypad is first shown.
  const handOver = useEffectEvent(() => onRef?.({ keys: KEYPAD_KEYS }));
  useEffect(() => {
    handOver();
  }, []);
  return (
    <View style={styles.pad}>
      {KEYPAD_KEYS.map((key, i) => (
        <Pressable key={String(key)} accessibilityRole="button" accessibilityLabel={`键${key}`} onPress={() => changeValues(key)} style={[styles.key, CURVED[i]]}>
          <Text style={styles.label}>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three keys fill a row: 3 × 211.2 plus two gaps of 4 and padding of 4 on both sides is 649.6 of
 * 650, so a wider key or gap would wrap the third one.
 */
const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', width: pxToDp(650), backgroundColor: '#E5E5E5', padding: pxToDp(4), gap: pxToDp(4) },
  key: { width: pxToDp(211.2), height: pxToDp(87), backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: pxToDp(48), fontWeight: 'bold', color: '#666' },
});
