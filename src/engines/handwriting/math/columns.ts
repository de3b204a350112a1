// Column calculations: numbers stacked above a long rule, and long division under a bar with a
// bracket, read row by row with carries or small marks put apart.
import type { StrokeList } from '../ink/penSamples';
import { round2 } from '../engine/numbers';
import { AllLineRegion, TwoRegionRatio, type Box } from '../engine/strokeMeasures';
import { partLineRegion, type StrokeBox } from '../engine/strokeFeatures';
import { math_char_judge_num, math_strokes_code } from './MathBaseData';
import { byCentre, joinsNumber, OneLineNumStr, readDigitGroups, TwoRegionMatCombine, unite, yRange, type ReaderParameters } from './numberRows';
import { fuzzy_num_4, fuzzy_num_5, fuzzy_num_add, fuzzy_num_multi, heightOf, MathSingleStrokeProcess, widthOf, xCentre, yCentre } from './symbols';

type Item = { text: string; box: number[] };
type Row = { items: Item[]; box: number[] };

/** [text lines, rows, split rows, item boxes, item texts, ...what the member puts apart]. */
export type ColumnReading = unknown[];

const COLUMN: ReaderParameters = {
  couples: [[fuzzy_num_4, '4'], [fuzzy_num_5, '5'], [fuzzy_num_add, '+'], [fuzzy_num_multi, 'x']],
  join: [0.6, 0.6, 1.0],
  // a lone slant is a "1" when it rises at least as much as it runs, else a minus
  oneStroke: (kind, label, box) => {
    if (kind !== 11 && kind !== 12) return OneLineNumStr(kind, label);
    const [dx, dy] = [box[5] - box[4], box[7] - box[6]];
    return dy !== 0 && Math.abs(dy) >= Math.abs(dx) ? '1' : '-';
  },
};

const OPERATORS = new Set(['+', '-', 'x', '/', '*', 'X', '÷', '(', ')', '[', ']', '{', '}', '=', '≈']);

/** A row's text cut into numbers and operators; "." and ":" stay inside numbers. @internal */
export function splitRow(text: string): string[] {
  const tokens: string[] = [];
  let pending = '';
  for (const c of text) {
    if (OPERATORS.has(c)) {
      if (pending !== '') tokens.push(pending);
      pending = '';
      tokens.push(c);
    } else pending += c;
  }
  if (pending !== '') tokens.push(pending);
  return tokens;
}

const span = (box: Box) => box[1]! - box[0]!;

/** The item that two neighbours fuse into, or undefined. */
function fuse(a: Item, b: Item): Item | undefined {
  const box = unite(a.box, b.box);
  const pair = `${a.text} ${b.text}`;
  if (pair === '- -' || pair === '- .' || pair === '. -') {
    return span(box) < 1.5 * Math.max(span(a.box), span(b.box)) ? { text: '=', box } : undefined;
  }
  if (pair === '. .') return { text: heightOf(box) / widthOf(box) > 1 ? ':' : '=', box };
  if (pair === ': -' || pair === '- :' || pair === '= .' || pair === '. =') return { text: '÷', box };
  return undefined;
}

function fuseRow(items: Item[]): void {
  for (let k = 0; k + 1 < items.length; k += 1) {
    const fused = fuse(items[k]!, items[k + 1]!);
    if (!fused) continue;
    items.splice(k, 2, fused);
    k = -1;
  }
}

