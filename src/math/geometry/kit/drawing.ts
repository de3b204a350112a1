// Drawing elements of the geometry board: plain records in board points (y growing downward),
// drawn in order by SvgElements. Kept free of React so the layouts can be checked in node.
export type Point = [number, number];

export type DrawElement =
  | { kind: 'line'; from: Point; to: Point; stroke: string; strokeWidth: number; dashed?: boolean }
  | { kind: 'polyline'; points: Point[]; stroke: string; strokeWidth: number; dashed?: boolean }
  | { kind: 'polygon'; points: Point[]; stroke: string; strokeWidth: number; fill: string }
  | { kind: 'circle'; centre: Point; r: number; stroke: string; strokeWidth: number; fill: string };

export type PolylineSpec = { polyline_mat: Point[]; stroke_width: number; stroke_color: string };

const GRID_COLOUR = '#D6E4FF';
const AXIS_COLOUR = '#9DB8F0';

/** Where the grid lines of an area fall: every cell counted both ways from the origin. */
export class GriddingClass {
  readonly img_x_mat: number[] = [];
  readonly img_y_mat: number[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    readonly origin_x: number,
    readonly origin_y: number,
    readonly cell: number,
  ) {
    if (!(cell > 0)) return;
    this.img_x_mat = linesThrough(origin_x, width, cell);
    this.img_y_mat = linesThrough(origin_y, height, cell);
  }
}

// A small allowance keeps the last line when the size is a whole number of cells but for rounding.
function linesThrough(origin: number, size: number, cell: number): number[] {
  const first = origin - Math.floor((origin + 1e-6) / cell) * cell;
  const lines: number[] = [];
  for (let at = first; at <= size + 1e-6; at += cell) lines.push(Math.round(at * 100) / 100);
  return lines;
}

/** Turns grids and polylines into drawing elements for a surface of the given size. */
export class DrawSvgClass {
  gridding_svg_mat: DrawElement[] = [];

  constructor(readonly width: number, readonly height: number) {}

  DrawGriddingSvg(img_x_mat: number[], img_y_mat: number[], [origin_x, origin_y]: Point): void {
    const axis = (at: number, origin: number) => Math.abs(at - origin) < 0.01;
    this.gridding_svg_mat = [
      ...img_x_mat.map((x): DrawElement => ({
        kind: 'line', from: [x, 0], to: [x, this.height], stroke: axis(x, origin_x) ? AXIS_COLOUR : GRID_COLOUR, strokeWidth: 1,
      })),
      ...img_y_mat.map((y): DrawElement => ({
        kind: 'line', from: [0, y], to: [this.width, y], stroke: axis(y, origin_y) ? AXIS_COLOUR : GRID_COLOUR, strokeWidth: 1,
      })),
    ];
  }

  DeconstructionDrawPolylineSvg({ polyline_mat, stroke_width, stroke_color }: PolylineSpec): DrawElement[] {
    if (polyline_mat.length < 2) return [];
    return [{ kind: 'polyline', points: polyline_mat.map(([x, y]) => [x, y]), stroke: stroke_color, strokeWidth: stroke_width }];
  }
}
