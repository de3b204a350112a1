// One stroke to one of 24 classes by its direction codes, and one, two or three classified strokes
// to the symbol they write together.
import type { Stroke } from '../ink/penSamples';
import { AllLineRegion, CosineSimilarity, MultiJudgeTwoMatEqual, type Box, type CodePair } from '../engine/strokeMeasures';
import {
  bestClass, DataToHeavy, distanceBound, EMPTY_CLASS_SCORE, FEATURE_POINTS, matInterpolation2, minDTWDistance16, PartLineCode, partLineRegion,
  StaticsLineCode, StatisticsPoints, type StrokeBox,
} from '../engine/strokeFeatures';
import { JudgeTwoLineRelation } from '../engine/strokeRelations';
import { math_char_judge_num } from './MathBaseData';

export type Templates = readonly (readonly (readonly number[])[])[];

export const fuzzy_num_4: readonly CodePair[] = [[4, 1], [23, 1], [4, 11], [4, 12], [4, 19], [2, 1], [2, 12], [23, 11], [23, 12], [23, 19], [2, 11], [2, 19]];
export const fuzzy_num_5: readonly CodePair[] = [[5, 10], [3, 10], [5, 14], [3, 14]];
/** A 4 whose stem bends like a bracket: its bar and the bent stem. */
export const fuzzy_num_4_bent: readonly CodePair[] = [[4, 15], [4, 16]];
/** A 7 with a bar across its stem: the body and the bar. */
export const fuzzy_num_7: readonly CodePair[] = [[7, 10]];
export const fuzzy_num_add: readonly CodePair[] = [[10, 1], [10, 11], [10, 12], [14, 1], [14, 11], [14, 12], [10, 15], [10, 16], [10, 17]];
export const fuzzy_num_multi: readonly CodePair[] = [[12, 1], [11, 1], [12, 11], [10, 10]];
const fuzzy_num_equal: readonly CodePair[] = [[10, 10], [10, 11], [10, 12], [11, 12], [11, 11], [12, 12]];
const fuzzy_num_approximat: readonly CodePair[] = [[14, 14]];
export const fuzzy_div_mat: readonly string[] = ['---', '--.', '-.-', '.--', '-..', '.-.', '..-', '...'];

export const POINT = 13;
export const BAR = 10;
const DIGIT_SHAPES = [0, 2, 3, 6, 7, 8, 9];
const STRAIGHT = [1, 10, 11, 12];

/** Pixel counts with both ends included. */
export const widthOf = (box: Box): number => box[1]! - box[0]! + 1;
export const heightOf = (box: Box): number => box[3]! - box[2]! + 1;
export const xCentre = (box: Box): number => (box[0]! + box[1]!) / 2;
export const yCentre = (box: Box): number => (box[2]! + box[3]!) / 2;

// Slightly above the bound, so that rounding of the mean never gives up a template that counts.
const LIMIT_MARGIN = 1 + 1e-9;

/** The mean of the least quarter (rounded up) of the values. */
function nearestQuarterMean(values: number[]): number {
  const kept = Math.ceil(values.length / 4);
  return values.sort((a, b) => a - b).slice(0, kept).reduce((sum, d) => sum + d, 0) / kept;
}

/**
 * A class's score: the mean of the nearest quarter of its templates' distances (rounded up), exact
 * when it is not above `beat`. A template is given up early once it is sure to be farther than the
 * nearest quarter so far, or so far that the mean could not stay below `beat` with it.
 */
function classScore(codes: number[], list: Templates[number], beat: number): number {
  const kept = Math.ceil(list.length / 4);
  const nearest: number[] = [];
  const spread = kept * beat * LIMIT_MARGIN;
  for (const template of list) {
    const limit = nearest.length === kept ? Math.min(nearest[kept - 1]!, spread) : spread;
    const distance = minDTWDistance16(codes, template as number[], 1, limit);
    if (nearest.length === kept && !(distance < nearest[kept - 1]!)) continue;
    let at = nearest.length === kept ? kept - 1 : nearest.length;
    while (at > 0 && nearest[at - 1]! > distance) {
      nearest[at] = nearest[at - 1]!;
      at -= 1;
    }
    nearest[at] = distance;
  }
  return nearest.reduce((sum, d) => sum + d, 0) / kept;
}

/** The class of a tall or flat stroke, known before any template is consulted; undefined for others. @internal */
export function tallOrFlat(stroke: Stroke, codes: number[]): number | undefined {
  const box = partLineRegion(stroke);
  const [w, h] = [widthOf(box), heightOf(box)];
  const [rightward, downward] = StaticsLineCode(codes);
  if (h / w >= 6 || downward >= 20) return 1;
  if (w / h >= 6 || rightward >= 20) return BAR;
  return undefined;
}