/** Steps shared by every member: digit groups, numbers with their items, merged rows, fused items. */
function readRows(strokes: StrokeList, dot?: readonly [number, number]): { labels: string[]; rows: Row[] } {
  const { labels, boxes, base, groups } = readDigitGroups(strokes, { ...COLUMN, dot });
  const numbers: Row[] = [];
  for (const group of groups) {
    const home = numbers.find((n) => joinsNumber(n.box, group.box, COLUMN.join, base));
    if (home) {
      home.items.push({ text: group.text, box: group.box });
      home.box = unite(home.box, group.box);
    } else numbers.push({ items: [{ text: group.text, box: group.box }], box: [...group.box] });
  }
  // numbers whose heights overlap enough stand in one row; the scan restarts after every merge
  for (let merged = true; merged && numbers.length > 1; ) {
    merged = false;
    for (let i = 0; i < numbers.length && !merged; i += 1) {
      for (let j = 0; j < numbers.length && !merged; j += 1) {
        if (i === j || TwoRegionRatio(yRange(numbers[i]!.box), yRange(numbers[j]!.box))[0] <= 0.3) continue;
        const [a, b] = [numbers[Math.min(i, j)]!, numbers[Math.max(i, j)]!];
        const [itemBoxes, texts] = TwoRegionMatCombine(a.items.map((t) => t.box), a.items.map((t) => t.text), b.items.map((t) => t.box), b.items.map((t) => t.text));
        numbers[Math.min(i, j)] = { items: texts.map((text, k) => ({ text, box: itemBoxes[k] as number[] })), box: unite(a.box, b.box) };
        numbers.splice(Math.max(i, j), 1);
        merged = true;
      }
    }
  }
  for (const row of numbers) if (row.items.length > 1) fuseRow(row.items);
  const rows = byCentre(yCentre, numbers.map((n) => n.box)).map((k) => numbers[k]!);
  return { labels: byCentre(xCentre, boxes).map((i) => labels[i]!), rows };
}

function baseReading(labels: string[], rows: Row[]): ColumnReading {
  const texts = rows.map((row) => row.items.map((t) => t.text).join(''));
  return [
    [labels, ...texts.flatMap((text) => ['\n', `${text} `])],
    texts.map((text) => [text]),
    texts.map(splitRow),
    rows.map((row) => row.items.map((t) => t.box)),
    rows.map((row) => row.items.map((t) => t.text)),
  ];
}

/** The upper middle of the heights of the items that are not "-"; undefined without any. */
function medianHeight(rows: readonly Row[]): number | undefined {
  const heights = rows.flatMap((row) => row.items.filter((t) => t.text !== '-').map((t) => heightOf(t.box))).sort((a, b) => a - b);
  return heights[Math.floor(heights.length / 2)];
}

/** Rows without the items put apart (empty rows dropped), and the items put apart in reading order. */
function putApart(rows: readonly Row[], apart: (item: Item) => boolean): [Item[][], Item[]] {
  const kept = rows.map((row) => row.items.filter((t) => !apart(t))).filter((items) => items.length > 0);
  return [kept, rows.flatMap((row) => row.items.filter(apart))];
}

function withCarries(strokes: StrokeList): ColumnReading {
  const { labels, rows } = readRows(strokes);
  const median = medianHeight(rows);
  const [kept, carries] = putApart(rows, (t) => median !== undefined && heightOf(t.box) < 0.6 * median);
  return [...baseReading(labels, rows), [kept.map((items) => items.map((t) => t.text)), carries.map((t) => t.text)]];
}

function withMarks(strokes: StrokeList): ColumnReading {
  const { labels, rows } = readRows(strokes);
  const median = medianHeight(rows);
  const isMark = (t: Item) => median !== undefined && heightOf(t.box) < 0.4 * median && widthOf(t.box) < 0.4 * median;
  const [kept, marks] = putApart(rows, isMark);
  const reading = baseReading(labels, rows);
  reading[4] = rows.map((row) => row.items.map((t) => (isMark(t) ? '.' : t.text)));
  return [
    ...reading,
    [kept.map((items) => items.map((t) => t.text)), marks.map(() => '.')],
    [kept.map((items) => items.map((t) => t.box)), marks.map((t) => t.box)],
  ];
}

/** [strokes other than long rules, long rules, their input indices]; a long rule is a "-" wider than 0.6 of the writing. */
export function CutLongLineData(strokes: StrokeList): [StrokeList, StrokeList, number[]] {
  const boxes = strokes.map(partLineRegion);
  const whole = AllLineRegion(boxes);
  const rules = strokes
    .map((stroke, i) => i)
    .filter((i) => math_char_judge_num[MathSingleStrokeProcess(math_strokes_code, strokes[i]!)] === '-' && widthOf(boxes[i]!) > 0.6 * (whole[1] - whole[0]));
  if (rules.length === 0) return [strokes, [], []];
  return [strokes.filter((_, i) => !rules.includes(i)), rules.map((i) => strokes[i]!), rules];
}

