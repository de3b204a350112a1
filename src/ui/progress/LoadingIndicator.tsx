import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { pxToDp } from '../../util/tools';

type Props = { animating?: boolean; height?: DimensionValue };

/** A white box with a spinner while data loads. */
export function LoadingIndicator({ animating, height }: Props) {
  return (
    <View style={[styles.box, height !== undefined && { height }]}>
      <ActivityIndicator size="large" color="#0179FF" animating={animating} />
      <Text>数据加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), alignItems: 'center', justifyContent: 'center' },
});
