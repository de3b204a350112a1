import { pxToDp } from '../../../util/tools';
import { fittedRadius, layoutRadar, placement, type RadarLayout, type Sector } from './radarGeometry';
import { COARSE_SECTORS, FINE_SECTORS } from './radarSectors';

/** The chart's description: [mode, values, names, radius, box or averages]. */
export type MathFrameSvg = readonly [mode: string, values: readonly (string | undefined)[], names: readonly string[], R: number, fifth?: unknown];

export type RadarColors = { border_color?: string; label_color?: string; rate_color?: string };

export type RadarLook = {
  ringColor: string;
  axisLines: boolean;
  polygon: 'gradient' | 'flat';
  markers: 'rings' | 'dots' | 'none';
  F: number;
  nameColor: string;
  valueSize: number;
  valueColor: string;
  unansweredSize: number;
  unansweredColor: string;
};

export type RadarChartKind = 'display' | 'unit';

export type RadarPicture = { layout: RadarLayout; look: RadarLook; box: ReturnType<typeof placement>; mode3: boolean };

// Mode 3 looks the same on both charts.
const MODE3: RadarLook = {
  ringColor: '#6FB3FE', axisLines: false, polygon: 'flat', markers: 'dots', F: 20, nameColor: '#AAAAAA',
  valueSize: 20, valueColor: '#0179FF', unansweredSize: 18, unansweredColor: '#FF0000',
};

function look(kind: RadarChartKind, colors: RadarColors): RadarLook {
  if (kind === 'unit') {
    return {
      ringColor: '#6FB3FE', axisLines: false, polygon: 'flat', markers: 'none', F: pxToDp(26), nameColor: '#AAAAAA',
      valueSize: pxToDp(36), valueColor: '#0179FF', unansweredSize: pxToDp(28), unansweredColor: '#FF0000',
    };
  }
  return {
    ringColor: colors.border_color ?? '#F5F5FA', axisLines: true, polygon: 'gradient', markers: 'rings', F: pxToDp(24),
    nameColor: colors.label_color ?? '#AAAAAA', valueSize: pxToDp(24), valueColor: colors.rate_color ?? '#7076FF',
    unansweredSize: 18, unansweredColor: '#38B3FF',
  };
}

/** Everything a chart draws for its description; undefined for a mode it does not know. */
export function radarPicture(frame: MathFrameSvg, kind: RadarChartKind, colors: RadarColors = {}): RadarPicture | undefined {
  const [mode, values, names, R, fifth] = frame;
  const sectors: readonly Sector[] = kind === 'unit' ? COARSE_SECTORS : FINE_SECTORS;
  const lay = (radius: number, rings: number, F: number, averages?: readonly (string | undefined)[]) =>
    layoutRadar({ R: radius, rings, values, names, averages, sectors, F });
  if (mode === 'radar_mode1' || mode === 'radar_mode3') {
    const mode3 = mode === 'radar_mode3';
    const style = mode3 ? MODE3 : look(kind, colors);
    const layout = lay(R, mode3 ? 5 : 4, style.F, mode3 ? (fifth as readonly (string | undefined)[]) : undefined);
    return { layout, look: style, box: placement(layout.region, { width: 20, height: 40 }), mode3 };
  }
  if (mode === 'radar_mode2') {
    const style = look(kind, colors);
    const rings = kind === 'unit' ? 4 : 5;
    const first = lay(R, rings, style.F);
    const radius = fittedRadius(first, values.length, fifth as readonly [number, number]);
    const layout = radius === R ? first : lay(radius, rings, style.F);
    return { layout, look: style, box: placement(layout.region, { width: 5, height: 25 }), mode3: false };
  }
  return undefined;
}
