// Handwritten Chinese against the character models: one character, a row of characters cut into
// zones, and a row where numbers and operators stand beside unit and number characters.
import type { StrokeList } from '../ink/penSamples';
import { round2 } from '../engine/numbers';
import { CutAllLineHeadMat, partLineRegion, type Point, type StrokeBox } from '../engine/strokeFeatures';
import {
  AllLineRegion, AllRegionAndPartRegion, BaseXDirectionPartition, CompareStrokesFuzzyMat, JudgeTwoCharSortMat, NormalSizeChnMat,
  StatisticsIdxXYMat, StatisticsXYMat, type Box, type CodePair, type OverallBox,
} from '../engine/strokeMeasures';
import { MathAllStrokesProcess } from '../math/expression';
import { math_strokes_code } from '../math/MathBaseData';
import { MathSingleStrokeRecognitionMat } from '../math/symbols';
import { chn_fuzzy_combine_data } from './ChnBaseData';
import { ChnSingleStrokeProcess, ChnSingleStrokeRecognitionMat, FindChnCharStr } from './chineseStrokes';
import { chn_fuzzy_strokes_mat, chn_model_char_mat, chn_stroke_code, chn_stroke_str, type ChnCharTemplate } from './mathchndata';

/** [model index, character, code, looked-up character]; [-1, "", "", ""] when no model passes. @internal */
export type SingleCharResult = [number, string, string, string | undefined];
/** [stroke indexes, [first column, last column]]. */
type StrokeGroup = [number[], [number, number]];
/** [0] number or operator, [1] Chinese, [0, 1] either. */
type GroupFlags = number[];
/** [run texts after combination, word texts, the word texts each followed by "\n"]. */
type MixedResult = [string[], string[], string[]];

/**
 * Pairs of stroke letters that count as the same letter, such as M and B, both when models are
 * filtered and when start points are compared.
 */
const couples = chn_fuzzy_strokes_mat as readonly CodePair[];
const NO_CHARACTER: SingleCharResult = [-1, '', '', ''];
/**
 * The matched letters must reach this share of the template's letters and of the written strokes.
 * Up to 6 strokes that means all of them (0.85 * 6 = 5.1); with 7, one may fail (5.95, so 6 are
 * enough).
 */
const LETTER_SHARE = 0.85;

/**
 * Both edges belong to the box, so columns 0 to 10 are 11 wide and a box of one point is 1 wide,
 * not 0.
 */
const widthOf = (box: Box) => box[1]! - box[0]! + 1;
const heightOf = (box: Box) => box[3]! - box[2]! + 1;

/** The sum, over written strokes, of the distance to the nearest compatible template stroke's start (500 when none). */
function JudgeTwoCharMat(templateLetters: string, templateStarts: readonly Point[], letters: string, starts: readonly Point[], fuzzy: readonly CodePair[] = couples): number {
  // The template goes first and the writing second; swapping them would sum over the template's
  // strokes and no longer charge for a written stroke without a partner.
  return JudgeTwoCharSortMat([...templateLetters], templateStarts, [...letters], starts, fuzzy)[0];
}

const lettersOf = (template: ChnCharTemplate) => template[0];

/** @internal */
export function SingleCHNCharRecognition(strokes: StrokeList): SingleCharResult {
  const n = strokes.length;
  // One letter per stroke in writing order. Position i here must stay the same stroke as position
  // i of the start points taken below, because the two are scored as pairs.
  const letters = strokes.map((stroke) => chn_stroke_str[ChnSingleStrokeProcess(chn_stroke_code, stroke)]!).join('');
  const passing = chn_model_char_mat.flatMap((model, index) => {
    const templates = model.slice(2) as ChnCharTemplate[];
    const m = lettersOf(templates[0]!).length;
    // The first template alone sets the stroke count for the whole model: 6 letters there admit 5
    // to 7 written strokes, whatever the length of the model's other templates.
    if (n < m - 1 || n > m + 1) return [];
    // One passing template is enough to keep the model, and all its templates then take part in
    // the scoring.
    const passes = templates.some((template) => {
      const matched = CompareStrokesFuzzyMat([...lettersOf(template)], [...letters], couples).length;
      return matched >= LETTER_SHARE * lettersOf(template).length && matched >= LETTER_SHARE * n;
    });
    return passes ? [{ index, templates }] : [];
  });
  // A fresh copy, so a caller that changes its result does not alter the shared constant. This
  // also covers no strokes at all when no one-letter model passes.
  if (passing.length === 0) return [...NO_CHARACTER];
  // Template start points are kept on a scale of 500, so the writing is brought to the same scale
  // before distances are taken.
  const starts = NormalSizeChnMat(strokes, 500)[0];
  let best = { index: -1, score: Infinity };
  for (const { index, templates } of passing) {
    const score = Math.min(...templates.map((t) => JudgeTwoCharMat(t[0], t[4][0], letters, starts)));
    // Starting from Infinity lets any finite score win, however large; the strict comparison
    // leaves a tie with the model that stands earlier in the table.
    if (score < best.score) best = { index, score };
  }
  const [code, character] = chn_model_char_mat[best.index]!;
  return [best.index, character, code, FindChnCharStr(code)];
}

