import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { FsText } from '../normalise/fsRows';

export type FractionCellProps = {
  /** [numerator, denominator] or [whole, numerator, denominator]. */
  value: readonly FsText[];
  txt_style?: StyleProp<TextStyle>;
  /** Overrides the bar's colour (borderBottomColor) or width (borderBottomWidth). */
  fraction_border_style?: StyleProp<ViewStyle>;
};

/** One fraction or mixed number; a value of any other length draws nothing. */
export function FractionCell({ value, txt_style, fraction_border_style }: FractionCellProps) {
  if (value.length !== 2 && value.length !== 3) return null;
  const [a, b, c] = value.map(String);
  const text = [styles.text, txt_style];
  const fraction = (top: string | undefined, bottom: string | undefined) => (
    <View style={styles.fraction}>
      <Text style={text}>{top}</Text>
      <View style={[styles.bar, fraction_border_style]} />
      <Text style={text}>{bottom}</Text>
    </View>
  );
  if (value.length === 2) return fraction(a, b);
  const wholeSize = StyleSheet.flatten(txt_style)?.fontSize === undefined ? styles.whole : null;
  return (
    <View style={styles.row}>
      <Text style={[text, wholeSize]}>{a}</Text>
      {fraction(b, c)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The bar reaches 4 beyond the numbers on both sides.
  fraction: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(4) },
  text: { fontSize: pxToDp(40), textAlign: 'center', color: '#4C4C59', ...appFont.fontFamily_jcyt_500 },
  whole: { fontSize: pxToDp(40) },
  bar: { alignSelf: 'stretch', borderBottomWidth: pxToDp(4), borderBottomColor: '#4C4C59' },
});
