/*
 * Draws the answer card of a topic list: a vertical title beside wrapping numbers that run from 1
 * in list order. Each number takes its colour from the item's `colorFlag`, which the list builders
 * set to 1 for a right answer and 2 for a wrong one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';

/**
 * Looked up through `String(colorFlag)`, so 1 and '1' give the same colour; a missing or unlisted
 * flag falls back to `NOT_DONE`.
 */
const FLAG_COLORS: Readonly<Record<string, string>> = { 1: '#7FD23F', 2: '#FC6161', 3: '#FCAC14' };
const NOT_DONE = '#AAAAAA';

/** The numbers of a topic list, coloured by each item's state. */
export function AnswerCard({ list }: { list: readonly { colorFlag?: unknown }[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.title}>
        {['答', '题', '卡'].map((c) => (
          <Text key={c} style={styles.titleText}>{c}</Text>
        ))}
      </View>
      <View style={styles.numbers}>
        {list.map((item, i) => (
          <Text key={i} style={[styles.number, { color: FLAG_COLORS[String(item.colorFlag)] ?? NOT_DONE }]}>{i + 1}</Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: pxToDp(16) },
  title: { marginRight: pxToDp(16) },
  titleText: { fontSize: pxToDp(28), color: NOT_DONE },
  numbers: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  number: { width: pxToDp(34), height: pxToDp(28), fontSize: pxToDp(28), lineHeight: pxToDp(28), textAlign: 'center' },
});
