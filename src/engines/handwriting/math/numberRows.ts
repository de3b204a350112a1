// The pipeline the readers of written numbers share: classify, mark points, join strokes into
// digit groups, read each group, join groups into numbers and numbers into rows.
import type { StrokeList } from '../ink/penSamples';
import { MultiJudgeTwoMatEqual, TwoRegionDistanceMat, TwoRegionRatio, type Box, type CodePair } from '../engine/strokeMeasures';
import { partLineRegion, type StrokeBox } from '../engine/strokeFeatures';
import { baseHeight } from './expression';
import { math_char_judge_num, math_strokes_code } from './MathBaseData';
import type { Stroke } from '../ink/penSamples';
import {
  fuzzy_num_4, fuzzy_num_5, heightOf, loneClassFour, loneClassSeven, MathSingleStrokeProcess, partsOfOneDigit, POINT, widthOf, xCentre, yCentre,
} from './symbols';

/** The stroke, its stroke box and its class. */
export type MemberRecord = { stroke: StrokeList[number]; box: StrokeBox; kind: number };

type NumberEntry = { text: string; box: number[] };

export interface ReaderParameters {
  /** Width and height limits of a point, in base heights; none for no dot correction. */
  dot?: readonly [number, number];
  /** Two-stroke couple tables, in order, with what they read as. */
  couples: readonly (readonly [readonly CodePair[], string])[];
  /** How a one-stroke group reads, instead of `OneLineNumStr`. */
  oneStroke?: (kind: number, label: string, box: StrokeBox) => string;
  /** What any other two strokes read as, instead of `TwoLineNumStr`; three or more then read as nothing. */
  otherTwo?: string;
  /** Number joining: y overlap above p, and x overlap above q or a gap below r base heights. */
  join: readonly [number, number, number];
}

export interface NumberRows {
  /** [labels by stroke x centre, then per row "\n" and its strings each followed by "#"]. */
  trace: unknown[];
  /** Numbers in creation order. */
  numbers: NumberEntry[];
  /** Per row, top first, the positions of its numbers left to right. */
  rows: number[][];
}

const xRange = (box: Box): [number, number] => [box[0]!, box[1]!];
export const yRange = (box: Box): [number, number] => [box[2]!, box[3]!];
export const unite = (a: Box, b: Box): number[] => [Math.min(a[0]!, b[0]!), Math.max(a[1]!, b[1]!), Math.min(a[2]!, b[2]!), Math.max(a[3]!, b[3]!)];
export const byCentre = (centre: (box: Box) => number, boxes: readonly Box[]) =>
  boxes.map((_, i) => i).sort((i, j) => centre(boxes[i]!) - centre(boxes[j]!) || i - j);

/** 1 when the stroke belongs to the group of the given members, else 0. */
export function JudgeLineAndRegionRelation(stroke: MemberRecord, [members]: [readonly MemberRecord[], readonly Box[]]): 0 | 1 {
  for (const member of members) {
    const share = TwoRegionRatio(xRange(stroke.box), xRange(member.box))[0] + TwoRegionRatio(yRange(stroke.box), yRange(member.box))[0];
    if (share > 1.5 || partsOfOneDigit(stroke, member)) return 1;
    // a 5's bar written apart joins the body it stands on
    if (share > 1.1 && MultiJudgeTwoMatEqual([stroke.kind, member.kind], [[5, 10], [5, 13]])) {
      const [a, b] = [stroke.box, member.box];
      const [ha, hb] = [a[3] - a[2], b[3] - b[2]];
      if (ha !== hb && (ha < hb ? yCentre(a) < yCentre(b) : yCentre(b) < yCentre(a))) return 1;
    }
  }
  return 0;
}

/** With the stroke given, a lone class 4 or 7 is read by its shape (a 4 or 9 in one stroke, else "2"; a 4 in one stroke, else "7"). */
export function OneLineNumStr(kind: number, label: string, stroke?: Stroke): string {
  if (kind === 7) return loneClassSeven(stroke);
  return kind === 5 ? '5' : kind === 4 ? loneClassFour(stroke) : label;
}

export function TwoLineNumStr(classes: readonly number[], labels: readonly string[], centres: readonly number[]): string {
  if (classes[0] === classes[1]) return labels[0]!;
  if (MultiJudgeTwoMatEqual([classes[0], classes[1]], fuzzy_num_4)) return '4';
  if (MultiJudgeTwoMatEqual([classes[0], classes[1]], fuzzy_num_5)) return '5';
  const point = classes.indexOf(POINT);
  if (point < 0) return '';
  const other = 1 - point;
  const digit = OneLineNumStr(classes[other]!, labels[other]!);
  return centres[point]! < centres[other]! ? `.${digit}` : `${digit}.`;
}

export function ThreeLineNumStr(classes: readonly number[], labels: readonly string[], centres: readonly number[]): string {
  const point = classes.indexOf(POINT);
  if (point < 0) return '';
  const others = [0, 1, 2].filter((k) => k !== point);
  const pair = TwoLineNumStr(others.map((k) => classes[k]!), others.map((k) => labels[k]!), others.map((k) => centres[k]!));
  const mean = (centres[others[0]!]! + centres[others[1]!]!) / 2;
  return centres[point]! < mean ? `.${pair}` : `${pair}.`;
}

