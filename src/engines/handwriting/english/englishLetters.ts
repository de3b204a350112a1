// English letters: every stroke is classified on its own, then letters are built from the stroke
// classes, left to right from multisets (free order) or against letter rows that also hold where each
// stroke starts (taught order).
import type { Stroke, StrokeList } from '../ink/penSamples';
import {
  CutAllLineHeadMat, DataToHeavy, FEATURE_POINTS, matInterpolation, minDTWDistance16, PartLineCode, partLineRegion,
  SingleStrokeProcessMat, StatisticsPoints, type Point, type StrokeBox,
} from '../engine/strokeFeatures';
import {
  AllLineRegion, CompareRegion, CompareStrokesFuzzyMat, JudgeTwoCharSortMat, MoreLineMatch,
  NormalSizeChnMat, RegionCombine, StatisticsXYMat, StatusJudge, TwoRegionRatio, type CodeEntry, type CodePair,
} from '../engine/strokeMeasures';
import { BaseAllLineRelationMat } from '../engine/strokeRelations';
import {
  EngBaseCombine, EngOneMat, EngRecognizeMat, eng_fuzzy_strokes_mat, eng_stroke_code25_data, standard_letter_mat,
  type LetterRow, type LetterVariant,
} from './EngBaseData';

const templates = eng_stroke_code25_data as number[][][];
const fuzzy = eng_fuzzy_strokes_mat as readonly CodePair[];

const DOT = 29;
const END_MARK = 1000;
const codeText = (kind: number) => String(kind).padStart(2, '0');

/** [DTW distance, class name, two-digit class text, "\n"] of one written stroke. @internal */
export type StrokeDetail = [number, string, string, '\n'];
/** [letter, 1 in the taught order or 0, template stroke numbers, "\n", stroke details], or [""]. */
export type StrokeOrderResult = [string, number, number[], '\n', StrokeDetail[]] | [''];

/** Row and column counts of the stroke's pixel path over its own region. */
function profiles(stroke: Stroke): { rows: number[]; columns: number[] } {
  const [columns, rows] = StatisticsXYMat([stroke], partLineRegion(stroke), 2);
  return { rows: rows!, columns: columns! };
}

const share = (counts: readonly number[], test: (n: number) => boolean) => counts.filter(test).length;

/** The one shape test whose class matches; a/q only when `onlyAQ`. @internal */
export function shapeTest(kind: number, stroke: Stroke, onlyAQ = false): number {
  const isAQ = kind === 21 || kind === 35;
  if (!isAQ && (onlyAQ || ![12, 25, 28, 34, 8, 62].includes(kind))) return kind;
  const { rows, columns } = profiles(stroke);
  const single = share(rows, (n) => n === 1);
  if (isAQ) return single >= 0.3 * rows.length ? 35 : 21;
  if (kind === 12 || kind === 25) return single >= 0.1 * rows.length && share(columns, (n) => n >= 3) > 0.6 * columns.length ? 25 : 12;
  if (kind === 28 || kind === 34) return single >= 0.3 * rows.length ? 28 : 34;
  if (kind === 8) return single >= 0.2 * rows.length ? 8 : 21;
  return share(rows, (n) => n <= 2) >= 0.3 * rows.length ? 62 : 21;
}

/** [class, distance] of a stroke against the stroke-class templates. */
function classifyStroke(stroke: Stroke): [number, number] {
  return SingleStrokeProcessMat(templates, stroke);
}

/** Distinct points per column and per row of the stroke's (small-stroke enlarged) pixel path. */
const pointStatistics = (stroke: Stroke) => StatisticsPoints(matInterpolation(DataToHeavy(stroke)));

