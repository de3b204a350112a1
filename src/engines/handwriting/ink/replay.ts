// Replays recorded ink as the pen would deliver it on the pad, so tests and benchmarks read real
// handwriting the way the pad does.
import { extent } from '../engine/strokeFeatures';
import { PenStrokeCollector, type Stroke, type StrokeList, type UsbPenSample } from './penSamples';

export type ReplayOptions = {
  /** Glyph size in canvas pixels, 60–150: the larger side of the sample's box becomes this long. */
  height: number;
  /** Where the box's top-left corner lands on the canvas; (20, 20) when absent. */
  origin?: [number, number];
};

export const GLYPH_HEIGHTS = [60, 150] as const;

/** Pen samples of the strokes scaled onto the canvas, each stroke ending with a lifted sample. */
export function replaySamples(strokes: readonly Stroke[], { height, origin = [20, 20] }: ReplayOptions): UsbPenSample[] {
  if (!(height >= GLYPH_HEIGHTS[0] && height <= GLYPH_HEIGHTS[1])) throw new RangeError(`glyph height ${height} is outside 60–150 px`);
  const [minX, maxX] = extent(strokes.flatMap(([xs]) => xs));
  const [minY, maxY] = extent(strokes.flatMap(([, ys]) => ys));
  // The larger side sets the scale, so a flat "-" is not blown up to the glyph height.
  const scale = height / Math.max(maxX - minX, maxY - minY, 1);
  return strokes.flatMap(([xs, ys]) => {
    const points = xs.map((x, i): UsbPenSample => ({
      usbCanvasDataX: Math.round(origin[0] + (x - minX) * scale),
      usbCanvasDataY: Math.round(origin[1] + (ys[i]! - minY) * scale),
      usbCanvasDataPressure: 1,
    }));
    const last = points[points.length - 1]!;
    return [...points, { ...last, usbCanvasDataPressure: 0 }];
  });
}

/** The strokes a collector holds after the replayed samples. */
export function replayStrokes(strokes: readonly Stroke[], options: ReplayOptions): StrokeList {
  const collector = new PenStrokeCollector();
  for (const sample of replaySamples(strokes, options)) collector.initListXY(sample);
  return collector.toServeXY;
}
