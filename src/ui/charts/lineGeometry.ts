import { yTicks, type XY } from './columnGeometry';

/** The hidden series that makes the axes reach at least x 0 to 8 and value 110. */
const AXIS_FLOOR: readonly XY[] = [{ x: 0, y: 110 }, { x: 8, y: 110 }];

export type LineLayout = {
  xMax: number;
  yMax: number;
  ticks: number[];
  xOf: (x: number) => number;
  yOf: (y: number) => number;
  labels: { x: number; text: string }[];
};

/** Where the points and ticks of a line chart go in a plot of `width` by `height`, axes from 0. */
export function lineLayout(series: readonly (readonly XY[])[], linename: readonly string[], width: number, height: number, floor: readonly XY[] = AXIS_FLOOR): LineLayout {
  const all = [...floor, ...series.flat()];
  const xMax = Math.max(...all.map((p) => p.x));
  const ticks = yTicks(Math.max(...all.map((p) => p.y)));
  const yMax = ticks[ticks.length - 1]!;
  const labels: { x: number; text: string }[] = [];
  for (let x = 0; x <= Math.floor(xMax); x++) labels.push({ x: (x / xMax) * width, text: linename[x] ?? '' });
  return { xMax, yMax, ticks, xOf: (x) => (x / xMax) * width, yOf: (y) => height - (y / yMax) * height, labels };
}

/** A value as a short text: whole numbers stay whole, others keep one decimal; thousands as "k". */
export const shortValue = (value: number): string =>
  Math.abs(value) >= 1000 ? `${Math.round(value / 100) / 10}k` : String(Math.round(value * 10) / 10);
