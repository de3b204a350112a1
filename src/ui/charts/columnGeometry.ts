export type XY = { x: number; y: number };

const BAR_WIDTH = 0.2;
const VISIBLE_UNITS = 8;

/** Left y axis ticks from 0 in whole steps (granularity 1), about five intervals. */
export function yTicks(max: number): number[] {
  const top = Math.max(1, Math.ceil(max));
  const raw = top / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw)!);
  const whole = Math.ceil(step);
  const count = Math.ceil(top / whole);
  return Array.from({ length: count + 1 }, (_, i) => i * whole);
}

export type ColumnLayout = {
  /** x units from the left edge of the plot */
  xMin: number;
  xMax: number;
  unitWidth: number;
  contentWidth: number;
  plotHeight: number;
  yMax: number;
  ticks: number[];
  wrong: Bar[];
  right: Bar[];
  labels: { x: number; text: string }[];
};
type Bar = { x: number; y: number; width: number; height: number };

/** Where the columns, ticks and labels go in a plot of the given size; at most 8 x units in view. */
export function columnLayout(rightValue: readonly XY[], totallist: readonly XY[], namelist: readonly string[], plotWidth: number, plotHeight: number): ColumnLayout {
  const all = [...rightValue, ...totallist];
  const xs = all.map((p) => p.x);
  const xMin = Math.min(...xs) - 0.5;
  const xMax = Math.max(...xs) + 0.5;
  const range = xMax - xMin;
  const unitWidth = plotWidth / Math.min(range, VISIBLE_UNITS);
  const ticks = yTicks(Math.max(...all.map((p) => p.y)));
  const yMax = ticks[ticks.length - 1]!;
  const px = (x: number) => (x - xMin) * unitWidth;
  const bars = (points: readonly XY[]): Bar[] =>
    points.map((p) => {
      const h = (Math.max(0, p.y) / yMax) * plotHeight;
      return { x: px(p.x - BAR_WIDTH / 2), y: plotHeight - h, width: BAR_WIDTH * unitWidth, height: h };
    });
  const labels: { x: number; text: string }[] = [];
  for (let x = Math.ceil(xMin); x <= Math.floor(xMax); x++) labels.push({ x: px(x), text: namelist[x] ?? '' });
  return { xMin, xMax, unitWidth, contentWidth: range * unitWidth, plotHeight, yMax, ticks, wrong: bars(totallist), right: bars(rightValue), labels };
}
