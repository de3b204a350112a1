// One written line of a calculation (12+3.5, 3>2, a stacked fraction) read into its expression
// string, its token rows and its exact step lines; and a page cut into such lines.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { AllLineRegion, StatisticsXYMat, TwoRegionRatio, type Box } from '../engine/strokeMeasures';
import { partLineRegion, type StrokeBox } from '../engine/strokeFeatures';
import { evaluateWritten, mathstrcaculate, type MathItem, type StandardMat } from './calculator';
import { math_char_judge_num, math_strokes_code } from './MathBaseData';
import {
  BAR, DoubleStrokesTurnStr, heightOf, MathSingleStrokeProcess, partsOfOneDigit, SingleStrokeTurnStr, ThreeStrokesTurnStr, widthOf, xCentre,
  yCentre,
} from './symbols';

/** [trace text, expression string, token rows, step matrices or five copies of the token rows]. */
export type ExpressionResult = [string, string, MathItem[], StandardMat | MathItem[][]];

/**
 * A symbol listed here ends the run of characters before it and becomes a token of its own.
 */
const OPERATORS = ['+', '-', 'x', '/', '*', 'X', '÷', '(', ')', '[', ']', '{', '}'];

/**
 * Members are stroke indices in the order they joined; box is [x min, x max, y min, y max] and has
 * to be united with each stroke added.
 */
type Group = { members: number[]; box: number[] };

/**
 * Place 0 picks the x range of a box and place 2 its y range.
 */
const range = (box: Box, at: 0 | 2): [number, number] => [box[at]!, box[at + 1]!];
const overlap = (a: Box, b: Box, at: 0 | 2): number => TwoRegionRatio(range(a, at), range(b, at))[0];
const unite = (a: Box, b: Box): number[] => AllLineRegion([a, b]);

/** The height of the first stroke, replaced by any later stroke at least twice as tall. */
export function baseHeight(boxes: readonly Box[]): number {
  let base = boxes.length > 0 ? heightOf(boxes[0]!) : 0;
  // Each height is compared with the base so far, so stroke order matters: heights 10, 15, 25 give
  // 25, while 15, 10, 25 stay at 15.
  for (const box of boxes) if (heightOf(box) >= 2 * base) base = heightOf(box);
  return base;
}

/** Where a new group with x centre c stands among the groups, left to right. */
function insertAt(groups: readonly Group[], c: number): number {
  for (let k = 0; k < groups.length; k += 1) {
    const centre = xCentre(groups[k]!.box);
    if (k === 0 && c <= centre) return 0;
    if (k === groups.length - 1 && c >= centre) return groups.length;
    if (k >= 1 && xCentre(groups[k - 1]!.box) <= c && c <= centre) return k;
  }
  // Reached only with no groups yet, where the length is 0; otherwise one of the tests above
  // holds.
  return groups.length;
}

/**
 * Joins strokes into symbols by x overlap alone, so the parts of a stacked fraction, which lie
 * above one another, end up in one group.
 */
function symbolGroups(boxes: readonly StrokeBox[], classes: readonly number[]): Group[] {
  const groups: Group[] = [];
  const oneDigit = (i: number, j: number) => partsOfOneDigit({ kind: classes[i]!, box: boxes[i]! }, { kind: classes[j]!, box: boxes[j]! });
  boxes.forEach((box, i) => {
    // Only the first fitting group from the left takes the stroke. The digit test is made against
    // each member, and can join strokes that overlap too little in x.
    const home = groups.find((g) => overlap(g.box, box, 0) > 0.4 || g.members.some((j) => oneDigit(i, j)));
    if (home) {
      home.members.push(i);
      home.box = unite(home.box, box);
    } else groups.splice(insertAt(groups, xCentre(box)), 0, { members: [i], box: [...box.slice(0, 4)] });
  });
  // Boxes grow while strokes join, so two groups may overlap by now: a fraction bar drawn last
  // joins one digit's group and stretches its box over the neighbour. This second pass merges such
  // groups.
  const merged: Group[] = [];
  for (const group of groups) {
    const home = merged.find((g) => overlap(g.box, group.box, 0) > 0.4);
    if (home) {
      home.members.push(...group.members);
      home.box = unite(home.box, group.box);
    } else merged.push({ members: [...group.members], box: [...group.box] });
  }
  return merged;
}

/** Symbols split at "/" into tokens, and runs of non-operator symbols joined into one token. */
function tokenRows(symbols: readonly string[]): MathItem[] {
  // Symbols 1, 2, +, 3 become [12], [+], [3]; a fraction symbol 1/2 becomes the single row [1, -,
  // 2], where the dash stands for the bar.
  const tokens: MathItem[] = [];
  let run = '';
  const flush = () => {
    // The empty test keeps two operators in a row from leaving an empty token between them.
    if (run !== '') tokens.push([run]);
    run = '';
  };
  for (const symbol of symbols) {
    const parts = symbol.split('/');
    if (parts.length > 2) continue;
    if (parts.length === 2) {
      flush();
      tokens.push([parts[0]!, '-', parts[1]!]);
    } else if (OPERATORS.includes(symbol)) {
      flush();
      tokens.push([symbol]);
    } else run += symbol;
  }
  flush();
  return tokens;
}

/**
 * Classifies the strokes, groups them into symbols, and reads each group by its number of strokes.
 * Groups of four or more go to MultipleStrokesTurnStr, which calls back here for each half of a
 * fraction; the recursion ends because the bar is left out each time.
 */
