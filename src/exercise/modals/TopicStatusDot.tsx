import React from 'react';
import { StyleSheet, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { topicStatusColor } from './finishCounts';

/** One dot per answered item: 0 green, 1 orange, 2 red, other grey. */
export function TopicStatusDot({ status }: { status?: number | string | null }) {
  return <View style={[styles.dot, { backgroundColor: topicStatusColor(status) }]} />;
}

const styles = StyleSheet.create({
  dot: { width: pxToDp(30), height: pxToDp(30), borderRadius: pxToDp(15), marginRight: pxToDp(24) },
});