/**
 * Zone ends (exclusive columns) of a column histogram: a zone takes in ink across gaps while it stays
 * within the reference size. Appends a 0 to the histogram.
 */
function SubZoneXMat(hist: number[], size: number): number[] {
  // Taken before the extra 0 is appended, which only serves to let ink in the last column end
  // inside the loop.
  const w = hist.length;
  hist.push(0);
  const cuts: number[] = [];
  // r is the first column of the open zone and a is the last ink end that still fitted the size;
  // both restart where the next ink begins.
  let r = 0;
  let a = 0;
  let open = true;
  for (let s = 0; s < w; s += 1) {
    const inkEnds = hist[s]! > 0 && hist[s + 1] === 0;
    const inkStarts = hist[s] === 0 && hist[s + 1]! > 0;
    if (inkEnds && open) {
      if (s - r + 1 <= size) {
        a = s;
        continue;
      }
      open = false;
      // With a size of 100, a zone 115 wide is cut right after its ink. One 130 wide that had an
      // earlier ink end at column 60 is cut at 61, and the ink after it is scanned again as a new
      // zone.
      if (a === r || s - r + 1 <= 1.2 * size) cuts.push(s + 1);
      else {
        cuts.push(a + 1);
        // back over the columns already scanned; column a + 1 itself is not examined
        s = a + 1;
      }
    } else if (inkStarts && !open) {
      // The ink begins in the column after s, because the test looks one column ahead.
      open = true;
      r = s + 1;
      a = s + 1;
    }
  }
  // Closes the last zone beyond the final column, unless a cut already stands at the width, so the
  // list has at least one entry. A width of 6 without cuts gives [7].
  if (cuts.length === 0 || cuts[cuts.length - 1] !== w) cuts.push(w + 1);
  return cuts;
}

/** Per zone, the strokes whose right edge (from the overall left edge) falls in it. */
function SubIdxXMat([boxes, overall]: [readonly Box[], Box], cuts: readonly number[]): number[][] {
  // One list per cut, so a zone without strokes keeps its place as an empty list.
  const zones: number[][] = cuts.map(() => []);
  boxes.forEach((box, i) => {
    const e = box[1]! - overall[0]!;
    // A zone reaches from just after the previous cut up to and including its own, so the cuts
    // must ascend. A stroke crossing a cut goes whole to the zone of its right edge.
    const zone = cuts.findIndex((cut, k) => e <= cut && (k === 0 || e > cuts[k - 1]!));
    if (zone >= 0) zones[zone]!.push(i);
  });
  return zones;
}

function SubLineXMat(strokes: StrokeList, zones: readonly (readonly number[])[]): StrokeList[] {
  // Writing order matters, since the recogniser builds its letter string from it. The copy keeps
  // the caller's zone lists unsorted.
  return zones.map((indexes) => [...indexes].sort((i, j) => i - j).map((i) => strokes[i]!));
}

function MultiCHNCharRecognition(strokes: StrokeList): string[] {
  if (strokes.length === 0) return [];
  const [boxes, overall] = AllRegionAndPartRegion(strokes);
  const hist = StatisticsXYMat(strokes, overall, 0)[0]!;
  // The row's height stands in for the width of one character: a row 120 high lets a zone take in
  // ink up to 120 columns, or 144 at the limit.
  const cuts = SubZoneXMat(hist, heightOf(overall));
  return SubLineXMat(strokes, SubIdxXMat([boxes, overall], cuts)).map((zone) => (zone.length === 0 ? '' : SingleCHNCharRecognition(zone)[1]));
}

/** Runs of covered columns, each with its strokes in order of first appearance and its first and last column. */
function CombineIdxMat(columns: readonly (readonly number[])[]): StrokeGroup[] {
  // For columns [0], [0, 1], none, [2] this gives strokes 0 and 1 over columns 0 to 1, and stroke
  // 2 over column 3.
  const [sets, [starts, ends]] = BaseXDirectionPartition(columns);
  return sets.map((set, k): StrokeGroup => [set, [starts[k]!, ends[k]!]]);
}

