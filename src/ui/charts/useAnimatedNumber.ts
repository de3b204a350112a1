/*
 * Eases a number from 0 towards its target: one effect copies each animated step into state,
 * causing a render, and the other starts a timing run when the target or duration changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A number that moves to `target` over `duration` ms whenever the target changes. */
export function useAnimatedNumber(target: number, duration: number): number {
  const value = useRef(new Animated.Value(0)).current;
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setCurrent(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    // Stopping the old run first lets the next one continue from the value reached, without a
    // jump.
    return () => animation.stop();
  }, [value, target, duration]);
  return current;
}
