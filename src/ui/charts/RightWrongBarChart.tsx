/*
 * Draws two bars on a ticked value axis with a legend below. The axes stand in one Svg and the
 * bars with their counts in a second of the same size, laid over it by RevealFromLeft, so only the
 * bars are uncovered gradually. Both layers place things through the same `yOf`, which keeps bars
 * and grid lines aligned.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';
import { pxToDp } from '../../util/tools';
import { yTicks } from './columnGeometry';
import { shortValue } from './lineGeometry';
import { RevealFromLeft } from './RevealFromLeft';

type Props = {
  right?: number;
  wrong?: number;
  rightText?: string;
  wrongText?: string;
  rightBg?: string;
  wrongBg?: string;
  /**
   * Width and height are in design units, unlike the constants below, which are used unscaled.
   */
  width?: number;
  height?: number;
};

const AXIS_WIDTH = 30;
const LEGEND_HEIGHT = 24;
/**
 * Room above the plot, so the count over a bar that reaches the highest tick still fits.
 */
const TOP = 40;

/** Exactly two bars, right against wrong, each with its count above it. */
export function RightWrongBarChart({ right = 0, wrong = 0, rightText = 'right', wrongText = 'wrong', rightBg = '#0179FF', wrongBg = '#B2D6FE', width = 500, height = 400 }: Props) {
  const w = pxToDp(width);
  const h = pxToDp(height);
  const plotWidth = Math.max(1, w - AXIS_WIDTH);
  // The floor of 1 keeps the plot from a zero or negative height when the chart is very small.
  const plotHeight = Math.max(1, h - LEGEND_HEIGHT - TOP - 8);
  // The 1 gives the scale something to span when both counts are zero.
  const ticks = yTicks(Math.max(right, wrong, 1));
  const yMax = ticks[ticks.length - 1]!;
  // SVG's y grows downwards. With a plot height of 200 and a `yMax` of 10, the value 10 lands at
  // 40, 5 at 140 and 0 at 240. Negative values are held at the baseline, so a bar's height does
  // not go below zero.
  const yOf = (v: number) => TOP + plotHeight - (Math.max(0, v) / yMax) * plotHeight;
  const step = plotWidth / 3;
  // `x` counts steps from the axis, putting the bars at one and two thirds of the plot. The labels
  // double as React keys, so the two texts must differ.
  const bars = [
    { x: 1, value: right, color: rightBg, label: rightText },
    { x: 2, value: wrong, color: wrongBg, label: wrongText },
  ];
  return (
    <View style={{ width: w, height: h }} testID="right-wrong-bars">
      <Svg width={w} height={h - LEGEND_HEIGHT}>
        {ticks.map((t) => (
          <React.Fragment key={t}>
            <Line x1={AXIS_WIDTH} y1={yOf(t)} x2={w} y2={yOf(t)} stroke="#E0E0E0" strokeWidth={1} />
            <SvgText x={AXIS_WIDTH - 4} y={yOf(t) + 4} fontSize={12} fill="#000" textAnchor="end">{String(t)}</SvgText>
          </React.Fragment>
        ))}
        <Line x1={AXIS_WIDTH} y1={TOP} x2={AXIS_WIDTH} y2={yOf(0)} stroke="#000" strokeWidth={1} />
      </Svg>
      <RevealFromLeft width={w} height={h - LEGEND_HEIGHT}>
        {bars.map((b) => {
          const barWidth = 0.2 * step;
          // Centres the bar on its step: with a step of 100 the bar is 20 wide and the first
          // starts at 30 + 100 - 10 = 120.
          const left = AXIS_WIDTH + b.x * step - barWidth / 2;
          return (
            <React.Fragment key={b.label}>
              <Rect x={left} y={yOf(b.value)} width={barWidth} height={yOf(0) - yOf(b.value)} fill={b.color} />
              <SvgText x={left + barWidth / 2} y={yOf(b.value) - 6} fontSize={pxToDp(26)} fill="#AAAAAA" textAnchor="middle">
                {shortValue(b.value)}
              </SvgText>
            </React.Fragment>
          );
        })}
      </RevealFromLeft>
      <View style={styles.legend}>
        {bars.map((b) => (
          <View key={b.label} style={styles.legendItem}>
            <View style={[styles.mark, { backgroundColor: b.color }]} />
            <Text style={styles.legendText}>{b.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { height: LEGEND_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  mark: { width: 14, height: 14, marginRight: 4 },
  legendText: { fontSize: 14, color: '#000' },
});