function ChnFuzzyCombineMat(first: string, second: string): [1, string] | [0, [string, string]] {
  // The order of the pair matters. The leading 1 or 0 tells the caller whether a single character
  // or the untouched pair follows.
  const row = chn_fuzzy_combine_data.find(([a, b]) => a === first && b === second);
  return row ? [1, row[2]] : [0, [first, second]];
}

/** The text with the characters from `from` to `to` replaced, once, by the replacement. */
function GetNewStr(from: number, to: number, text: string, replacement: string): string {
  // Split by whole characters, as in ChnCharCombineMat, so the positions agree even for a
  // character that takes two string units.
  const characters = Array.from(text);
  return [...characters.slice(0, from), replacement, ...characters.slice(to + 1)].join('');
}

/** Neighbouring characters of one text that make a combined character, joined until none are left. */
function ChnCharCombineMat(texts: readonly string[]): string[] {
  const out = [...texts];
  // The search starts over after each join, so a combined character can itself join a neighbour.
  // Each join shortens a text by one character, which makes the loop end.
  for (let found = true; found; ) {
    found = false;
    for (let t = 0; t < out.length && !found; t += 1) {
      const characters = Array.from(out[t]!);
      for (let i = 0; i + 1 < characters.length; i += 1) {
        const [combined, value] = ChnFuzzyCombineMat(characters[i]!, characters[i + 1]!);
        if (combined === 1) {
          out[t] = GetNewStr(i, i + 1, out[t]!, value);
          found = true;
          break;
        }
      }
    }
  }
  return out;
}

/** Stroke indexes by vertical centre, each in a list of its own. */
function CombineCenterYSortMat(boxes: readonly Box[]): number[][] {
  const centre = (i: number) => (boxes[i]![2]! + boxes[i]![3]!) / 2;
  // The index breaks ties, so strokes with equal centres stay in writing order.
  return boxes.map((_, i) => i).sort((i, j) => centre(i) - centre(j) || i - j).map((i) => [i]);
}

const mathClasses = (strokes: StrokeList) => MathSingleStrokeRecognitionMat(math_strokes_code, strokes)[0];
const chineseType = (stroke: StrokeList[number]) => ChnSingleStrokeRecognitionMat([stroke])[0][0]!;
/**
 * A throw while reading counts as no character, so one unreadable group does not stop the rest of
 * the row.
 */
const chineseOf = (strokes: StrokeList, read: (s: StrokeList) => string): string => {
  try {
    return read(strokes);
  } catch {
    return '';
  }
};

/**
 * Each entry pairs a math stroke class with the Chinese stroke types that leave a lone stroke open
 * to both readings. A horizontal bar is type 0 and falls under class 10.
 */
const ONE_STROKE_EITHER: readonly [number, readonly number[]][] = [[1, [1, 2, 22]], [2, [26, 20]], [10, [0]], [11, [2, 22]], [12, [3, 4]]];

function flagsOf(strokes: StrokeList): GroupFlags {
  if (strokes.length === 1) {
    const kind = mathClasses(strokes)[0]!;
    const type = chineseType(strokes[0]!);
    if (ONE_STROKE_EITHER.some(([k, types]) => k === kind && types.includes(type))) return [0, 1];
    // Outside the table above, only these two types make a lone stroke Chinese; any other is taken
    // as a number or operator.
    return type === 12 || type === 13 ? [1] : [0];
  }
  if (strokes.length === 2) {
    const read = MathAllStrokesProcess(strokes)[1];
    // A cross stays open to both readings only if the Chinese models agree on 十; otherwise it is
    // Chinese.
    if (read === '+') return chineseOf(strokes, (s) => SingleCHNCharRecognition(s)[1]) === '十' ? [0, 1] : [1];
    if (['4', '5', 'x'].includes(read)) return [0];
    if (read === '=' || read === '≈') return [0, 1];
    return [1];
  }
  if (strokes.length === 3 && MathAllStrokesProcess(strokes)[1] === '÷') {
    const boxes = strokes.map(partLineRegion);
    const [[top], [middle], [bottom]] = CombineCenterYSortMat(boxes) as [[number], [number], [number]];
    const bar = widthOf(boxes[middle]!);
    const [t, b] = [boxes[top]!, boxes[bottom]!];
    // The bar must be more than twice as wide as either dot is wide or high: 60 columns allow dots
    // up to 29. Larger marks make the group Chinese.
    return [widthOf(t), widthOf(b), heightOf(t), heightOf(b)].every((size) => bar > 2 * size) ? [0] : [1];
  }
  return [1];
}

