/*
 * Draws a track circle with a dashed arc over it and centres the children on top. A change of
 * `fill` goes through `useAnimatedNumber`, and `ringArc` turns each number it returns into the
 * arc's length.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringArc } from './ringGeometry';
import { useAnimatedNumber } from './useAnimatedNumber';

type Props = {
  /** Sizes in display units. */
  size: number;
  width: number;
  trackWidth: number;
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
};

const FILL_MS = 500;

/** An animated ring filling clockwise from the top, with round ends, and whatever sits in its middle. */
export function ProgressRing({ size, width, trackWidth, fill, tintColor, backgroundColor, children }: Props) {
  const shown = useAnimatedNumber(fill, FILL_MS);
  // The gap is a whole circumference, so the dash cannot show twice. SVG starts a circle at three
  // o'clock, hence the turn by -90 degrees. At zero the arc is left out, since round caps would
  // still paint a dot.
  const { radius, circumference, filled } = ringArc(size, width, trackWidth, shown);
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={radius} stroke={backgroundColor} strokeWidth={trackWidth} fill="none" />
        {filled > 0 && (
          <Circle
            cx={c} cy={c} r={radius} stroke={tintColor} strokeWidth={width} fill="none" strokeLinecap="round"
            strokeDasharray={`${filled} ${circumference}`} transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ middle: { alignItems: 'center', justifyContent: 'center' } });
