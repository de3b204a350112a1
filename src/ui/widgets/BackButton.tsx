import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import backBtn from '../../images/MathSyncDiagnosis/back_btn_1.png';
import { pxToDp, pxToDpHeight } from '../../util/tools';

type Props = { goBack?: () => void; top?: number; left?: number; style?: StyleProp<ViewStyle> };

/** Where the arrow sits: a given top counts even when 0, a left of 0 does not. @internal */
export function backButtonPosition(top?: number, left?: number): { top: number; left: number } {
  return { top: top ?? pxToDpHeight(20), left: left ? left : pxToDp(40) };
}

/** The back arrow at the top left of a screen; `top` and `left` come already converted. */
export function BackButton({ goBack, top, left, style }: Props) {
  const position = backButtonPosition(top, left);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={[styles.button, style, position]}>
      <Image source={{ uri: backBtn }} resizeMode="contain" style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 1 },
  image: { width: pxToDp(120), height: pxToDp(80) },
});
