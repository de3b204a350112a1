import { pxToDp } from '../../../util/tools';
import { CENTRE, fittedRadius, layoutRadar, placement, type Point, type RadarLayout, type Region, type Sector } from './radarGeometry';
import { COARSE_SECTORS, FINE_SECTORS } from './radarSectors';

/** The chart's description: [mode, values, names, radius, box or averages]. */
export type MathFrameSvg = readonly [mode: string, values: readonly (string | undefined)[], names: readonly string[], R: number, fifth?: unknown];

export type RadarColors = { border_color?: string; label_color?: string; rate_color?: string };

type RadarLook = {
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
    // a design size like the names beside it: at a window's own 18 it grows over the name below it on narrow windows
    unansweredSize: pxToDp(18), unansweredColor: '#38B3FF',
  };
}

type Values = readonly (string | undefined)[];
/** The label table and label unit a layout uses. @internal */
export type LabelRules = { sectors: readonly Sector[]; F: number };
/** Which chart draws, and its colour inputs. @internal */
export type RadarChart = { kind: RadarChartKind; colors?: RadarColors };

const sectorsOf = (kind: RadarChartKind) => (kind === 'unit' ? COARSE_SECTORS : FINE_SECTORS);

/** Modes 1 and 2: rings, axes and value polygon of n axes around c, with their label region. @internal */
export function PolygonSvgCombine(
  c: Point, R: number, n: number, rings: number, values: Values, names: readonly string[], labels: LabelRules,
): [Region, RadarLayout] {
  const layout = layoutRadar({ c, n, R, rings, values, names, ...labels });
  return [layout.region, layout];
}

/** Mode 3: as `PolygonSvgCombine`, with the average points for the dotted polygon. @internal */
export function PolygonSvgCombine2(
  c: Point, R: number, n: number, rings: number, values: Values, names: readonly string[], averages: Values, labels: LabelRules,
): [Region, RadarLayout] {
  const layout = layoutRadar({ c, n, R, rings, values, names, averages, ...labels });
  return [layout.region, layout];
}

/** Mode 1: four rings, a box 20 wider and 40 higher than the label region. @internal */
export function RadarMap(values: Values, names: readonly string[], R: number, { kind, colors = {} }: RadarChart): RadarPicture {
  const style = look(kind, colors);
  const [region, layout] = PolygonSvgCombine(CENTRE, R, values.length, 4, values, names, { sectors: sectorsOf(kind), F: style.F });
  return { layout, look: style, box: placement(region, { width: 20, height: 40 }), mode3: false };
}

/** Mode 2: laid out once and, when it does not fit the box, once more at a smaller radius. @internal */
export function RadarMap2(
  values: Values, names: readonly string[], R: number, box: readonly [number, number], { kind, colors = {} }: RadarChart,
): RadarPicture {
  const style = look(kind, colors);
  const rings = kind === 'unit' ? 4 : 5;
  const labels = { sectors: sectorsOf(kind), F: style.F };
  const [, first] = PolygonSvgCombine(CENTRE, R, values.length, rings, values, names, labels);
  const radius = fittedRadius(first, values.length, box);
  const [region, layout] = radius === R ? [first.region, first] : PolygonSvgCombine(CENTRE, radius, values.length, rings, values, names, labels);
  return { layout, look: style, box: placement(region, { width: 5, height: 25 }), mode3: false };
}

/** Mode 3: five rings with the averages dotted, boxed as mode 1. @internal */
export function RadarMap3(values: Values, names: readonly string[], R: number, averages: Values, { kind }: RadarChart): RadarPicture {
  const [region, layout] = PolygonSvgCombine2(CENTRE, R, values.length, 5, values, names, averages, { sectors: sectorsOf(kind), F: MODE3.F });
  return { layout, look: MODE3, box: placement(region, { width: 20, height: 40 }), mode3: true };
}

/** Everything a chart draws for its description; undefined for a mode it does not know. */
export function radarPicture(frame: MathFrameSvg, kind: RadarChartKind, colors: RadarColors = {}): RadarPicture | undefined {
  const [mode, values, names, R, fifth] = frame;
  const chart = { kind, colors };
  if (mode === 'radar_mode1') return RadarMap(values, names, R, chart);
  if (mode === 'radar_mode2') return RadarMap2(values, names, R, fifth as readonly [number, number], chart);
  if (mode === 'radar_mode3') return RadarMap3(values, names, R, fifth as Values, chart);
  return undefined;
}
