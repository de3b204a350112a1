/*
 * Draws short tips side by side, splitting each at its commas to choose its form. Fractions are
 * stacked texts, and one helper serves both the plain fraction and the fraction part of a mixed
 * number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';

/** Tips in one row: one comma part is text, two a fraction, three a mixed number; more, nothing. */
export function YindaoTipsText({ tipsArr }: { tipsArr: readonly string[] }) {
  // The bar is the bottom border of the top text, so it is as wide as that text.
  const fraction = (top: string, bottom: string) => (
    <View style={styles.fraction}>
      <Text style={[styles.text, styles.rule]}>{top}</Text>
      <Text style={styles.text}>{bottom}</Text>
    </View>
  );
  return (
    <View style={styles.row}>
      {tipsArr.map((tip, i) => {
        // "7" stays text, "1,2" becomes 1 over 2, and "2,1,3" becomes 2 beside 1 over 3.
        const parts = tip.split(',');
        if (parts.length === 1) return <Text key={i} style={styles.text}>{tip}</Text>;
        if (parts.length === 2) return <View key={i}>{fraction(parts[0]!, parts[1]!)}</View>;
        if (parts.length === 3) {
          return (
            <View key={i} style={styles.row}>
              <Text style={styles.text}>{parts[0]}</Text>
              {fraction(parts[1]!, parts[2]!)}
            </View>
          );
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fraction: { alignItems: 'center' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
  rule: { borderBottomWidth: 1, borderBottomColor: '#4C4C59' },
});
