/*
 * Lays out formula options as rows, pairing the label for each index with an `FsFormulaView`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { FsFormulaView } from './FsFormulaView';
import { choiceLabel } from './yindaoTips';

/** Formula options, one row each behind its label. */
export function ChoiceList({ name, choiceContent }: { name?: unknown; choiceContent: readonly unknown[] }) {
  // Each option must itself be an array of FS rows: `FsFormulaView` draws no rows for anything
  // else, which leaves the label standing alone.
  return (
    <View>
      {choiceContent.map((option, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.label}>{choiceLabel(name, i)}.</Text>
          <FsFormulaView value={option} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: pxToDp(32), color: '#4C4C59', marginRight: pxToDp(16) },
});