/** Stroke numbers with a dot above or below a stem made dots, the stem an i stem when the dot is above. @internal */
export function RemindEngIdxNum(numbers: number[], regions: readonly StrokeBox[]): number[] {
  if (numbers.length < 2) return numbers;
  const last = numbers.length - 1;
  for (let r = 0; r <= last; r += 1) {
    if (![31, 32, 46].includes(numbers[r]!)) continue;
    const neighbours = r === 0 ? [1] : r === last ? [last - 1] : [r - 1, r + 1];
    for (const k of neighbours) {
      const [stem, other] = [regions[r]!, regions[k]!];
      const overlap = TwoRegionRatio([stem[0], stem[1]], [other[0], other[1]])[0];
      if (overlap <= 0.2) continue;
      const centre = (other[2] + other[3]) / 2;
      if (centre < stem[2]) {
        numbers[k] = 30;
        if (numbers[r] !== 32) numbers[r] = 31;
        break;
      }
      if (centre > stem[2]) {
        numbers[k] = 30;
        break;
      }
    }
  }
  return numbers;
}

type PointStatistics = [number[], number[]];

/** Upper-half rows of the first stroke that hold at most 2 points, over all rows. */
const upperThinShare = ([, rows]: PointStatistics) => rows.filter((n, i) => i < rows.length / 2 && n <= 2).length / rows.length;
const thinShare = ([, rows]: PointStatistics) => rows.filter((n) => n <= 2).length / rows.length;
const heightOf = (box: readonly number[]) => box[3]! - box[2]! + 1;
const sameLetters = (letters: readonly number[], pair: readonly [number, number]) =>
  letters.length === 2 && letters.includes(pair[0]) && letters.includes(pair[1]);

/** The checks made when a group closes with complete letters. */
function checkLetters(letters: number[], places: readonly number[], regions: readonly StrokeBox[], order: readonly number[], numbers: readonly number[], statistics: readonly PointStatistics[]): number[] {
  const region = (place: number) => regions[order[place]!]!;
  if (letters.length === 1 && letters[0] === 26) return upperThinShare(statistics[places[0]!]!) > 0.4 ? [29] : [26];
  if (letters.length === 1 && letters[0] === 33) return thinShare(statistics[places[0]!]!) > 0.3 ? [33] : [39];
  if (sameLetters(letters, [5, 8])) {
    const boxes = places.map(region);
    return CompareRegion(AllLineRegion(boxes), RegionCombine(boxes)) === 1 ? [8] : [5];
  }
  if (sameLetters(letters, [0, 7])) {
    const long = places.filter((p) => numbers[p] === 1 || numbers[p] === 4).slice(0, 2).map(region);
    if (long.length < 2) return letters;
    const [left, right] = long[0]![1] < long[1]![1] ? [long[0]!, long[1]!] : [long[1]!, long[0]!];
    const gap = right[0] - left[1];
    const span = right[1] - left[0];
    if (gap === 0) return span > 0 ? [0] : [7];
    return span / gap > 2 ? [0] : [7];
  }
  if (sameLetters(letters, [3, 15]) && places.length >= 2) {
    const [a, b] = [region(places[0]!), region(places[1]!)];
    const [stem, other] = a[1] < b[1] ? [a, b] : [b, a];
    return heightOf(stem) > 1.4 * heightOf(other) ? [15] : [3];
  }
  return letters;
}

/**
 * Groups the stroke numbers (left to right) into letters. [candidate letters per group, stroke
 * places per group]; a group closed with no letter has an empty candidate list.
 * @internal
 */
export function EngStrokeCombine(numbers: readonly number[], regions: readonly StrokeBox[], order: readonly number[], statistics: readonly PointStatistics[]): [number[][], number[][]] {
  const fresh = (): CodeEntry[] => EngBaseCombine.map(([id, list]) => [id, [...list]]);
  const letters: number[][] = [];
  const places: number[][] = [];
  let candidates = fresh();
  let pending: number[] = [];
  const elements = [...numbers, END_MARK];
  const close = (found: number[]) => {
    letters.push(found.length > 0 ? checkLetters(found, pending, regions, order, numbers, statistics) : []);
    places.push(pending);
    pending = [];
    candidates = fresh();
  };
  for (let e = 0; e < elements.length; ) {
    const number = elements[e]!;
    if (number === END_MARK && pending.length === 0) break;
    const [complete, continuing] = MoreLineMatch(candidates, number);
    const status = StatusJudge(complete, continuing);
    if (status === 2 || status === 4) {
      pending.push(e);
      candidates = continuing;
      e += 1;
    } else if (pending.length === 0) {
      // A stroke no entry holds cannot begin a group, even from a fresh set: pass it over.
      e += 1;
    } else {
      close(status === 1 ? complete : []);
      if (status === 3 && number === END_MARK) break;
    }
  }
  return [letters, places];
}

