// The counting figures of the explanation drawings: the bare figure of a question, and the
// explanation that draws every part of every group on a canvas of its own, outlined in red.
import type { FigureRecord, LineRecord, Point } from '../../../engines/calculation/baseProcess';
import { type Canvas, type Item, polyline, text, textReach } from './canvas';

/**
 * Origin and Scale are the same tuple to the compiler, so swapped arguments still type-check; keep
 * the order origin, then scale.
 */
type Origin = Point;
type Scale = Point;
/**
 * The reach of a drawing before its outer margin, which the Combine and graphmode functions add
 * when they build a Canvas.
 */
type Drawn = { height: number; width: number; items: Item[] };
type ToCanvas = (x: number, y: number) => Point;

const F = 20;
const NUMBER_SIZE = 16;

/** Ⅰ、 to Ⅻ、 : the numerals that open the group titles, keys 1 to 12. */
const combine_dict: Readonly<Record<number, string>> = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [i + 1, `${String.fromCharCode(0x2160 + i)}、 `]),
);
/** ① to ⑩: the numbers of the parts of a group, from 0. */
const circled = (u: number): string => String.fromCharCode(0x2460 + u);

/**
 * Scaling comes before the offsets, so `shift` and `dy` are in canvas units, not record units.
 * With origin 10,10, scale 5,3, shift 100 and dy 0, the record point 20,4 lands at 10,22.
 */
const mapper = ([x0, y0]: Origin, [sx, sy]: Scale, shift: number, dy: number): ToCanvas => (x, y) => [x * sx + x0 - shift, y * sy + y0 + dy];
const startOf = (l: LineRecord, at: ToCanvas) => at(l.start_x, l.start_y);
const endOf = (l: LineRecord, at: ToCanvas) => at(l.end_x, l.end_y);

/** Segments and triangles: the stroke at one point, across to the next point, and its stroke. */
const frame = (a: LineRecord, b: LineRecord, at: ToCanvas): Point[] => [startOf(a, at), endOf(a, at), endOf(b, at), startOf(b, at)];
/** Angles: the two arms from the vertex. */
const arms = (a: LineRecord, b: LineRecord, at: ToCanvas): Point[] => [startOf(a, at), endOf(a, at), startOf(b, at), endOf(b, at)];

/**
 * Both shapes take two records and a mapping, so `pieces` can draw any of the figures.
 */
type Shape = typeof frame;

/** The basic parts between neighbouring records, then (for a part of a group) the part itself in red. */
function pieces(lines: readonly LineRecord[], at: ToCanvas, shape: Shape, strokeWidth: number, outline?: number): Item[] {
  // The index runs over the sliced list, so lines[i] is the record before `l`: n records give n −
  // 1 parts.
  const items = lines.slice(1).map((l, i) => polyline(shape(lines[i]!, l, at), 'black', strokeWidth));
  // The outline joins the first and last record directly and is pushed last, so it follows the
  // black parts it overlaps.
  if (outline !== undefined) items.push(polyline(shape(lines[0]!, lines[lines.length - 1]!, at), 'red', outline));
  return items;
}

/**
 * The list must not be empty. Runs from `group` hold at least two records because k starts at 1.
 */
const ends = <T>(list: readonly T[]): T[] => [list[0]!, list[list.length - 1]!];

// ---- segments

function StandardDrawLine(origin: Origin, scale: Scale, size: number, ticks: readonly LineRecord[], letters: readonly string[]): Drawn {
  const at = mapper(origin, scale, 0, 0);
  // Letters are matched to ticks by index, so both lists need the same order and there must be a
  // letter for each tick.
  const items = [...pieces(ticks, at, frame, 2), ...ticks.map((t, i) => segmentLetter(t, letters[i]!, at, size))];
  return { ...textReach(items), items };
}

/**
 * Under SEGMENT a tick ending at record point 10,4 maps to 60,22, which puts its letter at 54,42.
 */
const segmentLetter = (tick: LineRecord, letter: string, at: ToCanvas, size: number): Item => {
  const [x, y] = endOf(tick, at);
  return text(x - 6, y + 20, letter, 'black', size);
};