export function MathVerticalIntAdd(strokes: StrokeList): ColumnReading {
  return withCarries(CutLongLineData(strokes)[0]);
}

export function MathStandardNumProcess(strokes: StrokeList): ColumnReading {
  return withMarks(strokes);
}

export function MathVerticalIntSub(strokes: StrokeList): ColumnReading {
  return withMarks(CutLongLineData(strokes)[0]);
}

/** The system's second name for the same reading. @alias */
export const MathVerticalIntMulti = MathVerticalIntSub;

/** The reading with strokes of at most 0.2 base heights read as points. */
export function MathVerticalCalculation(strokes: StrokeList): ColumnReading {
  const { labels, rows } = readRows(strokes, [0.2, 0.2]);
  return baseReading(labels, rows);
}

/** A running mean rounded to two decimals after each value; 0 without values. */
function runningMean(values: readonly number[]): number {
  let mean = 0;
  values.forEach((v, k) => {
    mean = round2((mean * k + v) / (k + 1));
  });
  return mean;
}

/** [[quotient, divisor, working], [], []], or [[all strokes], [], []] when no bar is found. */
export function CutDivLineData(strokes: StrokeList): [StrokeList[], [], []] {
  const labels = strokes.map((stroke) => math_char_judge_num[MathSingleStrokeProcess(math_strokes_code, stroke)]!);
  const boxes: StrokeBox[] = strokes.map(partLineRegion);
  const meanHeight = runningMean(boxes.filter((_, i) => labels[i] !== '-').map(heightOf));
  const widths = boxes.filter((_, i) => labels[i] !== '-' && labels[i] !== '1').map(widthOf);
  const limit = widths.length > 0 ? 2.3 * runningMean(widths) : 1.3 * meanHeight;
  const long = strokes.map((_, i) => i).filter((i) => labels[i] === '-' && widthOf(boxes[i]!) > limit);
  if (long.length === 0) return [[strokes], [], []];
  const bar = long.reduce((best, i) => (yCentre(boxes[i]!) < yCentre(boxes[best]!) ? i : best));
  const barBox = boxes[bar]!;
  const distances = boxes.map((box, i) => {
    const below = yCentre(box) - yCentre(barBox);
    if (i === bar || !['1', ')', '/'].includes(labels[i]!) || below < 0 || below > meanHeight) return 1000;
    return Math.min(Math.abs(box[0] - barBox[0]), Math.abs(xCentre(box) - barBox[0]), Math.abs(box[1] - barBox[0]));
  });
  const bracket = distances.indexOf(Math.min(...distances));
  const taken = new Set([...long, bracket]);
  const take = (test: (box: StrokeBox) => boolean) => {
    const part = strokes.map((_, i) => i).filter((i) => !taken.has(i) && test(boxes[i]!));
    for (const i of part) taken.add(i);
    return part.map((i) => strokes[i]!);
  };
  const quotient = take((box) => yCentre(box) < yCentre(barBox));
  const divisor = take((box) => xCentre(box) < xCentre(boxes[bracket]!));
  const working = take(() => true);
  return [[quotient, divisor, working], [], []];
}

const HEADINGS = ['商：', '除数：', '被除数计算过程：'];

/** [quotient, divisor, working, headed text, split rows of the three], or [reading of all strokes] without a bar. */
export function MathVerticalIntDiv(strokes: StrokeList): unknown[] {
  const [parts] = CutDivLineData(strokes);
  if (parts.length === 1) return [MathStandardNumProcess(strokes)];
  const readings = parts.map(MathStandardNumProcess);
  const headed = readings.map((reading, k) => {
    const lines = reading[0] as unknown[];
    lines.splice(0, 2, HEADINGS[k]!);
    return lines;
  });
  return [...readings, [headed[0], '\n', headed[1], '\n', headed[2]], readings.map((reading) => reading[2])];
}