/** Round and c-shaped groups become capitals when taller than 0.8 of the tallest group, else small. */
function RemindCapitalAndSmallLetter(letters: number[][], places: readonly number[][], regions: readonly StrokeBox[]): number[][] {
  const heights = places.map((group) => (group.length > 0 ? heightOf(AllLineRegion(group.map((p) => regions[p]!))) : 0));
  const tallest = Math.max(0, ...heights);
  return letters.map((group, g) => {
    if (group.length < 2) return group;
    const capital = heights[g]! > 0.8 * tallest;
    if (group.includes(14) || group.includes(40)) return [capital ? 14 : 40];
    if (group.includes(2) || group.includes(28)) return [capital ? 2 : 28];
    return group;
  });
}

/** One or more letters written side by side, each in any stroke order, read left to right. */
export function DisorderMultiLetterJudge(strokeList: StrokeList): string[] {
  const strokes = CutAllLineHeadMat(strokeList).filter(([xs]) => xs.length > 0);
  if (strokes.length === 0) return [];
  const regions = strokes.map(partLineRegion);
  const order = regions.map((_, i) => i).sort((i, j) => (regions[i]![0] + regions[i]![1]) / 2 - (regions[j]![0] + regions[j]![1]) / 2 || i - j);
  const numbers = order.map((i) => {
    const stroke = strokes[i]!;
    const [minX, maxX, minY, maxY] = regions[i]!;
    if (maxX - minX < 6 && maxY - minY < 6) return DOT + 1;
    return shapeTest(classifyStroke(stroke)[0], stroke) + 1;
  });
  const ordered = order.map((i) => regions[i]!);
  RemindEngIdxNum(numbers, ordered);
  const statistics = order.map((i) => pointStatistics(strokes[i]!));
  const [letters, places] = EngStrokeCombine(numbers, regions, order, statistics);
  return RemindCapitalAndSmallLetter(letters, places, ordered).flatMap((group) => (group.length > 0 ? [EngRecognizeMat[group[0]!]!] : []));
}

/** Consecutive pieces of n characters, the last one shorter when the length is not a multiple of n. */
function StrSplitMat(text: string, n: number): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += n) pieces.push(text.slice(i, i + n));
  return pieces;
}

const variantsOf = (row: LetterRow) => row.slice(2) as LetterVariant[];
const startPoints = (strokes: StrokeList): Point[] => NormalSizeChnMat(strokes, 500)[0];

/** [score, nearest template place per written stroke] of one variant. */
function scoreVariant(variant: LetterVariant, codes: readonly string[], starts: readonly Point[]): [number, number[]] {
  const [total, , orders] = JudgeTwoCharSortMat(StrSplitMat(variant[0], 2), variant[4][0] as Point[], codes, starts, fuzzy);
  return [total, orders.map((o) => o[0] ?? 0)];
}

/** Candidate letter rows for thinned strokes, best first; empty when none. */
function SingleLetterJudge(strokes: StrokeList): LetterRow[] {
  const codes = strokes.map((stroke) => codeText(shapeTest(classifyStroke(stroke)[0], stroke, true)));
  const starts = startPoints(strokes);
  const written = codes.join('');
  const scored = standard_letter_mat
    .filter((row) => variantsOf(row).some((v) => v[0].length === written.length))
    .filter((row) => variantsOf(row).some((v) => CompareStrokesFuzzyMat(StrSplitMat(v[0], 2), codes, fuzzy).length === codes.length))
    .map((row, k) => ({ row, k, score: Math.min(...variantsOf(row).map((v) => scoreVariant(v, codes, starts)[0])) }));
  return scored.sort((a, b) => a.score - b.score || a.k - b.k).map((s) => s.row);
}

