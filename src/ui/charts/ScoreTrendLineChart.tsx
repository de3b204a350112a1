/*
 * Draws two lines on shared axes: the average as a dashed line and the pupil's score with a filled
 * area and percent texts. The lists are not read from the props at render time but from state,
 * where getDerivedStateFromProps puts them together when `value` is a new array. Render scales
 * them with lineLayout and paints the axes in a plain Svg, while the lines go into RevealFromLeft
 * with the same size and coordinates. The `drawing` count is the key of RevealFromLeft, so raising
 * it mounts a fresh one and starts the reveal over.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { pxToDp } from '../../util/tools';
import type { XY } from './columnGeometry';
import { EmptyChartCard } from './EmptyChartCard';
import { lineLayout, shortValue } from './lineGeometry';
import { RevealFromLeft } from './RevealFromLeft';

type Props = {
  value: readonly XY[];
  /**
   * An empty list shows the empty card even when `value` has points.
   */
  arangelist: readonly XY[];
  /**
   * Indexed by x value: the point at x 1 is labelled with linename[1].
   */
  linename: readonly string[];
  myColor?: string;
  perColor?: string;
  width?: number;
  height?: number;
};
// `drawing` counts the value lists taken, so that each new one replays the lines' animation.
type State = { value: readonly XY[]; arangelist: readonly XY[]; linename: readonly string[]; drawing: number };

const AXIS_WIDTH = 36;
const LEGEND_HEIGHT = 24;
const LABEL_HEIGHT = 24;
/**
 * Room above the plot, so that the percent text drawn over a high point still fits in the Svg.
 */
const TOP = 30;

/**
 * Joins the points in list order, without sorting: (1,80) and (2,60) give "M1,80 L2,60" before
 * scaling. An empty list gives an empty path.
 */
const pathOf = (points: readonly XY[], xOf: (x: number) => number, yOf: (y: number) => number) =>
  points.map((p, i) => `${i ? 'L' : 'M'}${xOf(p.x)},${yOf(p.y)}`).join(' ');

/** The pupil's score over time against the average; a new `value` list brings all three lists anew. */
export class ScoreTrendLineChart extends Component<Props, State> {
  override state: State = { value: this.props.value, arangelist: this.props.arangelist, linename: this.props.linename, drawing: 0 };

  static getDerivedStateFromProps(props: Props, state: State): State | null {
    // Compares by reference. A copy with equal contents counts as new and replays the animation,
    // while a list changed in place goes unnoticed. A caller that builds the array anew at every
    // render would restart the reveal each time. New averages or names wait in the props until
    // `value` changes as well.
    return props.value !== state.value
      ? { value: props.value, arangelist: props.arangelist, linename: props.linename, drawing: state.drawing + 1 }
      : null;
  }