function MixedFlagCombineMat(strokes: StrokeList, groups: readonly StrokeGroup[]): GroupFlags[] {
  return groups.map(([indexes]) => flagsOf(indexes.map((i) => strokes[i]!)));
}

type FlaggedGroup = { indexes: number[]; columns: [number, number]; flags: GroupFlags };
/**
 * With one join a pass this also limits the joins in a row: 11 are enough to turn 12 groups into
 * one.
 */
const MERGE_PASSES = 11;
const only = (flags: GroupFlags, value: number) => flags.length === 1 && flags[0] === value;
const either = (flags: GroupFlags) => flags.includes(0) && flags.includes(1);

function mergesWithNext(p: FlaggedGroup, next: FlaggedGroup, strokes: StrokeList): boolean {
  // The gap is ignored here. Groups of separate characters are joined as well, and
  // MultiCHNCharRecognition later cuts them into zones again.
  if (only(p.flags, 1) && only(next.flags, 1)) return true;
  // Beyond that, only a lone stroke open to both readings may join, and only with a group that can
  // be Chinese.
  if (p.indexes.length !== 1 || !either(p.flags) || !next.flags.includes(1)) return false;
  const left = chineseType(strokes[p.indexes[0]!]!);
  if (next.indexes.length === 1) {
    const right = chineseType(strokes[next.indexes[0]!]!);
    return ([2, 22].includes(left) && [3, 4].includes(right)) || ([1, 2, 4, 22].includes(left) && [12, 13, 2].includes(right));
  }
  if (![1, 2, 22].includes(left) || next.indexes.length > 3) return false;
  // the right-hand frame of 口 or 日 written apart from its left side
  const classes = mathClasses(next.indexes.map((i) => strokes[i]!));
  return classes.includes(7) && classes.includes(10) && !classes.includes(1);
}

/** Neighbouring groups joined pass by pass, one join a pass, while any pair qualifies. */
function mergeGroups(groups: FlaggedGroup[], strokes: StrokeList): FlaggedGroup[] {
  let list = groups;
  for (let pass = 0; pass < MERGE_PASSES && list.length > 1; pass += 1) {
    // Picks the leftmost pair that qualifies; a group that can only be a number never starts a
    // join.
    const p = list.findIndex((g, k) => k + 1 < list.length && !only(g.flags, 0) && mergesWithNext(g, list[k + 1]!, strokes));
    if (p < 0) break;
    const [a, b] = [list[p]!, list[p + 1]!];
    // The joined group is Chinese only, so the next pass can join it to a Chinese neighbour
    // without looking at its strokes.
    const merged: FlaggedGroup = { indexes: [...a.indexes, ...b.indexes], columns: [a.columns[0], b.columns[1]], flags: [1] };
    list = [...list.slice(0, p), merged, ...list.slice(p + 2)];
  }
  return list;
}

const OPERATORS = ['+', '-', 'x', '/', '*', 'X', '÷', '(', ')', '[', ']', '{', '}', '=', '≈'];

/** Consecutive items joined while `joins` holds between an item and the one before it. */
function chain<T extends { text: string; box: OverallBox }>(items: readonly T[], joins: (item: T, previous: T, open: { text: string; box: OverallBox; first: T }) => boolean): { text: string; box: OverallBox; first: T }[] {
  const out: { text: string; box: OverallBox; first: T }[] = [];
  items.forEach((item, k) => {
    const open = out[out.length - 1];
    // The gap is measured from the item just before, while the open chain offers its first item,
    // whose label stands for the whole run.
    if (open && k > 0 && joins(item, items[k - 1]!, open)) {
      open.text += item.text;
      open.box = AllLineRegion([open.box, item.box]);
    } else out.push({ text: item.text, box: [...item.box], first: item });
  });
  return out;
}