function StandardDrawLine2(origin: Origin, scale: Scale, size: number, run: readonly LineRecord[], letters: readonly string[]): Drawn {
  // every part starts at the left edge
  const at = mapper(origin, scale, run[0]!.start_x * scale[0], 0);
  // Inner ticks keep their strokes but lose their letters: a part is named by its two outer
  // points.
  const items = [...pieces(run, at, frame, 1, 2.5), ...ends(run).map((t, i) => segmentLetter(t, ends(letters)[i]!, at, size))];
  return { ...textReach(items), items };
}

// ---- triangles

/** Red letters under the base points, `lift` below the base's unshifted depth. */
function triangleLetters(run: readonly LineRecord[], letters: readonly string[], at: ToCanvas, [, sy]: Scale, [, y0]: Origin, lift: number, size: number) {
  // The depth is worked out without `at`, so its dy is left out. In the whole figure under
  // TRIANGLE, a side with end_y 5 is drawn down to 170, and with lift 30 its letter stands at 190.
  return run.map((side, i) => text(endOf(side, at)[0] - 6, side.end_y * sy + y0 + lift, letters[i]!, 'red', size));
}

function StandardDrawTriangle(origin: Origin, scale: Scale, size: number, sides: readonly LineRecord[], letters: readonly string[]): Drawn {
  const at = mapper(origin, scale, 0, 10);
  // The apex letter follows the first side's start in x but has a fixed y of 16; an apex at
  // start_y 0 maps to 20.
  const items = [
    ...pieces(sides, at, frame, 2),
    ...triangleLetters(sides, letters, at, scale, origin, 30, size),
    text(startOf(sides[0]!, at)[0] - 6, 16, 'O', 'red', size),
  ];
  return { ...textReach(items), items };
}

function StandardDrawTriangle2(
  origin: Origin, scale: Scale, size: number, run: readonly LineRecord[], letters: readonly string[],
): Drawn & { numberAt: Point } {
  // The apex may lie outside the base points of a run, so it counts in the extent too. Apex 20
  // with base points 30 and 50 gives 20 to 50, a width of 120 at scale 4.
  const xs = [run[0]!.start_x, run[0]!.end_x, run[run.length - 1]!.end_x];
  const [v, f] = [Math.min(...xs), Math.max(...xs)];
  const at = mapper(origin, scale, v * scale[0], 0.3 * size);
  const named = triangleLetters(ends(run), ends(letters), at, scale, origin, 24, size);
  const items = [...pieces(run, at, frame, 2, 2.5), ...named, text(startOf(run[0]!, at)[0] - 6, 14, 'O', 'red', size)];
  // The 26 is the letters' lift of 24 plus 2, so the height ends just past the deepest base
  // letter.
  const height = Math.max(...run.map((side) => side.end_y * scale[1] + origin[1] + 26));
  // Averaging only the two base letters centres the number under the base, wherever the apex is.
  // For apex 20 and base points 30 and 50 under TRIANGLE the letters are at 44 and 124, so the
  // number goes to x 82. The kind test narrows Item to text.
  const meanX = named.reduce((s, t) => s + (t.kind === 'text' ? t.x : 0), 0) / named.length;
  return { height, width: (f - v) * scale[0], items, numberAt: [meanX - 2, height] };
}

// ---- angles

function angleDrawing(
  [x0, y0]: Origin, scale: Scale, size: number, rays: readonly LineRecord[], letters: readonly string[], named: readonly number[],
  strokeWidth: number, outline?: number,
): Item[] {
  // The rays move down by 10 but the letters add 18 to the unmoved depth, so a letter sits 8 below
  // its ray's drawn end. The O is placed from the origin, not from a ray's start.
  const at = mapper([x0, y0], scale, 0, 10);
  return [
    ...pieces(rays, at, arms, strokeWidth, outline),
    ...named.map((i) => text(endOf(rays[i]!, at)[0] + 6, rays[i]!.end_y * scale[1] + y0 + 18, letters[i]!, 'red', size)),
    text(x0 - 16, y0 + 16, 'O', 'red', size),
  ];
}

const scaledPoints = (rays: readonly LineRecord[], [sx, sy]: Scale): Point[] =>
  rays.flatMap((r) => [[r.start_x * sx, r.start_y * sy], [r.end_x * sx, r.end_y * sy]] as Point[]);

