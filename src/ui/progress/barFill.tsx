import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One bar of the two bar widgets: `value` is a percentage text, also the fill's width. */
export type BarItem = { text?: string; value: string; bgColor: readonly [string, string] | readonly string[] };

/** A value that begins with the digit 0 draws no fill. @internal */
export const hasFill = (value: string | undefined): boolean => !!value && !value.startsWith('0');

/** The one animation a bar widget starts when it mounts: 0 to 1 over a second, shared by its bars. */
export function useGrowOnce(): Animated.Value {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [grow]);
  return grow;
}

type Props = { item: BarItem; grow: Animated.Value; height: number; radius: number; id: string };

/** The gradient fill from the track's left end, growing from 0% to the item's value. */
export function BarFill({ item, grow, height, radius, id }: Props) {
  if (!hasFill(item.value)) return null;
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', item.value] });
  return (
    <Animated.View style={[styles.fill, { width, height, borderRadius: radius }]}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={item.bgColor[0]} />
            <Stop offset="1" stopColor={item.bgColor[1] ?? item.bgColor[0]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' } });
