/*
 * Draws a row of four equal tiles: two buttons that call back to the parent, and two figures shown
 * as they are given. It holds no state and loads nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp } from '../../../util/tools';

type Props = {
  onDaily: () => void;
  recordLabel: string;
  onRecords: () => void;
  /**
   * Printed with a percent sign straight after it, so the value must come without one: '80' reads
   * 80%, and a blank value leaves the bare sign.
   */
  rateCorrect: string | number;
  rateSpeed: string | number;
  /**
   * Applied after the row's own style, so the parent's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The daily practice and its records, with the success rate and the average speed beside them. */
export function DailyFigures({ onDaily, recordLabel, onRecords, rateCorrect, rateSpeed, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" onPress={onDaily} style={styles.tile}>
        <Text style={styles.tileText}>每日一练</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onRecords} style={styles.tile}>
        <Text style={styles.tileText}>{recordLabel}</Text>
      </Pressable>
      <View style={styles.tile}>
        <Text style={styles.caption}>成功率</Text>
        <Text style={styles.tileText}>{rateCorrect}%</Text>
      </View>
      <View style={styles.tile}>
        <Text style={styles.caption}>平均答题速率</Text>
        <Text style={styles.tileText}>{rateSpeed}</Text>
      </View>
    </View>
  );
}

/**
 * Sizes go through pxToDp once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, height: pxToDp(160), marginRight: pxToDp(20), backgroundColor: '#fff', borderRadius: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: pxToDp(40), color: '#333' },
  caption: { fontSize: pxToDp(26), color: '#999' },
});
