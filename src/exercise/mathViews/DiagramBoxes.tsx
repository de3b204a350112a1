/*
 * Renders a layout computed elsewhere as SVG, converting its units with `pxToDp`. Links are drawn
 * before boxes, so the filled boxes cover the line ends that run beneath them. The surrounding
 * view reports its width after layout, and a diagram wider than that is scaled down.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { pxToDp } from '../../util/tools';
import { BOX_HEIGHT, BOX_WIDTH, type DiagramLayout } from './blockDiagramLayout';

/**
 * Marks both the border of the current box and a value that is still "?".
 */
const CURRENT = '#FFAA5C';
const BORDER = '#3A9BFF';

/** A laid-out block diagram: boxes with a quantity's name and value, joined by signed links. */
export function DiagramBoxes({ layout, testID }: { layout: DiagramLayout; testID: string }) {
  const s = (v: number) => pxToDp(v);
  // Undefined until the first `onLayout`, so the first render uses full size.
  const [room, setRoom] = useState<number | undefined>(undefined);
  // The extra 8 units are a margin of 4 on each side, matching the group's offset of 4; without it
  // the outer borders, which straddle the box edges, would be clipped.
  const width = s(layout.width + 8);
  const height = s(layout.height + 8);
  // Wider than its column, the diagram is drawn smaller and whole instead of cut at the column's edge.
  const fit = room !== undefined && room > 0 && room < width ? room / width : 1;
  // Only the outer size is multiplied by `fit`; the `viewBox` keeps the full size, so everything
  // shrinks in proportion. With a width of 1200 and a room of 900, `fit` is 0.75 and a height of
  // 400 becomes 300.
  return (
    <View onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Svg testID={testID} width={width * fit} height={height * fit} viewBox={`0 0 ${width} ${height}`}>
        <G x={s(4)} y={s(4)}>
          {layout.links.map(({ from, to, sign }, i) => (
            <G key={`k${i}`}>
              <Line x1={s(from[0])} y1={s(from[1])} x2={s(to[0])} y2={s(to[1])} stroke={BORDER} strokeWidth={2} />
              {sign && (
                <SvgText x={s((from[0] + to[0]) / 2)} y={s((from[1] + to[1]) / 2) - s(8)} fontSize={s(32)} fill="#4C4C59" textAnchor="middle">{sign}</SvgText>
              )}
            </G>
          ))}
          {layout.boxes.map((box, i) => (
            <G key={i}>
              <Rect x={s(box.x)} y={s(box.y)} width={s(BOX_WIDTH)} height={s(BOX_HEIGHT)} rx={s(16)} fill="#fff" stroke={box.current ? CURRENT : BORDER} strokeWidth={box.current ? 4 : 2} />
              <SvgText x={s(box.x + BOX_WIDTH / 2)} y={s(box.y + 44)} fontSize={s(28)} fill="#4C4C59" textAnchor="middle">{box.title}</SvgText>
              <SvgText x={s(box.x + BOX_WIDTH / 2)} y={s(box.y + 88)} fontSize={s(30)} fill={box.value === '?' ? CURRENT : '#16C792'} textAnchor="middle">{box.value}</SvgText>
            </G>
          ))}
        </G>
      </Svg>
    </View>
  );
}
