/*
 * Maps plain drawing records to react-native-svg shapes, one shape per record, chosen by its
 * `kind`. Later records are painted over earlier ones, so the order of the list decides what stays
 * visible.
 */
import React from 'react';
import { Circle, Line, Polygon, Polyline } from 'react-native-svg';
import type { DrawElement, Point } from './drawing';

/**
 * Builds the svg points text: [[1, 2], [3, 4]] becomes "1,2 3,4".
 */
const pointsText = (points: Point[]) => points.map((p) => p.join(',')).join(' ');

/** Drawing elements as svg shapes, in order; they go inside an Svg surface. */
export function SvgElements({ elements, prefix }: { elements: readonly DrawElement[]; prefix: string }) {
  return (
    <>
      {elements.map((e, i) => {
        // Keys follow the position in the list, so a record replaced by one of the same kind
        // updates the existing shape.
        const key = `${prefix}${i}`;
        // Polygons and circles have no `dashed` field, so the `in` test is needed before it can be
        // read. Undefined gives a solid stroke.
        const dash = 'dashed' in e && e.dashed ? '8,6' : undefined;
        switch (e.kind) {
          case 'line':
            return <Line key={key} x1={e.from[0]} y1={e.from[1]} x2={e.to[0]} y2={e.to[1]} stroke={e.stroke} strokeWidth={e.strokeWidth} strokeDasharray={dash} />;
          case 'polyline':
            return <Polyline key={key} points={pointsText(e.points)} fill="none" stroke={e.stroke} strokeWidth={e.strokeWidth} strokeDasharray={dash} />;
          case 'polygon':
            return <Polygon key={key} points={pointsText(e.points)} fill={e.fill} stroke={e.stroke} strokeWidth={e.strokeWidth} />;
          case 'circle':
            return <Circle key={key} cx={e.centre[0]} cy={e.centre[1]} r={e.r} fill={e.fill} stroke={e.stroke} strokeWidth={e.strokeWidth} />;
        }
      })}
    </>
  );
}
