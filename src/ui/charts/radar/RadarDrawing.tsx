/*
 * Turns a finished radar layout into SVG shapes; the positions come from the layout and the
 * geometry helpers, and the choice of lines, markers and colours from `look`. Shapes are painted
 * in source order: rings, axis lines, value polygon, markers, averages and then labels, so later
 * ones lie on top. EffectiveAreaSvg stands apart and draws a bare value polygon from a centre and
 * radius instead of a picture.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Polygon, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { CENTRE, DottedLineMat, DrawPolygonStr, GetGraphRegion, valuePoints, type Point } from './radarGeometry';
import type { RadarPicture } from './radarModes';

/**
 * Pairs each point with the next, and the last with the first, so the outline closes: three points
 * give 0-1, 1-2 and 2-0. An empty list gives no edges.
 */
const edges = (points: readonly Point[]) => points.map((p, k) => [p, points[(k + 1) % points.length]!] as const);

/** Draws a laid-out radar chart on a 1000 × 1000 surface placed inside the chart's box. */
export function RadarDrawing({ picture }: { picture: RadarPicture }) {
  // The id must differ between charts on one page, or a chart could pick up another's gradient.
  // useId may contain punctuation, which is stripped to keep the `url(#…)` reference simple.
  const gradientId = `radar${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // `box` both sizes the visible window and shifts the large surface inside it through left and
  // top.
  const { layout, look, box, mode3 } = picture;
  const values = layout.values;
  // The gradient takes one x for both of its ends, so it runs straight down or up between gy0 and
  // gy1. With userSpaceOnUse these are coordinates of the drawing, not fractions of the polygon.
  const [gx, , gy0, gy1] = GetGraphRegion(values);
  // One string serves both polygon looks. The gradient look adds its outline as separate lines,
  // while the other strokes the polygon itself.
  const polygon = DrawPolygonStr(values);
  return (
    // The 1000-unit drawing is larger than its box: clip it so it takes no taps meant for its neighbours.
    <View style={{ width: box.width, height: box.height, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', left: box.left, top: box.top }}>
        <Svg width={1000} height={1000}>
          <Defs>
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={gx} y1={gy0} x2={gx} y2={gy1}>
              <Stop offset="0%" stopColor="#9F65FF" stopOpacity={0.8} />
              <Stop offset="100%" stopColor="#707EFE" stopOpacity={0.8} />
            </LinearGradient>
          </Defs>
          {layout.rings.map((ring, j) => (
            <Polygon key={`ring${j}`} points={DrawPolygonStr(ring)} fill="none" stroke={look.ringColor} strokeWidth={2} />
          ))}
          {look.axisLines &&
            layout.outer.map((p, k) => <Line key={`axis${k}`} x1={CENTRE[0]} y1={CENTRE[1]} x2={p[0]} y2={p[1]} stroke={look.ringColor} strokeWidth={2} />)}
          {look.polygon === 'gradient' ? (
            <G>
              <Polygon points={polygon} fill={`url(#${gradientId})`} fillOpacity={0.8} strokeWidth={0} />
              {edges(values).map(([a, b], k) => (
                <Line key={`edge${k}`} x1={a[0]} y1={a[1]} x2={b[0]} y2={b[1]} stroke="#7076FF" strokeWidth={3.75} />
              ))}
            </G>
          ) : (
            <Polygon points={polygon} fill="#0179FF" fillOpacity={0.22} stroke="#38B3FF" strokeWidth={3.75} />
          )}
          {look.markers === 'rings' &&
            values.map((p, k) => <Circle key={`mark${k}`} cx={p[0]} cy={p[1]} r={4} stroke="#7076FF" strokeWidth={3} fill="#fff" />)}
          {look.markers === 'dots' && values.map((p, k) => <Circle key={`dot${k}`} cx={p[0]} cy={p[1]} r={2} fill="red" />)}
          {mode3 &&
            layout.averages &&
            edges(layout.averages).flatMap(([a, b], k) => {
              // Dash ends come as a flat list, start and end by turns: entries 0 and 1 make the
              // first dash, 2 and 3 the second. Twelve points therefore give six dashes.
              const ends = DottedLineMat(a, b);
              return Array.from({ length: ends.length / 2 }, (_, d) => (
                <Line key={`avg${k}-${d}`} x1={ends[2 * d]![0]} y1={ends[2 * d]![1]} x2={ends[2 * d + 1]![0]} y2={ends[2 * d + 1]![1]} stroke="red" strokeWidth={2} />
              ));
            })}
          {layout.labels.map((label, k) => (
            <G key={`label${k}`}>
              <SvgText
                x={label.value.at[0]}
                y={label.value.at[1]}
                fontSize={label.value.answered ? look.valueSize : look.unansweredSize}
                fill={label.value.answered ? look.valueColor : look.unansweredColor}
              >
                {label.value.text}
              </SvgText>
              <SvgText x={label.name.at[0]} y={label.name.at[1]} fontSize={look.F} fill={look.nameColor}>
                {label.name.text}
              </SvgText>
            </G>
          ))}
        </Svg>
      </View>
    </View>
  );
}

/** The value polygon of n axes alone, outlined, on a 900 × 900 surface of its own with a red background. @internal */
export function EffectiveAreaSvg(c: Point, R: number, n: number, values: readonly (string | undefined)[]) {
  // Values beyond the first n are dropped. With centre (300,300), R 100 and values 50, 100, null,
  // 50, the points are (300,250), (400,300), (300,300) and (250,300): the axes go round clockwise
  // from the top, and 'null' falls on the centre.
  return (
    <Svg width={900} height={900}>
      <Rect x={0} y={0} width={900} height={900} fill="red" />
      <Polygon points={DrawPolygonStr(valuePoints(c, R, values.slice(0, n)))} fill="none" stroke="#6FB3FE" strokeWidth={2} />
    </Svg>
  );
}