  override render() {
    const { value, arangelist, linename, drawing } = this.state;
    const width = this.props.width ?? pxToDp(730);
    const height = this.props.height ?? pxToDp(360);
    if (arangelist.length === 0) {
      return (
        <View style={{ width, height }} testID="trend-chart-empty">
          <EmptyChartCard />
        </View>
      );
    }
    const myColor = this.props.myColor ?? '#77D102';
    const perColor = this.props.perColor ?? '#FF9898';
    // 16 points stay free at the right edge for the last point's circle and label. Width 600
    // leaves 600 - 36 - 16 = 548.
    const plotWidth = Math.max(1, width - AXIS_WIDTH - 16);
    const plotBoxHeight = height - LEGEND_HEIGHT;
    // Height 300 leaves 276 for the Svg below the legend, and 276 - 24 - 30 = 222 for the plot
    // itself.
    const plotHeight = Math.max(1, plotBoxHeight - LABEL_HEIGHT - TOP);
    // Both lists go into one layout, so they share a scale. Its built-in floor stretches the axes
    // to at least x 8 and value 110.
    const layout = lineLayout([value, arangelist], linename, plotWidth, plotHeight);
    const x = (v: number) => AXIS_WIDTH + layout.xOf(v);
    // With plotHeight 222 and a top tick of 125, score 80 lies at 30 + 222 - 142.08 = 109.92 and
    // the baseline y(0) at 252.
    const y = (v: number) => TOP + layout.yOf(v);
    // Follows the score line, drops to the baseline below the last point, runs back to below the
    // first and closes. The length check is needed because an empty list has no first or last
    // point to read.
    const area = value.length
      ? `${pathOf(value, x, y)} L${x(value[value.length - 1]!.x)},${y(0)} L${x(value[0]!.x)},${y(0)} Z`
      : '';
    return (
      <View style={{ width, height }} testID="trend-chart">
        <View style={styles.legend}>
          {[['平均分', perColor], ['我的Zun分', myColor]].map(([label, color]) => (
            <View key={label} style={styles.legendItem}>
              <View style={[styles.mark, { backgroundColor: color }]} />
              <Text style={styles.legendText}>{label}</Text>
            </View>
          ))}
        </View>
        <View>
          <Svg width={width} height={plotBoxHeight}>
            {layout.ticks.map((t) => (
              <G key={t}>
                <Line x1={AXIS_WIDTH} y1={y(t)} x2={AXIS_WIDTH + plotWidth} y2={y(t)} stroke="#E0E0E0" strokeWidth={1} />
                <SvgText x={AXIS_WIDTH - 6} y={y(t) + 4} fontSize={12} fill="#000" textAnchor="end">{String(t)}</SvgText>
              </G>
            ))}
            <Line x1={AXIS_WIDTH} y1={TOP} x2={AXIS_WIDTH} y2={y(0)} stroke="#000" strokeWidth={1} />
            <Line x1={AXIS_WIDTH} y1={y(0)} x2={AXIS_WIDTH + plotWidth} y2={y(0)} stroke="#000" strokeWidth={1} />
            {layout.labels.map((l) => (
              <SvgText key={`x${l.x}`} x={AXIS_WIDTH + l.x} y={y(0) + 18} fontSize={pxToDp(20)} fill="#000" textAnchor="middle">{l.text}</SvgText>
            ))}
          </Svg>
          <RevealFromLeft key={drawing} width={width} height={plotBoxHeight}>
            <Path d={pathOf(arangelist, x, y)} stroke={perColor} strokeWidth={2} strokeDasharray={`${pxToDp(12)} ${pxToDp(8)}`} fill="none" />
            {arangelist.map((p, i) => (
              <Circle key={`a${i}`} cx={x(p.x)} cy={y(p.y)} r={pxToDp(8)} stroke={perColor} strokeWidth={2} fill="#fff" />
            ))}
            {area ? <Path d={area} fill={myColor} fillOpacity={0.25} /> : null}
            <Path d={pathOf(value, x, y)} stroke={myColor} strokeWidth={2} fill="none" />
            {value.map((p, i) => (
              <G key={`v${i}`}>
                <Circle cx={x(p.x)} cy={y(p.y)} r={pxToDp(8)} stroke={myColor} strokeWidth={2} fill="#fff" />
                <SvgText x={x(p.x)} y={y(p.y) - pxToDp(14)} fontSize={pxToDp(26)} fill={myColor} textAnchor="middle">
                  {`${shortValue(p.y)}%`}
                </SvgText>
              </G>
            ))}
          </RevealFromLeft>
        </View>
      </View>
    );
  }
}

/**
 * The legend's height is the same constant that render subtracts for the Svg, so the two together
 * fill the chart's height.
 */
const styles = StyleSheet.create({
  legend: { height: LEGEND_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignSelf: 'flex-end', maxWidth: '50%' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  mark: { width: 14, height: 14, borderRadius: 7, marginRight: 4 },
  legendText: { fontSize: 14, color: '#000' },
});
