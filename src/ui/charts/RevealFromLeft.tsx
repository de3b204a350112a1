import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { useGrowOnce } from '../progress/barFill';

type Props = { width: number; height: number; children: React.ReactNode };

/**
 * A drawing laid over the chart's axes and uncovered from the left edge over a second after it
 * mounts; a new `key` plays it again. Its texts stay in the page while it is still covered.
 */
export function RevealFromLeft({ width, height, children }: Props) {
  const grow = useGrowOnce();
  const uncovered = grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View style={[styles.cover, { width: uncovered, height }]} testID="chart-reveal">
      <Svg width={width} height={height}>{children}</Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' } });