/** [class, best class score]; the tall and flat shortcuts score 0. */
export function MathSingleStrokeProcessMat(templates: Templates, stroke: Stroke): [number, number] {
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  const shortcut = tallOrFlat(stroke, codes);
  if (shortcut !== undefined) return [shortcut, 0];
  const [found, bestScore] = bestClass(
    templates.length,
    (k) => (templates[k]!.length > 0 ? nearestQuarterMean(templates[k]!.map((t) => distanceBound(codes, t))) : EMPTY_CLASS_SCORE),
    (k, beat) => (templates[k]!.length > 0 ? classScore(codes, templates[k]!, beat) : EMPTY_CLASS_SCORE),
  );
  const best = found < 0 ? 0 : found;
  return [best === 0 || best === 6 ? zeroOrSix(stroke) : best, bestScore];
}

/** A six has a stem: more than 15% of its pixel rows hold a single pixel, and it is written downward. @internal */
export function zeroOrSix(stroke: Stroke): number {
  const rows = StatisticsPoints(matInterpolation2(DataToHeavy(stroke)))[1];
  const thin = rows.filter((count) => count < 2).length / rows.length;
  const ys = stroke[1];
  return thin > 0.15 && ys[0]! < ys[ys.length - 1]! ? 6 : 0;
}

export function MathSingleStrokeProcess(templates: Templates, stroke: Stroke): number {
  return MathSingleStrokeProcessMat(templates, stroke)[0];
}

/** [classes, labels, positions, best class scores] of every stroke, in order. */
export function MathSingleStrokeRecognitionMat(templates: Templates, strokes: readonly Stroke[]): [number[], string[], number[], number[]] {
  const results = strokes.map((stroke) => MathSingleStrokeProcessMat(templates, stroke));
  return [results.map((r) => r[0]), results.map((r) => math_char_judge_num[r[0]]!), strokes.map((_, i) => i), results.map((r) => r[1])];
}

const STEMS = [1, 11, 12, 15, 16, 19];

/**
 * Two classified strokes of one digit whose boxes barely overlap: a 5's bar written apart just
 * above its body, and a 4's stem standing at the end of its bar and reaching below it.
 */
export function partsOfOneDigit(a: { kind: number; box: Box }, b: { kind: number; box: Box }): boolean {
  const byKind = (kind: number) => (a.kind === kind ? [a, b] : b.kind === kind ? [b, a] : undefined);
  const five = byKind(5);
  if (five && [BAR, POINT].includes(five[1]!.kind)) {
    const [body, bar] = [five[0]!.box, five[1]!.box];
    // over the body or from its top right corner on; a fraction bar over a 5 reaches past both its sides
    const margin = 0.1 * widthOf(body);
    const spans = bar[0]! < body[0]! - margin && bar[1]! > body[1]! + margin;
    const own = bar[0]! <= body[1]! + margin && bar[1]! >= body[0]! && !spans;
    return own && bar[3]! <= body[2]! + 0.1 * heightOf(body) && body[2]! - bar[3]! <= 0.4 * heightOf(body);
  }
  const four = byKind(4);
  if (four && STEMS.includes(four[1]!.kind)) {
    const [bar, stem] = [four[0]!.box, four[1]!.box];
    const reaches = stem[0]! <= bar[1]! + 0.1 * widthOf(bar) && stem[1]! >= bar[0]!;
    return reaches && stem[2]! <= bar[3]! && stem[3]! > bar[3]! + 0.15 * heightOf(bar);
  }
  return false;
}

const DOWN = [3, 4, 5];
const FLAT = [15, 0, 1];

/** [start, end] of the longest run of codes in the set, or undefined. */
function longestRun(codes: readonly number[], set: readonly number[], from = 0): [number, number] | undefined {
  let best: [number, number] | undefined;
  let start = -1;
  for (let i = from; i <= codes.length; i += 1) {
    if (i < codes.length && set.includes(codes[i]!)) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      if (!best || i - start > best[1] - best[0] + 1) best = [start, i - 1];
      start = -1;
    }
  }
  return best;
}

/** Two of the pen's first moves after the first point go down or down to the left. */
const startsDown = (codes: readonly number[]) => codes.slice(1, 4).filter((code) => code >= 4 && code <= 6).length >= 2;

/** Downward travel of the codes, in steps: code k points k × 22.5 degrees clockwise from rightward. */
const descent = (codes: readonly number[]) => codes.reduce((sum, code) => sum + Math.sin((code * Math.PI) / 8), 0);

/**
 * A lone stroke of class 4 (a 4's bar, which alone is read as the 2 it resembles), unless the
 * stroke goes on into a stem. A 4 in one stroke: a flat bar after which the pen comes down below
 * it, or a start straight down and an end on a long run down. A 9 whose loop took it for a bar:
 * an end on a long run down after a start that is not straight down.
 */
export function loneClassFour(stroke?: Stroke): string {
  if (!stroke) return '2';
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  const bar = longestRun(codes, FLAT);
  if (bar && bar[1] - bar[0] >= 3 && descent(codes.slice(bar[1] + 1)) >= 1.5) return '4';
  const stem = longestRun(codes, DOWN, Math.floor(codes.length / 2));
  if (!stem || stem[1] - stem[0] < 5 || stem[1] < codes.length - 6) return '2';
  return startsDown(codes) ? '4' : '9';
}

