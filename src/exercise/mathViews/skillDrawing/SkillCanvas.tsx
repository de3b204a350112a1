/*
 * Maps a canvas description to react-native-svg elements, one per item, inside a white View of the
 * canvas's own size.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import type { Canvas } from './canvas';

/** One white drawing canvas, its items drawn in order at their own unscaled coordinates. */
export function SkillCanvas({ canvas }: { canvas: Canvas }) {
  // No viewBox is set, so item coordinates are layout units, and later items cover earlier ones.
  return (
    <View style={{ width: canvas.width, height: canvas.height, backgroundColor: 'white' }}>
    <Svg width={canvas.width} height={canvas.height}>
      {canvas.items.map((item, i) => {
        switch (item.kind) {
          case 'text':
            return <SvgText key={i} x={item.x} y={item.y} fill={item.fill} fontSize={item.fontSize}>{item.text}</SvgText>;
          case 'line':
            return <Line key={i} x1={item.from[0]} y1={item.from[1]} x2={item.to[0]} y2={item.to[1]} stroke={item.stroke} strokeWidth={item.strokeWidth} />;
          case 'rect':
            // SVG fills shapes black by default. Without fill="none" a box pushed after its digit
            // would hide it.
            return <Rect key={i} x={item.x} y={item.y} width={item.width} height={item.height} fill="none" stroke={item.stroke} strokeWidth={item.strokeWidth} />;
          case 'polyline':
            // Points [10, 10] and [10, 19] become the string "10,10 10,19".
            return <Polyline key={i} points={item.points.map((p) => p.join(',')).join(' ')} fill="none" stroke={item.stroke} strokeWidth={item.strokeWidth} />;
        }
      })}
    </Svg>
    </View>
  );
}