/** The whole fan: the origin comes from the bounding box of the scaled rays. */
function StandardDrawAngle(scale: Scale, size: number, rays: readonly LineRecord[], letters: readonly string[]): Drawn {
  const points = scaledPoints(rays, scale);
  const origin: Origin = [Math.min(...points.map((p) => p[0])) + 24, Math.max(...points.map((p) => p[1])) + 20];
  // Passing every index gives each ray its letter, and leaving out `outline` keeps the question
  // free of the red part.
  const items = angleDrawing(origin, scale, size, rays, letters, rays.map((_, i) => i), 2);
  const height = Math.max(...rays.map((r) => origin[1] + (2 * r.start_y - r.end_y) * scale[1] + 18));
  return { height, width: textReach(items).width, items };
}

/** One part, drawn near the canvas's top-left corner whatever its place in the fan. */
function StandardDrawAngle2(scale: Scale, size: number, run: readonly LineRecord[], letters: readonly string[]): Drawn {
  const points = scaledPoints(run, scale);
  // If the smallest scaled x is −50 and the smallest scaled y is 0, the origin becomes 74,20. The
  // leftmost point then lands at x 24, and the topmost at y 30 after the drawing's own 10.
  return PartDrawAngle([24 - Math.min(...points.map((p) => p[0])), 20 - Math.min(...points.map((p) => p[1]))], scale, size, run, letters);
}

function PartDrawAngle(origin: Origin, scale: Scale, size: number, run: readonly LineRecord[], letters: readonly string[]): Drawn {
  const items = angleDrawing(origin, scale, size, run, letters, [0, run.length - 1], 1.5, 2);
  // Adding 18 reaches the letters, and the last 20 leaves room for the part number written at this
  // height. With origin y 20 and a deepest scaled y of 50 the result is 108. Inner rays are not
  // measured.
  const height = Math.max(...ends(run).flatMap((r) => [r.start_y, r.end_y].map((y) => origin[1] + y * scale[1] + 18))) + 20;
  return { height, width: textReach(items).width, items };
}

// ---- groups

const numbered = (drawn: Drawn, width: number, height: number, at: Point, u: number): Canvas => ({
  width, height, items: [...drawn.items, text(at[0], at[1], circled(u), 'black', NUMBER_SIZE)],
});

/** The N − k parts of group k: every run of k + 1 neighbouring records. */
function group(records: FigureRecord, k: number, part: (run: LineRecord[], letters: string[], u: number) => Canvas): Canvas[] {
  const [lines, letters] = records;
  // Five records and k = 2 give the runs 0 to 2, 1 to 3 and 2 to 4. Both lists are sliced with the
  // same bounds, which keeps each letter with its record.
  return Array.from({ length: lines.length - k }, (_, u) => part(lines.slice(u, u + k + 1), letters.slice(u, u + k + 1), u));
}

function CombineSingleGraph(origin: Origin, scale: Scale, size: number, records: FigureRecord, k: number): Canvas[] {
  return group(records, k, (run, letters, u) => {
    const drawn = StandardDrawLine2(origin, scale, size, run, letters);
    // The number goes 10 below the measured reach, and the canvas is 20 taller than that reach to
    // hold it.
    return numbered(drawn, drawn.width + 30, drawn.height + 20, [drawn.width / 2, drawn.height + 10], u);
  });
}

function CombineTriangleGraph(origin: Origin, scale: Scale, size: number, records: FigureRecord, k: number): Canvas[] {
  return group(records, k, (run, letters, u) => {
    const drawn = StandardDrawTriangle2(origin, scale, size, run, letters);
    return numbered(drawn, drawn.width + 20, drawn.height + 5, drawn.numberAt, u);
  });
}

function CombineAngleGraph(scale: Scale, size: number, records: FigureRecord, k: number): Canvas[] {
  return group(records, k, (run, letters, u) => {
    const drawn = StandardDrawAngle2(scale, size, run, letters);
    return numbered(drawn, drawn.width + 20, drawn.height + 5, [drawn.width / 2, drawn.height], u);
  });
}

// ---- layouts

export type QuestionFigure = Canvas;
type GroupRow = { title: Canvas; parts: Canvas[] };
export type FigureExplanation = { groups: GroupRow[]; total: Canvas };

