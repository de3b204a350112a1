// Marks drawn with the pen over a picture question: ticks on the right places, and lines along
// marked rows. Answers are in the picture's pixels, strokes in the screen's; the pad converts.
import type { StrokeList } from '../ink/penSamples';
import { round2 } from '../engine/numbers';
import { partLineRegion } from '../engine/strokeFeatures';

/** [[pad width, pad height], [pad left, pad top]] in screen pixels. */
export type Pad = readonly [readonly [number, number], readonly [number, number]];
/** [[picture width, picture height], "x,y#x,y…" in picture pixels]. */
export type TickAnswer = readonly [readonly [number, number], string];

const point = (text: string): [number, number] => {
  const [x, y] = text.split(',');
  return [Number.parseInt(x ?? '', 10), Number.parseInt(y ?? '', 10)];
};

/** For each answer point, the indices of the strokes that tick it, in a list of one element. */
export function PadChnCheckProcessSub1([[pictureWidth, pictureHeight], text]: TickAnswer, [[padWidth, padHeight], [left, top]]: Pad, strokes: StrokeList): [number[][]] {
  const [fx, fy] = [round2(padWidth / pictureWidth), round2(padHeight / pictureHeight)];
  const answers = text.split('#').map(point).map(([x, y]) => [round2(x * fx), round2(y * fy)] as const);
  const boxes = strokes.map((stroke) => {
    const box = partLineRegion(stroke);
    return { minX: box[0] - left, maxX: box[1] - left, minY: box[2] - top, maxY: box[3] - top };
  });
  const ticks = answers.map(([x, y]) => boxes.flatMap((b, i) => (x >= b.minX && x <= b.maxX && y >= b.minY - 10 && y <= b.maxY + 10 ? [i] : [])));
  const centre = (i: number) => (boxes[i]!.minX + boxes[i]!.maxX) / 2;
  const width = (i: number) => boxes[i]!.maxX - boxes[i]!.minX;
  // a stray tick close beside a right one makes that place ambiguous: it counts as not ticked
  const strays = boxes.map((_, i) => i).filter((i) => !ticks.some((list) => list.includes(i)));
  for (const stray of strays) {
    ticks.forEach((list, p) => {
      if (list.some((i) => Math.abs(centre(i) - centre(stray)) < width(stray) + width(i))) ticks[p] = [];
    });
  }
  return [ticks];
}

/**
 * "true" when every answer point has a drawn line's end near it. Each stroke stands for a
 * horizontal line at its middle height; near is within half the row spacing up and down and one
 * row spacing sideways. A point counts once however many ends lie near it, so one end near two
 * points cannot make up for a point no line reaches.
 */
export function PadCnLineDrawJudge(text: string, [[padWidth, padHeight], [left, top]]: Pad, strokes: StrokeList): 'true' | 'false' {
  const [ends = '', size = ''] = text.split('#');
  const answers = ends.split(';').map(point);
  const [pictureWidth, pictureHeight] = point(size);
  let spacing = 100;
  if (answers.length >= 3) {
    let sum = 0;
    for (let k = 0; k + 3 < answers.length; k += 2) sum += Math.abs(answers[k + 2]![1] - answers[k]![1]) + Math.abs(answers[k + 3]![1] - answers[k + 1]![1]);
    spacing = sum / (answers.length - 2);
  }
  const [fx, fy] = [round2(pictureWidth / padWidth), round2(pictureHeight / padHeight)];
  const drawn = strokes.flatMap((stroke) => {
    const [minX, maxX, minY, maxY] = partLineRegion(stroke);
    const y = ((minY + maxY) / 2 - top) * fy;
    return [[(minX - left) * fx, y], [(maxX - left) * fx, y]] as const;
  });
  const met = answers.filter(([ax, ay]) => drawn.some(([x, y]) => Math.abs(y - ay) < 0.5 * spacing && Math.abs(x - ax) < spacing));
  return answers.length > 0 && met.length === answers.length ? 'true' : 'false';
}
