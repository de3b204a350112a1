// What an explanation drawing holds: canvases of texts, lines, box outlines and open polylines,
// placed in plain layout units (never scaled), y growing downwards, drawn in the order given.
import type { Point } from '../../../engines/calculation/baseProcess';

export type Colour = 'black' | 'red';

export type Item =
  /** x, y: the left end of the text's baseline */
  | { kind: 'text'; x: number; y: number; fill: Colour; fontSize: number; text: string }
  | { kind: 'line'; from: Point; to: Point; stroke: Colour; strokeWidth: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; stroke: Colour; strokeWidth: number }
  | { kind: 'polyline'; points: Point[]; stroke: Colour; strokeWidth: number };

export type Canvas = { width: number; height: number; items: Item[] };

export const text = (x: number, y: number, content: string | number, fill: Colour = 'black', fontSize = 20): Item => ({
  kind: 'text', x, y, fill, fontSize, text: String(content),
});

export const line = (from: Point, to: Point, stroke: Colour, strokeWidth: number): Item => ({ kind: 'line', from, to, stroke, strokeWidth });

export const polyline = (points: Point[], stroke: Colour, strokeWidth: number): Item => ({ kind: 'polyline', points, stroke, strokeWidth });

export const box = (x: number, y: number, side: number, stroke: Colour, strokeWidth: number): Item => ({
  kind: 'rect', x, y, width: side, height: side, stroke, strokeWidth,
});

/** The largest y and x at which a text stands: drawings are sized from these, no text is measured. */
export function textReach(items: readonly Item[]): { height: number; width: number } {
  let height = 0;
  let width = 0;
  for (const item of items) {
    if (item.kind !== 'text') continue;
    height = Math.max(height, item.y);
    width = Math.max(width, item.x);
  }
  return { height, width };
}
