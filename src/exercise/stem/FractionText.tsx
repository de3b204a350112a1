/*
 * Draws a stem that is already split into rows, giving array items to FractionCell and everything
 * else to StemWords, with one text style for both so that words and fractions match.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FractionCell } from '../explain/FractionCell';
import type { FsRows } from '../normalise/fsRows';
import { StemWords } from './StemWords';

type Props = {
  value: FsRows | string | undefined;
  txt_style?: StyleProp<TextStyle>;
  fraction_border_style?: StyleProp<ViewStyle>;
};

/** "FS" rows: each a wrapping line of texts, fractions and mixed numbers. */
export function FractionText({ value, txt_style, fraction_border_style }: Props) {
  // A plain string, undefined or an empty array draws nothing, so a caller holding a text or HTML
  // stem has to draw it another way.
  if (!Array.isArray(value) || value.length === 0) return null;
  return (
    <View>
      {value.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, i) =>
            Array.isArray(item) ? (
              <FractionCell key={i} value={item} txt_style={txt_style} fraction_border_style={fraction_border_style} />
            ) : (
              <StemWords key={i} text={String(item)} style={txt_style} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