/**
 * A lone stroke of class 7 that starts straight down is a 4 in one stroke (down, along, up and
 * down its stem): a 7 starts along its top bar.
 */
export function loneClassSeven(stroke?: Stroke): string {
  return stroke && startsDown(PartLineCode(stroke, FEATURE_POINTS)) ? '4' : '7';
}

export function SingleStrokeTurnStr(box: Box, base: number, kind: number, label: string, stroke?: Stroke): string {
  if (widthOf(box) <= 0.3 * base && heightOf(box) <= 0.3 * base) return '.';
  if (kind === 4) return loneClassFour(stroke);
  if (kind === 7) return loneClassSeven(stroke);
  if (kind === 5) return '5';
  if (kind === POINT) return '-';
  return label;
}

const pairIn = (classes: readonly number[], table: readonly CodePair[]) => MultiJudgeTwoMatEqual([classes[0], classes[1]], table);
const displacement = (box: StrokeBox): [number, number] => [box[5] - box[4], box[7] - box[6]];
const flat = ([dx, dy]: [number, number]) => dx !== 0 && Math.abs(dy / dx) < 0.5;

export function DoubleStrokesTurnStr(
  first: Stroke, second: Stroke, boxes: readonly StrokeBox[], base: number, classes: readonly number[], labels: readonly string[],
): string {
  const [a, b] = [displacement(boxes[0]!), displacement(boxes[1]!)];
  if (JudgeTwoLineRelation(first, second)[0] === 1) {
    if (pairIn(classes, fuzzy_num_add)) return Math.abs(CosineSimilarity(a, b)) <= 0.6 ? '+' : 'x';
    if (pairIn(classes, fuzzy_num_multi)) return 'x';
    if (pairIn(classes, fuzzy_num_4) || pairIn(classes, fuzzy_num_4_bent)) return '4';
    if (pairIn(classes, fuzzy_num_5)) return '5';
    if (pairIn(classes, fuzzy_num_7)) return '7';
    return '';
  }
  if (pairIn(classes, fuzzy_num_equal)) return flat(a) && flat(b) ? '=' : '';
  if (pairIn(classes, fuzzy_num_approximat)) return '≈';
  if (pairIn(classes, fuzzy_num_5)) return '5';
  if (pairIn(classes, fuzzy_num_7)) return '7';
  // a 4 whose bar ends on its stem touches it without crossing
  if (classes.includes(4) && (pairIn(classes, fuzzy_num_4) || pairIn(classes, fuzzy_num_4_bent))) return '4';
  if (classes.includes(14)) return '≈';
  if (classes.includes(BAR)) return '=';
  const alone = boxes.map((box, i) => (widthOf(box) < 0.4 * base && heightOf(box) < 0.4 * base ? '.' : labels[i]!));
  return xCentre(boxes[1]!) < xCentre(boxes[0]!) ? alone[1]! + alone[0]! : alone[0]! + alone[1]!;
}

/** [symbol, parts]: (numerator, "-", denominator) for a stacked fraction, ("÷") for a division sign. */
export function ThreeStrokesTurnStr(strokes: readonly Stroke[], classes: readonly number[], labels: readonly string[]): [string, string[]] {
  const boxes = strokes.map(partLineRegion);
  const group = AllLineRegion(boxes);
  for (let i = 0; i < 3; i += 1) {
    if (classes[i] !== BAR) continue;
    let upper = -1;
    let lower = -1;
    for (let f = 0; f < 3; f += 1) {
      if (f === i) continue;
      const [relation, , onF, , count] = JudgeTwoLineRelation(strokes[i]!, strokes[f]!);
      if (relation === 1 && count === 1 && onF >= 0.1 && onF <= 0.9) continue;
      const [bar, other] = [boxes[i]![2] + boxes[i]![3], boxes[f]![2] + boxes[f]![3]];
      if (other < bar) upper = f;
      else if (other > bar) lower = f;
    }
    if (upper < 0 || lower < 0) continue;
    if (!DIGIT_SHAPES.includes(classes[upper]!) && !DIGIT_SHAPES.includes(classes[lower]!)) return ['÷', ['÷']];
    const read = (k: number) => (STRAIGHT.includes(classes[k]!) ? '1' : classes[k] === 4 ? loneClassFour(strokes[k]) : labels[k]!);
    return [`${read(upper)}/${read(lower)}`, [read(upper), '-', read(lower)]];
  }
  const point = boxes.findIndex(
    (box) => widthOf(box) < 0.4 * widthOf(group) && heightOf(box) < 0.4 * heightOf(group) && yCentre(box) > yCentre(group),
  );
  if (point < 0) return ['÷', ['÷']];
  const others = [0, 1, 2].filter((k) => k !== point);
  const pair = DoubleStrokesTurnStr(
    strokes[others[0]!]!, strokes[others[1]!]!, others.map((k) => boxes[k]!), heightOf(group),
    others.map((k) => classes[k]!), others.map((k) => labels[k]!),
  );
  return [xCentre(boxes[point]!) < xCentre(group) ? `.${pair}` : `${pair}.`, []];
}
