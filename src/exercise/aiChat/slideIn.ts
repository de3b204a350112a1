import { Animated, Easing } from 'react-native';

/** Where a chat panel starts below its place, in points. */
export const SLIDE_START = 700;

/** Runs a chat panel's offset to its place with a bounce; an offset already there stays put. */
export function slideIn(offset: Animated.Value): void {
  Animated.timing(offset, { toValue: 0, duration: 1500, easing: Easing.bounce, useNativeDriver: false }).start();
}