function MixedCharRecognition(strokeList: StrokeList): MixedResult {
  const strokes = CutAllLineHeadMat(strokeList);
  if (strokes.length === 0) return [[], [], []];
  const [boxes, overall] = AllRegionAndPartRegion(strokes);
  const groups = CombineIdxMat(StatisticsIdxXYMat(boxes, overall, 2)[0]);
  const flags = MixedFlagCombineMat(strokes, groups);
  const merged = mergeGroups(groups.map(([indexes, columns], k) => ({ indexes, columns, flags: flags[k]! })), strokes);

  const read = merged.map(({ indexes, flags: f }) => {
    const own = indexes.map((i) => strokes[i]!);
    // Math is tried only where the flags allow it. A group open to both is read as one character,
    // a Chinese one as a row of zones.
    const math = f.includes(0) ? MathAllStrokesProcess(own)[1] : '';
    let chinese = '';
    if (either(f)) chinese = chineseOf(own, (s) => SingleCHNCharRecognition(s)[1]);
    else if (only(f, 1)) chinese = chineseOf(own, (s) => MultiCHNCharRecognition(s).join(''));
    const box = AllLineRegion(indexes.map((i) => boxes[i]!));
    // The order decides between readings: operator, then number, then Chinese. A bar read as a
    // minus therefore never reaches the Chinese branch.
    if (OPERATORS.includes(math)) return { text: math, label: 2, box };
    if (math !== '') return { text: math, label: 0, box };
    if (chinese !== '') return { text: chinese, label: 1, box };
    return { text: '', label: -1, box };
  });

  const tallestGroup = Math.max(...read.map((g) => heightOf(g.box)));
  // With a tallest group of 100, a gap of 79 joins and 80 does not. Empty texts are dropped after
  // chaining, so an unread group still separates the groups on its two sides.
  const runs = chain(read, (group, previous, open) => group.label === open.first.label && group.box[0] - previous.box[1] < 0.8 * tallestGroup).filter((run) => run.text !== '');
  const combined = ChnCharCombineMat(runs.map((run) => run.text));
  // The 0 covers the case where no run is left, as the maximum of nothing would be -Infinity.
  const tallestRun = Math.max(0, ...runs.map((run) => heightOf(run.box)));
  const words = chain(
    runs.map((run, k) => ({ text: combined[k]!, box: run.box })),
    (run, previous) => run.box[0] - previous.box[1] < tallestRun,
  ).map((word) => word.text);
  return [combined, words, words.flatMap((word) => [word, '\n'])];
}

/** [cell boxes, per row band the numbers of its cells]. */
export function ChnCompletionPartition(strokes: StrokeList): [OverallBox[], number[][]] {
  if (strokes.length === 0) return [[], []];
  const [boxes, overall] = AllRegionAndPartRegion(strokes);
  const [bands, [firstRows, lastRows]] = BaseXDirectionPartition(StatisticsIdxXYMat(boxes, overall, 1)[1]);
  let size = 0;
  // A running mean of the band heights, rounded at each step. Heights 40 and 20 give 40, then (40
  // * 1 + 20) / 2 = 30. A band of one row counts as 0.
  bands.forEach((_, k) => (size = round2((size * k + (lastRows[k]! - firstRows[k]!)) / (k + 1))));
  const cells: OverallBox[] = [];
  const numbers = bands.map((band) => {
    // From here on the groups hold positions in this list, not stroke numbers of the whole input.
    const own: StrokeBox[] = band.map((i) => boxes[i]!);
    const bandBox = AllLineRegion(own);
    const [groups, , [gapStarts, gapEnds]] = BaseXDirectionPartition(StatisticsIdxXYMat(own, bandBox, 0)[0]);
    const first = cells.length;
    if (groups.length < 2) cells.push(bandBox);
    else {
      let open = [...groups[0]!];
      // Dropping the first group lines the indexes up: gap g lies just before this group.
      groups.slice(1).forEach((group, g) => {
        if (gapEnds[g]! - gapStarts[g]! + 1 > size) {
          cells.push(AllLineRegion(open.map((i) => own[i]!)));
          open = [...group];
        } else open.push(...group);
      });
      // The loop stores a cell only when a wide gap follows it, so the last one is stored here.
      cells.push(AllLineRegion(open.map((i) => own[i]!)));
    }
    // Cell numbers run on from band to band; a first band with two cells makes the next one start
    // at 2.
    return Array.from({ length: cells.length - first }, (_, k) => first + k);
  });
  return [cells, numbers];
}

export const chineseBasicOperations = {
  JudgeTwoCharMat,
  SubZoneXMat,
  SubIdxXMat,
  SubLineXMat,
  CombineIdxMat,
  ChnCharCombineMat,
  ChnFuzzyCombineMat,
  GetNewStr,
};

export const chineseMathOperations = {
  SingleCHNCharRecognition,
  MultiCHNCharRecognition,
  MixedCharRecognition,
  MixedFlagCombineMat,
  CombineCenterYSortMat,
};
