/*
 * Draws a text with an optional pinyin line centred above it; without pinyin the upper line is
 * left out, not kept as blank space.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { appFont } from '../../../ui/theme/appFont';

type Props = { pinyin?: string; text: string; style?: StyleProp<TextStyle>; pinyinStyle?: StyleProp<TextStyle>; box?: StyleProp<ViewStyle> };

/** Chinese text with its pinyin in a smaller line above it. */
export function PinyinText({ pinyin, text, style, pinyinStyle, box }: Props) {
  return (
    <View style={[styles.box, box]}>
      {pinyin ? <Text style={[styles.pinyin, pinyinStyle]}>{pinyin}</Text> : null}
      <Text style={style}>{text}</Text>
    </View>
  );
}

/**
 * The shared font entries come first in pinyin, so the size and colour given here win.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(24), color: '#8C8C99' },
});
