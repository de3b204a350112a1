import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { FractionGlyph } from './FractionGlyph';

const SPACED = ['=', '+', '-', '×', '÷', '○'];

/** FS rows, one line per row; a first item of only blanks means nothing is to be drawn. */
export function FsFormulaView({ value }: { value?: unknown }) {
  const rows = Array.isArray(value) ? (value as unknown[]) : [];
  const first: unknown = Array.isArray(rows[0]) ? rows[0][0] : undefined;
  if (typeof first === 'string' && first.length > 0 && first.trim() === '') return null;
  return (
    <View style={styles.column}>
      {rows.map((row, r) => (
        <View key={r} style={styles.line}>
          {(Array.isArray(row) ? row : [row]).map((item: unknown, i: number) =>
            Array.isArray(item) ? (
              <FractionGlyph key={i} value={item} />
            ) : SPACED.includes(String(item)) ? (
              <Text key={i} style={[styles.text, styles.spaced, item === '○' && styles.circle]}>{String(item)}</Text>
            ) : (
              // One character at a time, so that a line can wrap between any two.
              [...String(item ?? '')].map((c, k) => <Text key={`${i}-${k}`} style={styles.text}>{c}</Text>)
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
  spaced: { marginHorizontal: pxToDp(4) },
  circle: { fontSize: pxToDp(52) },
});
