import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { LEGEND_OPTIONS, legendCode } from './sentenceTree';

/** One answer's result as three labelled boxes; the mark is taken once, when the legend is shown. */
export function ResultLegend({ details }: { details?: { p_correct?: unknown; correction?: unknown } }) {
  const [code] = useState(() => legendCode(details));
  return (
    <View style={styles.row}>
      {LEGEND_OPTIONS.map((option) => (
        <View key={option.code} style={styles.option}>
          <View style={styles.box}>{option.code === code ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.label}>{option.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { alignItems: 'center', marginRight: pxToDp(30) },
  box: { width: pxToDp(50), height: pxToDp(50), borderWidth: pxToDp(3), borderColor: '#999', borderRadius: pxToDp(8), alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: pxToDp(36), color: '#7FD23F' },
  label: { fontSize: pxToDp(26), color: '#666' },
});
