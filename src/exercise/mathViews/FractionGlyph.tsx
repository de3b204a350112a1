import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One FS group: a plain text, a fraction, or a whole number beside a fraction; any other length, nothing. */
export function FractionGlyph({ value }: { value: readonly unknown[] }) {
  if (value.length === 1) return <Text style={styles.text}>{text(value[0])}</Text>;
  const fraction = (top: unknown, bottom: unknown) => (
    <View style={styles.fraction}>
      <Text style={[styles.text, styles.part]}>{text(top)}</Text>
      <View style={styles.bar} />
      <Text style={[styles.text, styles.part]}>{text(bottom)}</Text>
    </View>
  );
  if (value.length === 2) return fraction(value[0], value[1]);
  if (value.length === 3) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{text(value[0])}</Text>
        {fraction(value[1], value[2])}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fraction: { alignItems: 'center', alignSelf: 'flex-start' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
  // The bar reaches 4 units beyond the wider part on both sides.
  part: { paddingHorizontal: pxToDp(4), textAlign: 'center' },
  bar: { alignSelf: 'stretch', height: 1, backgroundColor: '#4C4C59' },
});
