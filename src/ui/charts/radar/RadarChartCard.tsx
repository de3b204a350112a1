/*
 * Keeps a matched pair of values and names in state and passes it to DataGraphicalDisplay as a
 * `radar_mode2` chart, or shows the empty card when there are no values. The radius, size and
 * colours come straight from the props at every render.
 */
import React, { Component } from 'react';
import { pxToDp } from '../../../util/tools';
import { EmptyChartCard } from '../EmptyChartCard';
import { DataGraphicalDisplay } from './DataGraphicalDisplay';
import type { RadarColors } from './radarModes';

type Props = RadarColors & {
  valueList: readonly (string | undefined)[];
  namelist: readonly string[];
  r?: number;
  size?: readonly [number, number];
};
type State = { values: readonly (string | undefined)[]; names: readonly string[] };

/** The radar that screens place; it takes new names only together with new values. */
export class RadarChartCard extends Component<Props, State> {
  override state: State = { values: this.props.valueList, names: this.props.namelist };

  static getDerivedStateFromProps(props: Props, state: State): State | null {
    // Compares contents, not identity, so a fresh array with the same strings changes nothing.
    // Changed names alone are ignored until some value differs.
    return JSON.stringify(props.valueList) !== JSON.stringify(state.values) ? { values: props.valueList, names: props.namelist } : null;
  }

  override render() {
    const { values, names } = this.state;
    if (!values.length) return <EmptyChartCard />;
    const { r, size, border_color, label_color, rate_color } = this.props;
    // `||` replaces a radius of 0 by the default as well, not just a missing one.
    return (
      <DataGraphicalDisplay
        math_frame_svg={['radar_mode2', values, names, r || pxToDp(230), size || [592, 568]]}
        border_color={border_color}
        label_color={label_color}
        rate_color={rate_color}
      />
    );
  }
}
