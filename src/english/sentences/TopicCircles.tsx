/*
 * Draws the progress row in a horizontal scroller, so a long set stays reachable, taking its
 * colours from the statuses and the ring from `current` independently.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import type { Ranking } from './topicUtils';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * Keys match rankings held as strings. That matters below: `'0'` is truthy, so `status &&` fills
 * the best ranking too, where a numeric 0 would leave its circle white.
 */
const FILL: Record<Ranking, string> = { 0: '#00CB8E', 1: '#FFB648', 2: '#EC5D57' };

/** One numbered circle per topic: filled by its first attempt's ranking, ringed orange when current. */
export function TopicCircles({ statuses, current }: { statuses: ReadonlyArray<Ranking | undefined>; current: number }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {statuses.map((status, i) => (
        <View
          key={i}
          testID={`topic-circle-${status ?? 'none'}`}
          style={[styles.circle, status && { backgroundColor: FILL[status] }, i === current && styles.current]}
        >
          <Text style={[styles.number, status && styles.filled]}>{i + 1}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The transparent border reserves the ring's width, so a circle keeps its size when it becomes
 * current.
 */
const styles = englishSheet({
  row: { alignItems: 'center' },
  circle: {
    width: pxToDp(76), height: pxToDp(76), borderRadius: pxToDp(38), marginRight: pxToDp(20), backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center', borderWidth: pxToDp(5), borderColor: 'transparent',
  },
  current: { borderColor: '#FF9032' },
  number: { fontSize: pxToDp(36), color: '#666' },
  filled: { color: '#fff' },
});