export function MathAllStrokesProcess(strokes: StrokeList): ExpressionResult {
  const classes = strokes.map((stroke) => MathSingleStrokeProcess(math_strokes_code, stroke));
  const labels = classes.map((k) => math_char_judge_num[k]!);
  const boxes = strokes.map(partLineRegion);
  // Taken from the strokes of this call only, so the halves of a fraction are measured by their
  // own height.
  const base = baseHeight(boxes);
  const symbols: string[] = [];
  for (const { members, box } of symbolGroups(boxes, classes)) {
    const pick = <T,>(list: readonly T[]) => members.map((i) => list[i]!);
    let symbol: string;
    if (members.length === 1) symbol = SingleStrokeTurnStr(box, base, classes[members[0]!]!, labels[members[0]!]!, strokes[members[0]!]);
    else if (members.length === 2) symbol = DoubleStrokesTurnStr(strokes[members[0]!]!, strokes[members[1]!]!, pick(boxes), base, pick(classes), pick(labels));
    else if (members.length === 3) symbol = ThreeStrokesTurnStr(pick(strokes), pick(classes), pick(labels))[0];
    else symbol = MultipleStrokesTurnStr(pick(strokes), pick(classes), pick(boxes))[0];
    // A group that reads as nothing is dropped from the expression, though its strokes' labels
    // still appear in the trace.
    if (symbol !== '') symbols.push(symbol);
  }
  const expression = symbols.join('');
  const tokens = tokenRows(symbols);
  let steps: StandardMat | MathItem[][];
  try {
    // The value is discarded; the call matters for its throw, which sends an expression that
    // cannot be evaluated to the fallback.
    evaluateWritten(mathstrcaculate.standardstr(expression));
    steps = mathstrcaculate.RecognizeMatTurnStandardMat(tokens);
  } catch {
    // All five entries are the same array as the returned tokens, so changing one in place changes
    // them all.
    steps = Array.from({ length: 5 }, () => tokens);
  }
  return [`${labels.join(',')}\n${symbols.join(',')}\n${expression}`, expression, tokens, steps];
}

/** [symbol, parts]: a stacked fraction over a long middle bar, its halves read as expressions. */
export function MultipleStrokesTurnStr(strokes: readonly Stroke[], classes: readonly number[], boxes: readonly Box[]): [string, unknown[]] {
  const group = AllLineRegion(boxes);
  const [w, h] = [widthOf(group), heightOf(group)];
  const tallest = Math.max(...boxes.map(heightOf));
  // With a tallest stroke of 20, the group must be higher than 36 to count as stacked.
  if (!(1.8 * tallest < h)) return ['', []];
  // In a group 50 wide with y from 0 to 60, the bar must be wider than 40 and have its centre
  // strictly between 20 and 40.
  const bar = boxes.findIndex(
    (box, i) => classes[i] === BAR && widthOf(box) > 0.8 * w && yCentre(box) > group[2] + h / 3 && yCentre(box) < group[2] + (2 * h) / 3,
  );
  if (bar < 0) return ['', []];
  // Y grows downwards; a stroke centred exactly level with the bar goes to the lower half.
  const above = (i: number) => yCentre(boxes[i]!) < yCentre(boxes[bar]!);
  const others = strokes.map((_, i) => i).filter((i) => i !== bar);
  const top = MathAllStrokesProcess(others.filter(above).map((i) => strokes[i]!));
  const bottom = MathAllStrokesProcess(others.filter((i) => !above(i)).map((i) => strokes[i]!));
  return [`${top[1]}/${bottom[1]}`, [top[2], '-', bottom[2]]];
}

/** [row expression strings top to bottom, the same each followed by a line break entry]. */
export function MathMultiRowProcess(strokes: StrokeList): [string[], string[]] {
  if (strokes.length === 0) return [[], []];
  const boxes = strokes.map(partLineRegion);
  const box = AllLineRegion(boxes);
  const ink = StatisticsXYMat(strokes, box, 1)[1] ?? [];
  // A row ends at an inked line followed by an empty one, or at the last line: counts 2, 1, 0, 0,
  // 3 from y 100 give ends 101 and 104.
  const ends = ink.flatMap((count, r) => (count > 0 && (r === ink.length - 1 || ink[r + 1] === 0) ? [box[2] + r] : []));
  // Makes the last band reach the bottom of the box, so no stroke centre lies below every band.
  if (ends[ends.length - 1] !== box[3]) ends.push(box[3]);
  // Bands are open above and closed below, which puts each stroke in exactly one band; a centre
  // inside a gap falls to the row beneath it.
  const bands = ends.map((end, k) => strokes.filter((_, i) => {
    const c = yCentre(boxes[i]!);
    return (k === 0 || c > ends[k - 1]!) && c <= end;
  }));
  const rows = bands.filter((band) => band.length > 0).map((band) => MathAllStrokesProcess(band)[1]);
  return [rows, rows.flatMap((row) => [row, '\n'])];
}

export function MathStandardStrTurn(lines: readonly string[]): string {
  return lines.map((line, i) => (i === 0 ? `  ${line}` : `\n=${line}`)).join('');
}

/**
 * Unlike MathStandardStrTurn, this ends every line with a break, the last included, and lets an
 * exception from the calculator through.
 */
export function MathCaculateEnd(expression: string): string {
  return mathstrcaculate.CaculateStepStr(expression).map((line) => `${line}\n`).join('');
}
