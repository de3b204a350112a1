import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = { /** Radius in points. */ length: number; /** Box side in points. */ width: number; percent: number; color: string };

/** The share `percent` (0 to 1) of a disc, filled clockwise from the top: one circle stroke as wide as the radius. */
export function PercentPie({ length, width, percent, color }: Props) {
  const r = length / 2;
  const circumference = 2 * Math.PI * r;
  const share = Math.min(Math.max(percent, 0), 1);
  const c = width / 2;
  return (
    <View accessibilityLabel={`${Math.round(share * 100)}%`}>
      <Svg width={width} height={width}>
        {share > 0 && (
          <Circle
            cx={c} cy={c} r={r} fill="none" stroke={color} strokeWidth={length}
            strokeDasharray={`${share * circumference} ${circumference}`} transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </Svg>
    </View>
  );
}