/** The second couple of lists inserted into copies of the first by x centre. */
export function TwoRegionMatCombine(boxes: readonly Box[], texts: readonly string[], moreBoxes: readonly Box[], moreTexts: readonly string[]): [Box[], string[]] {
  const outBoxes = [...boxes];
  const outTexts = [...texts];
  moreBoxes.forEach((box, n) => {
    const h = xCentre(box);
    for (let k = 0; k < outBoxes.length; k += 1) {
      const centre = xCentre(outBoxes[k]!);
      const at = k === 0 && h <= centre ? 0 : k === outBoxes.length - 1 && h > centre ? k + 1
        : h > centre && k + 1 < outBoxes.length && h <= xCentre(outBoxes[k + 1]!) ? k + 1 : -1;
      if (at < 0) continue;
      outBoxes.splice(at, 0, box);
      outTexts.splice(at, 0, moreTexts[n]!);
      break;
    }
  });
  return [outBoxes, outTexts];
}

/** A digit group read: its text and its box. */
type DigitGroup = { text: string; box: number[] };

export interface DigitGroups {
  classes: number[];
  labels: string[];
  boxes: StrokeBox[];
  base: number;
  /** Left to right by box centre, equal centres in creation order. */
  groups: DigitGroup[];
}

/** Classification, base height, dot correction, digit grouping and the reading of each group. */
export function readDigitGroups(strokes: StrokeList, parameters: ReaderParameters): DigitGroups {
  const classes = strokes.map((stroke) => MathSingleStrokeProcess(math_strokes_code, stroke));
  const boxes = strokes.map(partLineRegion);
  const base = baseHeight(boxes);
  if (parameters.dot) {
    const [a, b] = parameters.dot;
    boxes.forEach((box, i) => {
      if (widthOf(box) <= a * base && heightOf(box) <= b * base) classes[i] = POINT;
    });
  }
  const labels = classes.map((k) => math_char_judge_num[k]!);
  const records: MemberRecord[] = strokes.map((stroke, i) => ({ stroke, box: boxes[i]!, kind: classes[i]! }));

  const groups: { members: number[]; box: number[] }[] = [];
  records.forEach((record, i) => {
    const homes = groups.filter((g) => JudgeLineAndRegionRelation(record, [g.members.map((m) => records[m]!), g.members.map((m) => boxes[m]!)]) === 1);
    for (const g of homes) {
      g.members.push(i);
      g.box = unite(g.box, record.box);
    }
    if (homes.length === 0) groups.push({ members: [i], box: record.box.slice(0, 4) });
  });

  const read = ({ members }: { members: number[] }): string => {
    const pick = <T,>(list: readonly T[]) => members.map((m) => list[m]!);
    if (members.length === 1) {
      const m = members[0]!;
      return parameters.oneStroke?.(classes[m]!, labels[m]!, boxes[m]!) ?? OneLineNumStr(classes[m]!, labels[m]!, strokes[m]);
    }
    if (members.length === 2) {
      const couple = parameters.couples.find(([table]) => MultiJudgeTwoMatEqual([classes[members[0]!], classes[members[1]!]], table));
      if (couple) return couple[1];
      return parameters.otherTwo ?? TwoLineNumStr(pick(classes), pick(labels), pick(boxes).map(xCentre));
    }
    if (members.length === 3 && parameters.otherTwo === undefined) return ThreeLineNumStr(pick(classes), pick(labels), pick(boxes).map(xCentre));
    return '';
  };
  const ordered = byCentre(xCentre, groups.map((g) => g.box)).map((i) => groups[i]!);
  return { classes, labels, boxes, base, groups: ordered.map((g) => ({ text: read(g), box: g.box })) };
}

/** Number joining: the y ranges overlap above p, and the x ranges above q or lie less than r base heights apart. */
export function joinsNumber(numberBox: Box, groupBox: Box, [p, q, r]: ReaderParameters['join'], base: number): boolean {
  return TwoRegionRatio(yRange(numberBox), yRange(groupBox))[0] > p &&
    (TwoRegionRatio(xRange(numberBox), xRange(groupBox))[0] > q || TwoRegionDistanceMat(xRange(numberBox), xRange(groupBox))[0] < r * base);
}

export function readNumberRows(strokes: StrokeList, parameters: ReaderParameters): NumberRows {
  const { labels, boxes, base, groups } = readDigitGroups(strokes, parameters);
  const numbers: NumberEntry[] = [];
  for (const { text, box } of groups) {
    const home = numbers.find((n) => joinsNumber(n.box, box, parameters.join, base));
    if (home) {
      home.text += text;
      home.box = unite(home.box, box);
    } else numbers.push({ text, box: [...box] });
  }

  const rowBoxes: { members: number[]; box: number[] }[] = [];
  numbers.forEach((n, i) => {
    const homes = rowBoxes.filter((row) => TwoRegionRatio(yRange(row.box), yRange(n.box))[0] > 0.7);
    for (const row of homes) {
      row.members.push(i);
      row.box = unite(row.box, n.box);
    }
    if (homes.length === 0) rowBoxes.push({ members: [i], box: [...n.box] });
  });
  const rows = byCentre(yCentre, rowBoxes.map((row) => row.box)).map((k) => {
    const { members } = rowBoxes[k]!;
    return byCentre(xCentre, members.map((m) => numbers[m]!.box)).map((j) => members[j]!);
  });

  const trace: unknown[] = [byCentre(xCentre, boxes).map((i) => labels[i]!)];
  for (const row of rows) trace.push('\n', row.map((n) => `${numbers[n]!.text}#`).join(''));
  return { trace, numbers, rows };
}
