/*
 * Paints two column series over each other, the wrong one first so that the right one covers its
 * lower part. Render turns the props into sizes, hands the plot size to columnLayout and draws the
 * bars, ticks and labels it returns. The y axis has an Svg of its own outside the ScrollView, so
 * its numbers stay put while the columns scroll. Both Svgs share the same top, plot height and
 * yOf, which keeps the grid lines level with the tick numbers.
 */
import React, { Component } from 'react';
import { ScrollView, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { pxToDp } from '../../util/tools';
import { columnLayout, type XY } from './columnGeometry';
import { EmptyChartCard } from './EmptyChartCard';

type Props = {
  rightValue: readonly XY[];
  totallist: readonly XY[];
  /**
   * Looked up by x value, not by position in the point lists: x 1 takes namelist[1], so entry 0
   * goes unused when the points start at 1. An x without a name gets an empty label.
   */
  namelist: readonly string[];
  width?: number;
  height?: number;
  textFount?: number;
  rightColor?: string;
  /**
   * Works as a switch-off: a truthy value hides the vertical grid lines in that render and, if
   * given at creation, leaves out the legend too.
   */
  enabledLegend?: boolean;
};

const WRONG_COLOR = '#FF9898';
const Y_AXIS_WIDTH = 36;
const LEGEND_HEIGHT = 24;

/** Right share of each item in front of a full-height column for the wrong share. */
export class RightWrongColumnChart extends Component<Props> {
  // The legend is set once, when the chart is created.
  private readonly legend = !this.props.enabledLegend;

  private renderLegend(width: number, rightColor: string) {
    const entries = [
      { label: '错误', color: WRONG_COLOR },
      { label: '正确', color: rightColor },
    ];
    // Entries are placed from the right edge leftwards, hence the reversed order. With width 400,
    // 正确 takes 14 + 5 + 2 × 18 = 55 and starts at 345; after a gap of 10, 错误 starts at 280.
    let x = width;
    const placed = entries
      .slice()
      .reverse()
      .map((entry) => {
        x -= 14 + 5 + entry.label.length * 18;
        const at = x;
        x -= 10;
        return { ...entry, at };
      });
    return (
      <Svg width={width} height={LEGEND_HEIGHT}>
        {placed.map((e) => (
          <G key={e.label}>
            <Rect x={e.at} y={5} width={14} height={14} fill={e.color} />
            <SvgText x={e.at + 19} y={18} fontSize={18} fill="#000">
              {e.label}
            </SvgText>
          </G>
        ))}
      </Svg>
    );
  }

  override render() {
    const { rightValue, totallist, namelist } = this.props;
    // Past this point there is at least one point to lay out; with none at all, the Math.min and
    // Math.max in columnLayout would give infinities.
    if (!rightValue.length) return <EmptyChartCard />;
    const width = this.props.width ?? pxToDp(672);
    const height = this.props.height ?? pxToDp(300);
    const textSize = this.props.textFount ?? pxToDp(26);
    const rightColor = this.props.rightColor ?? '#77D102';
    // Follows the field rather than the current prop, so the space kept free matches the legend
    // that is really drawn.
    const legendHeight = this.legend ? LEGEND_HEIGHT : 0;
    const labelHeight = textSize + 8;
    // The 8 is the `top` margin below. Height 300 with a legend and text size 26 leaves 300 - 24 -
    // 34 - 8 = 234 for the plot; the floor of 1 keeps a tiny chart from getting a negative height.
    const plotHeight = Math.max(1, height - legendHeight - labelHeight - 8);
    const plotWidth = Math.max(1, width - Y_AXIS_WIDTH);
    const layout = columnLayout(rightValue, totallist, namelist, plotWidth, plotHeight);
    const top = 8;
    // SVG y grows downwards, so 0 lies at the bottom. With plotHeight 200 and yMax 100, value 60
    // lands at 8 + 200 - 120 = 88.
    const yOf = (v: number) => top + plotHeight - (v / layout.yMax) * plotHeight;
    return (
      <View style={{ width, height }}>
        {this.legend && this.renderLegend(width, rightColor)}
        <View style={{ flexDirection: 'row' }}>
          <Svg width={Y_AXIS_WIDTH} height={top + plotHeight + labelHeight}>
            <Line x1={Y_AXIS_WIDTH - 1} y1={top} x2={Y_AXIS_WIDTH - 1} y2={top + plotHeight} stroke="#000" strokeWidth={1} />
            {layout.ticks.map((t) => (
              <SvgText key={t} x={Y_AXIS_WIDTH - 6} y={yOf(t) + 4} fontSize={12} fill="#000" textAnchor="end">
                {String(t)}
              </SvgText>
            ))}
          </Svg>
          <ScrollView horizontal style={{ width: plotWidth }} showsHorizontalScrollIndicator={false}>
            <Svg width={layout.contentWidth} height={top + plotHeight + labelHeight}>
              {layout.ticks.map((t) => (
                <Line key={`h${t}`} x1={0} y1={yOf(t)} x2={layout.contentWidth} y2={yOf(t)} stroke="#E0E0E0" strokeWidth={1} />
              ))}
              {!this.props.enabledLegend &&
                layout.labels.map((l) => <Line key={`v${l.x}`} x1={l.x} y1={top} x2={l.x} y2={top + plotHeight} stroke="#E0E0E0" strokeWidth={1} />)}
              {layout.wrong.map((b, i) => (
                <Rect key={`w${i}`} x={b.x} y={top + b.y} width={b.width} height={b.height} fill={WRONG_COLOR} />
              ))}
              {layout.right.map((b, i) => (
                <Rect key={`r${i}`} x={b.x} y={top + b.y} width={b.width} height={b.height} fill={rightColor} />
              ))}
              <Line x1={0} y1={top + plotHeight} x2={layout.contentWidth} y2={top + plotHeight} stroke="#000" strokeWidth={1} />
              {layout.labels.map((l) => (
                <SvgText key={`x${l.x}`} x={l.x} y={top + plotHeight + textSize + 2} fontSize={textSize} fill="#000" textAnchor="middle">
                  {l.text}
                </SvgText>
              ))}
            </Svg>
          </ScrollView>
        </View>
      </View>
    );
  }
}
