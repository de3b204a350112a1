// Geometry of the radar charts: screen coordinates, x to the right, y downward.

export type Point = readonly [number, number];
/** [min x, max x, min y, max y] */
export type Region = [number, number, number, number];

export const CENTRE: Point = [300, 300];

/** To the nearest hundredth, halves upward. */
const hundredth = (v: number) => Math.round(v * 100 + 1e-9) / 100;
const tenth = (v: number) => Math.round(v * 10 + 1e-9) / 10;

/** The point turned counterclockwise on screen by `degrees` around `c`. @internal */
export function PointRotate(c: Point, p: Point, degrees: number): Point {
  const t = (degrees * Math.PI) / 180;
  const dx = p[0] - c[0];
  const dy = p[1] - c[1];
  return [hundredth(dx * Math.cos(t) + dy * Math.sin(t) + c[0]), hundredth(-dx * Math.sin(t) + dy * Math.cos(t) + c[1])];
}

/** n vertices clockwise on screen, the first being `start` itself. @internal */
export function RegularPolygonMat(n: number, c: Point, start: Point): Point[] {
  const step = 360 / n;
  return Array.from({ length: n }, (_, v) => (v === 0 ? start : PointRotate(c, start, 360 - step * v)));
}

export function DrawPolygonStr(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

export function GetGraphRegion(points: readonly Point[]): Region {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

/** [a, b, c] of a·x + b·y + c = 0 through both points; undefined when they are equal. @internal */
export function LineABC(p1: Point, p2: Point): [number, number, number] | undefined {
  if (p1[0] === p2[0] && p1[1] === p2[1]) return undefined;
  if (p1[0] === p2[0]) return [1, 0, -p1[0]];
  const a = -(p1[1] - p2[1]) / (p1[0] - p2[0]);
  return [a, 1, -a * p1[0] - p1[1]];
}

/** The segment sampled every 0.1 along its longer extent, in ascending order. @internal */
export function LineDiscreteData(p1: Point, p2: Point): Point[] {
  const line = LineABC(p1, p2);
  if (!line) return [];
  const [a, b, c] = line;
  const alongX = p1[1] === p2[1] || (p1[0] !== p2[0] && Math.abs(p2[0] - p1[0]) >= Math.abs(p2[1] - p1[1]));
  const k = alongX ? 0 : 1;
  const smallest = Math.min(p1[k], p2[k]);
  const extent = Math.abs(p2[k] - p1[k]);
  const samples: Point[] = [];
  for (let i = 0; i < extent / 0.1 + 1; i++) {
    const s = tenth(smallest + 0.1 * i);
    if (alongX) samples.push([s, p1[1] === p2[1] ? p1[1] : tenth(-(a * s + c) / b)]);
    else samples.push([p1[0] === p2[0] ? p1[0] : tenth(-(b * s + c) / a), s]);
  }
  return samples;
}

/** The 12 end points of the 6 dashes of a dotted segment; none when its ends coincide. */
export function DottedLineMat(p1: Point, p2: Point): Point[] {
  const samples = LineDiscreteData(p1, p2);
  const count = samples.length;
  if (count === 0) return [];
  return Array.from({ length: 12 }, (_, h) => (h === 0 ? samples[0]! : h === 11 ? samples[count - 1]! : samples[Math.floor((h * count) / 11)]!));
}

/** Direction of P seen from the centre, degrees counterclockwise from the right, screen-up 90. @internal */
export function direction(c: Point, p: Point): number {
  if (p[0] === c[0]) return p[1] < c[1] ? 90 : 270;
  const h = (Math.atan((c[1] - p[1]) / (p[0] - c[0])) * 180) / Math.PI;
  if (h > 0) return p[0] > c[0] ? h : 180 + h;
  return p[0] > c[0] ? 360 + h : 180 + h;
}

/** One sector of a label table: lower bound included, upper excluded; offsets in units of F. */
export type Sector = {
  from: number;
  to: number;
  /** name offset: a·N·F + b·F across, c·F down */
  nx: readonly [perChar: number, perF: number];
  ny: number;
  top?: boolean;
};

const chars = (text: string | undefined | null) => Array.from(text ?? '').length;

const TOP_NAME: Pick<Sector, 'nx' | 'ny'> = { nx: [-0.5, 0], ny: -0.5 };

/** @internal */
export type LabelOffsets = { value: Point; name: Point };

/** Where an axis's value label and name stand, relative to its outer vertex. @internal */
export function labelOffsets(c: Point, vertex: Point, sectors: readonly Sector[], N: number, V: number, F: number): LabelOffsets {
  if (vertex[0] === c[0] && vertex[1] === c[1]) {
    return { name: [TOP_NAME.nx[0] * N * F, TOP_NAME.ny * F], value: [(-V * F * 7) / 22, -1.5 * F] };
  }
  const alpha = direction(c, vertex) % 360;
  const sector = sectors.find((s) => alpha >= s.from && alpha < s.to) ?? sectors[0]!;
  const nx = sector.nx[0] * N * F + sector.nx[1] * F;
  const ny = sector.ny * F;
  const value: Point = sector.top ? [(-(V + 1) * F * 5) / 22, -1.5 * F] : [nx + (N * F) / 2 - ((V + 1) * F * 3) / 11, ny - F];
  return { name: [nx, ny], value };
}

/** The label region grown by one axis's labels. */
function GetGraphSize(vertex: Point, region: Region, N: number, F: number, offsets: LabelOffsets): Region {
  const [nx, ny] = offsets.name;
  const vy = offsets.value[1];
  return [
    Math.min(region[0], vertex[0] + nx),
    Math.max(region[1], vertex[0] + nx + N * F),
    Math.min(region[2], vertex[1] + vy),
    Math.max(region[3], vertex[1] + ny),
  ];
}

/** One axis's labels at its outer vertex: [value-label offset, name-label offset, the region grown by them]. @internal */
export function RadarSubZoneRemend(
  c: Point, vertex: Point, name: string, value: string | undefined, F: number, region: Region, sectors: readonly Sector[],
): [value: Point, name: Point, region: Region] {
  const N = chars(name);
  const offsets = labelOffsets(c, vertex, sectors, N, chars(value), F);
  return [offsets.value, offsets.name, GetGraphSize(vertex, region, N, F, offsets)];
}

/** Absent, "null" and the empty text are not answered. */
function isAnswered(value: string | undefined | null): boolean {
  return value !== undefined && value !== null && value !== 'null' && value !== '';
}

/** The point of each value on its axis: R × value / 100 from the centre; unanswered values at the centre. */
export function valuePoints(c: Point, R: number, values: readonly (string | undefined)[]): Point[] {
  const n = values.length;
  return values.map((value, k) => {
    const number = isAnswered(value) ? parseFloat(value!) : 0;
    const d = Number.isFinite(number) ? (R * number) / 100 : 0;
    return RegularPolygonMat(n, c, [c[0], c[1] - d])[k]!;
  });
}

const UNANSWERED = '未作答';
/** How much higher than a figure, in label units, "未作答" stands above its name. */
const UNANSWERED_RISE = 0.4;

type AxisLabel = { value: { at: Point; text: string; answered: boolean }; name: { at: Point; text: string } };

export type RadarLayout = {
  R: number;
  rings: Point[][];
  outer: Point[];
  values: Point[];
  averages?: Point[];
  labels: AxisLabel[];
  region: Region;
};

/** Rings, value points and labels of one chart of n axes around the centre c. */
export function layoutRadar(opts: {
  c?: Point;
  n?: number;
  R: number;
  rings: number;
  values: readonly (string | undefined)[];
  names: readonly string[];
  averages?: readonly (string | undefined)[];
  sectors: readonly Sector[];
  F: number;
}): RadarLayout {
  const { c = CENTRE, R, sectors, F } = opts;
  const n = opts.n ?? opts.values.length;
  const values = opts.values.slice(0, n);
  const rings = Array.from({ length: opts.rings }, (_, j) => RegularPolygonMat(n, c, [c[0], c[1] - (R * (j + 1)) / opts.rings]));
  const outer = RegularPolygonMat(n, c, [c[0], c[1] - R]);
  let region: Region = [1000, -1000, 1000, -1000];
  const labels = outer.map((vertex, k): AxisLabel => {
    const name = opts.names[k] ?? '';
    const value = values[k];
    const answered = isAnswered(value) && Number.isFinite(parseFloat(value!));
    // the label is centred by the length of what it shows, so "未作答" is not pushed off the chart's edge;
    // its characters fill their line down past the baseline, where figures stop at it, so it stands higher
    const [shown, nameOffset, grown] = RadarSubZoneRemend(c, vertex, name, answered ? value : UNANSWERED, F, region, sectors);
    const valueOffset: Point = answered ? shown : [shown[0], shown[1] - UNANSWERED_RISE * F];
    region = answered ? grown : [grown[0], grown[1], Math.min(grown[2], vertex[1] + valueOffset[1]), grown[3]];
    return {
      value: { at: [vertex[0] + valueOffset[0], vertex[1] + valueOffset[1]], text: answered ? `${value}%` : UNANSWERED, answered },
      name: { at: [vertex[0] + nameOffset[0], vertex[1] + nameOffset[1]], text: name },
    };
  });
  return {
    R,
    rings,
    outer,
    values: valuePoints(c, R, values),
    averages: opts.averages && valuePoints(c, R, opts.averages.slice(0, n)),
    labels,
    region,
  };
}

/** Below this share of its radius a chart is not shrunk any further to fit its box. */
const MIN_FIT_SCALE = 0.1;

/** The radius that brings a chart laid out at R into the box [W, H]; never zero or less. */
export function fittedRadius(layout: RadarLayout, n: number, box: readonly [number, number]): number {
  const [minX, maxX, minY, maxY] = layout.region;
  const A = maxX - minX;
  const M = maxY - minY;
  const [W, H] = box;
  if (M + 25 <= H && A + 5 <= W) return layout.R;
  const [x0, x1, y0, y1] = GetGraphRegion(RegularPolygonMat(n, CENTRE, [CENTRE[0], CENTRE[1] - layout.R]));
  const P = (A + 5 - W) / (x1 - x0 + 1);
  const C = (M + 25 - H) / (y1 - y0 + 1);
  return layout.R * Math.max(1 - Math.max(P, C), MIN_FIT_SCALE);
}

/** The chart's box and where the 1000 × 1000 surface sits in it. */
export function placement(region: Region, extra: { width: number; height: number }) {
  const [minX, maxX, minY, maxY] = region;
  return { width: maxX - minX + extra.width, height: maxY - minY + extra.height, left: -minX, top: 20 - minY };
}
