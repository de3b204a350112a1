/*
 * Paints a pie sector by dashing one very thick stroke, with the dash lengths worked out by
 * `percentRingDash`, and clips it to a round View.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { borderRadius_tool, pxToDp, size_tool } from '../../util/tools';
import { percentRingDash } from './percentRing';

type Props = { length: number; width: number; percent: number; color?: string };

/** A disc sector of `percent`: one circle whose stroke is as wide as its diameter. */
export const PercentRing = memo(function PercentRing({ length, width, percent, color = '#FFAA5C' }: Props) {
  // With a length of 10 the stroke is 20 wide on a radius of 10, so its paint runs from the centre
  // out to 20.
  const { dash, gap, offset } = percentRingDash(length, percent);
  return (
    <View style={[size_tool(width), borderRadius_tool(width / 2), { overflow: 'hidden' }]}>
      <Svg width={pxToDp(width + 1)} height={pxToDp(width + 1)}>
        <Circle
          cx={2 * length} cy={2 * length} r={length} fill="none" stroke={color} strokeWidth={2 * length}
          strokeDasharray={`${dash} ${gap}`} strokeDashoffset={offset}
        />
      </Svg>
    </View>
  );
});
