// What a pupil writes into the blanks of a math topic: numbers, numbers with signs, judgement
// marks; and a page of writing cut into answer boxes.
import type { StrokeList } from '../ink/penSamples';
import { AllLineRegion, AllRegionAndPartRegion, BaseXDirectionPartition, StatisticsIdxXYMat, type Box } from '../engine/strokeMeasures';
import { round2 } from '../engine/numbers';
import { readNumberRows, type NumberRows, type ReaderParameters } from './numberRows';
import { fuzzy_div_mat, fuzzy_num_4, fuzzy_num_4_bent, fuzzy_num_5, fuzzy_num_7, fuzzy_num_add, fuzzy_num_multi } from './symbols';

const DIGIT_COUPLES: ReaderParameters['couples'] = [[fuzzy_num_4, '4'], [fuzzy_num_4_bent, '4'], [fuzzy_num_5, '5'], [fuzzy_num_7, '7']];
const NUMBERS: ReaderParameters = { dot: [0.3, 0.4], couples: DIGIT_COUPLES, join: [0.1, 0.1, 1.5] };
const MIXED: ReaderParameters = {
  dot: [0.3, 0.4],
  couples: [...DIGIT_COUPLES, [fuzzy_num_add, '+'], [fuzzy_num_multi, 'x']],
  join: [0.6, 0.6, 0.5],
};
const MARKS: ReaderParameters = { couples: [[fuzzy_num_4, '4'], [fuzzy_num_5, '5'], [fuzzy_num_add, '+']], otherTwo: 'x', join: [0.6, 0.6, 0.1] };

const texts = ({ numbers, rows }: NumberRows) => rows.map((row) => row.map((n) => numbers[n]!.text));

/** [trace, rows of number strings, [number boxes in creation order, per row its box positions]]. */
export function MathNumCompletion(strokes: StrokeList): [unknown[], string[][], [number[][], number[][]]] {
  const read = readNumberRows(strokes, NUMBERS);
  return [read.trace, texts(read), [read.numbers.map((n) => n.box), read.rows]];
}

/** Every dash-or-point triple inside a string becomes "÷". */
function divideInside(text: string): string {
  let s = text;
  for (let at = 0; s.length >= 3 && at + 3 <= s.length; at += 1) {
    const triple = s.slice(at, at + 3);
    if (!fuzzy_div_mat.includes(triple)) continue;
    s = s.replace(triple, '÷');
    at = 0;
  }
  return s;
}

/** [trace, rows with division signs found, [boxes in reading order, per row its box positions]]. */
export function MathMixCompletion(strokes: StrokeList): [unknown[], string[][], [number[][], number[][]]] {
  const read = readNumberRows(strokes, MIXED);
  const rows = texts(read).map((row) => row.map(divideInside));
  const boxes = read.rows.flatMap((row) => row.map((n) => [...read.numbers[n]!.box]));
  let next = 0;
  const positions = rows.map((row) => row.map(() => next++));
  rows.forEach((row, r) => {
    for (let k = 0; k + 2 < row.length; k += 1) {
      if (!fuzzy_div_mat.includes(row[k]! + row[k + 1]! + row[k + 2]!)) continue;
      const at = positions[r]![k]!;
      boxes.splice(at, 3, AllLineRegion(boxes.slice(at, at + 3)));
      row.splice(k, 3, '÷');
      positions[r]!.splice(k, 3, at);
      // every later position, in this row and the rows below, moves up by the two boxes merged away
      positions.forEach((list, rr) => list.forEach((p, kk) => {
        if (p > at && (rr !== r || kk > k)) list[kk] = p - 2;
      }));
    }
  });
  return [read.trace, rows, [boxes, positions]];
}

const MARK_TEXTS = ['\\', '/', 'x'];

/** [rows of marks "x", "/", "\" or "√"]. */
export function MathJudgementCompletion(strokes: StrokeList): [string[][]] {
  return [texts(readNumberRows(strokes, MARKS)).map((row) => row.map((text) => (MARK_TEXTS.includes(text) ? text : '√')))];
}

/** [answer boxes in reading order, per band the positions of its boxes]. */
export function MathCompletionPartition(strokes: StrokeList): [number[][], number[][]] {
  if (strokes.length === 0) return [[], []];
  const [boxes, overall] = AllRegionAndPartRegion(strokes);
  const [bandSets, [starts, ends]] = BaseXDirectionPartition(StatisticsIdxXYMat(boxes, overall, 1)[1]);
  let mean = 0;
  bandSets.forEach((_, k) => {
    mean = round2((mean * k + (ends[k]! - starts[k]!)) / (k + 1));
  });
  const answers: number[][] = [];
  const perBand = bandSets.map((members) => {
    const own: Box[] = members.map((i) => boxes[i]!);
    const bandBox = AllLineRegion(own);
    const [sets, , [gapStarts, gapEnds]] = BaseXDirectionPartition(StatisticsIdxXYMat(own, bandBox, 0)[0]);
    if (sets.length === 1) return [answers.push([...bandBox]) - 1];
    const clusters: number[][] = [[...sets[0]!]];
    for (let g = 1; g < sets.length; g += 1) {
      const gap = gapEnds[g - 1]! - gapStarts[g - 1]! + 1;
      if (gap <= 0.05 * mean) clusters[clusters.length - 1]!.push(...sets[g]!);
      else clusters.push([...sets[g]!]);
    }
    return clusters.map((cluster) => answers.push(AllLineRegion(cluster.map((i) => own[i]!))) - 1);
  });
  return [answers, perBand];
}
