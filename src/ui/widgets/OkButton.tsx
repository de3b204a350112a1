import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { HELD_LOOK, heldState } from '../theme/heldLook';
import { pxToDp } from '../../util/tools';

/** `held` while its screen's answer is on its way or kept: it takes no press, and looks it. */
type Props = { text?: string; onPress?: () => void; style?: ViewStyle & Pick<TextStyle, 'fontSize'>; held?: boolean };

const BLUE = '#33A1FDFF';

/** The blue pill of the exercise screens ("提交", "下一题", "清空"...). */
export function OkButton({ text = '确定', onPress, style, held = false }: Props) {
  const fontSize = style?.fontSize ?? pxToDp(32);
  return (
    <Pressable accessibilityRole="button" accessibilityState={heldState(held)} onPress={onPress} style={[styles.pill, style, styles.blue, held && HELD_LOOK]}>
      <Text style={[styles.label, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: pxToDp(8), paddingHorizontal: pxToDp(32), borderRadius: pxToDp(40), borderWidth: 1, borderColor: BLUE,
    alignItems: 'center', justifyContent: 'center',
  },
  blue: { backgroundColor: BLUE },
  label: { color: '#fff', textAlign: 'center' },
});
