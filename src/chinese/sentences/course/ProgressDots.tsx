/*
 * Draws a row of numbered circles that scrolls sideways, from a list of statuses and the index of
 * the topic on screen. It holds no state: a new status or index from the parent is what changes a
 * circle.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';

type Props = { statuses: readonly string[]; current: number };

/**
 * A status that is not a key here, such as '', gives no fill, so the circle keeps its white ground
 * and dark number.
 */
const FILL: Record<string, string> = { right: '#16C792', wrong: '#F2645B' };

/** One numbered badge per topic: green or red once tried, an orange ring on the topic shown. */
export function ProgressDots({ statuses, current }: Props) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false} testID="course-dots">
      {statuses.map((status, index) => {
        const fill = FILL[status];
        return (
          <View
            key={index}
            testID={`course-dot-${status || 'none'}`}
            style={[styles.dot, fill ? { backgroundColor: fill } : null, index === current ? styles.current : null]}
          >
            <Text style={[styles.number, fill ? styles.onFill : null]}>{index + 1}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The radius is half of the width, which makes the box a circle. current sets only a border, so a
 * topic already tried keeps its green or red under the ring.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: pxToDp(10) },
  dot: { width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), marginRight: pxToDp(24), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  current: { borderWidth: pxToDp(6), borderColor: '#FF964A' },
  number: { fontSize: pxToDp(32), color: '#475266' },
  onFill: { color: '#fff' },
});
