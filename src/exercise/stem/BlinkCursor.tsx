import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { pxToDp } from '../../util/tools';

const BLINK_HALF_MS = 500;

/** The caret bar: fades in over 500 ms and out over 500 ms, for as long as it is shown. */
export function BlinkCursor({ color = '#FFAE66' }: { color?: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: BLINK_HALF_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: BLINK_HALF_MS, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="caret" style={[styles.bar, { backgroundColor: color, opacity }]} />;
}

const styles = StyleSheet.create({
  bar: { width: pxToDp(4), height: pxToDp(40), marginLeft: pxToDp(6) },
});