/**
 * `total` receives the finished sum, such as 4+3+2+1=10, while the others receive plain counts.
 */
type Words = { first: (c: number) => string; middle: (k: number, c: number) => string; last: (c: number) => string; total: (terms: string) => string };

const strip = (x: number, content: string): Canvas => ({ width: 600, height: 30, items: [text(x, 20, content, 'black', F)] });

function explanation(records: FigureRecord, titleX: number, words: Words, parts: (k: number) => Canvas[]): FigureExplanation {
  const n = records[0].length;
  // Five records give 4, 3, 2, 1: the number of parts in the groups k = 1 to 4.
  const counts = Array.from({ length: n - 1 }, (_, i) => n - 1 - i);
  const groups = counts.map((count, i) => {
    const k = i + 1;
    // With two records k = 1 is also n − 1; testing it first gives that single group the `first`
    // wording.
    const title = k === 1 ? words.first(count) : k === n - 1 ? words.last(count) : words.middle(k, count);
    // The numerals stop at key 12, which covers figures of up to 13 records.
    return { title: strip(titleX, `${combine_dict[k]}${title}`), parts: parts(k) };
  });
  // This equals the sum of `counts`: for five records 5 × 4 / 2 = 10.
  const sum = (n * (n - 1)) / 2;
  return { groups, total: strip(titleX, words.total(`${counts.join('+')}=${sum}`)) };
}

const SEGMENT: [Origin, Scale] = [[10, 10], [5, 3]];
const TRIANGLE: [Origin, Scale] = [[10, 10], [4, 30]];
const ANGLE: Scale = [10, 6];
/**
 * Parts use equal scales, so their angles look different from those of the question, which is
 * stretched 10 across to 6 down. Neither has a fixed origin, as it is computed from the rays.
 */
const ANGLE_PART: Scale = [5, 5];

export function graphmode2(ticks: LineRecord[], letters: string[]): QuestionFigure {
  const drawn = StandardDrawLine(...SEGMENT, F, ticks, letters);
  return { width: drawn.width + 20, height: drawn.height + 5, items: drawn.items };
}

export function graphmode3(ticks: LineRecord[], letters: string[]): FigureExplanation {
  return explanation([ticks, letters], 10, {
    first: (c) => `基础线段条数:共${c}组`,
    middle: (k, c) => `相邻${k}条基础线段组合:共${c}组`,
    last: (c) => `所有基础线段组合:共${c}组`,
    total: (terms) => `线段组合总计为：${terms}组`,
  }, (k) => CombineSingleGraph(...SEGMENT, F, [ticks, letters], k));
}

export function graphmode4(sides: LineRecord[], letters: string[]): QuestionFigure {
  const drawn = StandardDrawTriangle(...TRIANGLE, F, sides, letters);
  return { width: drawn.width + 20, height: drawn.height + 5, items: drawn.items };
}

export function graphmode5(sides: LineRecord[], letters: string[]): FigureExplanation {
  return explanation([sides, letters], 10, {
    first: (c) => `基础小三角形的个数:共${c}个`,
    middle: (k, c) => `由${k}个小三角形组合的个数:共${c}个`,
    last: (c) => `全部小三角形组合:共${c}个`,
    total: (terms) => `图中三角形的个数合计为：${terms}(个)`,
  }, (k) => CombineTriangleGraph(...TRIANGLE, F, [sides, letters], k));
}

export function graphmode6(rays: LineRecord[], letters: string[]): QuestionFigure {
  const drawn = StandardDrawAngle(ANGLE, F, rays, letters);
  return { width: drawn.width + 40, height: drawn.height + 20, items: drawn.items };
}

export function graphmode7(rays: LineRecord[], letters: string[]): FigureExplanation {
  // Measured at the scale of the parts, not of the question figure.
  const titleX = Math.min(...scaledPoints(rays, ANGLE_PART).map((p) => p[0])) + 24;
  return explanation([rays, letters], titleX, {
    first: (c) => `基本角个数:共${c}个`,
    middle: (k, c) => `相邻${k}个基本角组合:共${c}个`,
    last: (c) => `所有基本角组合:共${c}个`,
    total: (terms) => `图中角的个数合计为：${terms}(个)`,
  }, (k) => CombineAngleGraph(ANGLE_PART, F, [rays, letters], k));
}