/** [in the taught order, template stroke numbers, stroke details] of thinned strokes against one row. @internal */
export function EngLetterCharOrderJudge(strokes: StrokeList, row: LetterRow): [boolean, number[], StrokeDetail[]] {
  const classified = strokes.map(classifyStroke);
  const codes = classified.map(([kind]) => codeText(kind));
  const starts = startPoints(strokes);
  let best: { variant: LetterVariant; score: number; nearest: number[] } | undefined;
  for (const variant of variantsOf(row)) {
    const [score, nearest] = scoreVariant(variant, codes, starts);
    if (!best || score < best.score) best = { variant, score, nearest };
  }
  const { variant, nearest } = best!;
  const inOrder = nearest.every((t, i) => t === i);
  const details = strokes.map((stroke, i): StrokeDetail => {
    const kind = classified[i]![0];
    const distance = minDTWDistance16(PartLineCode(stroke, FEATURE_POINTS), variant[1][nearest[i]!] ?? [], 1);
    return [distance, EngOneMat[kind] ?? '', codeText(kind), '\n'];
  });
  return [inOrder, nearest.map((t) => t + 1), details];
}

/** One letter, and whether its strokes were written in the taught order. @internal */
export function SingleLetterStrokeOder(strokeList: StrokeList): StrokeOrderResult {
  const strokes = CutAllLineHeadMat(strokeList);
  let row: LetterRow | undefined;
  try {
    row = SingleLetterJudge(strokes)[0];
  } catch {
    row = undefined;
  }
  if (!row) return [''];
  const [inOrder, numbers, details] = EngLetterCharOrderJudge(strokes, row);
  return [row[0], inOrder ? 1 : 0, numbers, '\n', details];
}

/** Class names of the strokes, classified with the a/q test. */
function DisorderSingleLetterJudge(strokeList: StrokeList): [string[]] {
  return [CutAllLineHeadMat(strokeList).map((stroke) => EngOneMat[shapeTest(classifyStroke(stroke)[0], stroke, true)] ?? '')];
}

/** [code text, per stroke its 25 codes] of already thinned strokes, classified with the a/q test. */
function BaseEngSingleCharProcess(strokes: StrokeList): [string, number[][]] {
  return [
    strokes.map((stroke) => codeText(shapeTest(classifyStroke(stroke)[0], stroke, true))).join(''),
    strokes.map((stroke) => PartLineCode(stroke, FEATURE_POINTS)),
  ];
}

/** A letter variant of sample strokes, in the layout of the letter rows. @internal */
export function letterVariant(strokes: StrokeList, code = BaseEngSingleCharProcess(strokes)[0]): LetterVariant {
  const [relations, positions] = BaseAllLineRelationMat(strokes);
  return [code, strokes.map((s) => PartLineCode(s, FEATURE_POINTS)), relations, positions, NormalSizeChnMat(strokes, 500)];
}

/** Writes one variant of the sample strokes to the debug log, as material for the letter rows. */
function BaseEngSingleCharProcessMat(letter: string, strokeList: StrokeList): void {
  console.debug(letter, JSON.stringify(letterVariant(CutAllLineHeadMat(strokeList))));
}

export const englishOperations = {
  SingleLetterStrokeOder,
  DisorderMultiLetterJudge,
  SingleLetterJudge,
  EngLetterCharOrderJudge,
  RemindEngIdxNum,
  EngStrokeCombine,
  RemindCapitalAndSmallLetter,
  StrSplitMat,
  DisorderSingleLetterJudge,
  BaseEngSingleCharProcess,
  BaseEngSingleCharProcessMat,
};
