/*
 * Draws a unit's star and, once isOpacity is true, rocks it by mapping one animated value to an
 * angle. The value and the started flag live in refs, so they outlast renders without causing any.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { pxToDp } from '../../util/tools';
import star from './img/star.svg';

/** The star of a unit whose five levels are done: it sways from -20° to +20° without end; otherwise it stands still. */
export function TestMeStar({ isOpacity }: { isOpacity: boolean }) {
  const value = useRef(new Animated.Value(0)).current;
  // Keeps a second loop from starting on the same value if isOpacity goes off and on again.
  const started = useRef(false);
  useEffect(() => {
    if (!isOpacity || started.current) return;
    started.current = true;
    const ease = Easing.inOut(Easing.ease);
    Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1500, easing: ease, useNativeDriver: true }),
        Animated.timing(value, { toValue: 0, duration: 1000, easing: ease, useNativeDriver: true }),
      ]),
    ).start();
  }, [isOpacity, value]);
  // Linear between the ends: 0 gives -20°, 0.5 gives 0° and 1 gives 20°. The sequence ends back at
  // 0, so each round of 1500 + 1000 ms joins the next without a jump.
  const rotate = isOpacity ? value.interpolate({ inputRange: [0, 1], outputRange: ['-20deg', '20deg'] }) : '0deg';
  return (
    <Animated.Image
      source={{ uri: star }}
      testID={isOpacity ? 'star-swaying' : 'star-still'}
      style={{ width: pxToDp(160), height: pxToDp(136), transform: [{ rotate }] }}
    />
  );
}
