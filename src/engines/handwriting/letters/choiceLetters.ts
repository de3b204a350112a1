// Choice letters A–D written with the pen: each stroke is matched to a whole letter or a part of
// one, touching strokes are grouped, and groups and neighbouring parts combine into letters.
import type { StrokeList } from '../ink/penSamples';
import { AllLineRegion, TwoRegionRatio, type Box } from '../engine/strokeMeasures';
import { BaseSingleStrokeProcess, minDTWDistance16, PartLineCode, partLineRegion } from '../engine/strokeFeatures';
import { letter_modle_mat, multi_letter_single_mat } from './kestrovaLetterChoice';

const [SHAPE_LABELS, SHAPE_TEMPLATES] = multi_letter_single_mat;
const STEMS = [4, 5, 7];
const LETTERS = ['A', 'B', 'C', 'D'];

const holds = (indices: readonly number[], shapes: readonly number[]) => indices.some((i) => shapes.includes(i));

/** The letter two neighbouring parts make, with its shape index, or undefined. */
function pairLetter(indices: readonly number[]): [string, number] | undefined {
  const stem = holds(indices, STEMS);
  if ((stem && indices.includes(11)) || (indices.includes(10) && indices.includes(6))) return ['A', 0];
  if (stem && indices.includes(8)) return ['B', 1];
  if (stem && indices.includes(9)) return ['D', 3];
  return undefined;
}

/** Whole letters stand as they are; runs of parts become the letters they make. */
export function LetterABCDIdxCombine(indices: readonly number[], letters: readonly string[]): string[] {
  const out: string[] = [];
  for (let r = 0; r < indices.length; r += 1) {
    if (indices[r]! <= 3 || r === indices.length - 1) {
      out.push(letters[r]!);
      continue;
    }
    if (r + 2 < indices.length) {
      const three = indices.slice(r, r + 3);
      if (three.filter((i) => i === 6).length === 1 && holds(three, STEMS) && !holds(three, [8, 9, 10, 11])) {
        out.push('A');
        r += 2;
        continue;
      }
    }
    const pair = pairLetter(indices.slice(r, r + 2));
    if (pair) {
      out.push(pair[0]);
      r += 1;
    } else out.push(letters[r]!);
  }
  return out;
}

type Group = { shapes: number[]; box: Box };

/** [shape indices, "\n", shape labels, "\n", stroke reading, "\n", group letters, "\n", group indices, "\n", letters]. */
export function MultiChoiceABCD(strokes: StrokeList): unknown[] {
  const shaped = strokes.map((stroke) => ({ shape: BaseSingleStrokeProcess(SHAPE_TEMPLATES as number[][][], stroke), box: partLineRegion(stroke) }));
  const ordered = shaped.map((_, i) => i).sort((i, j) => {
    const centre = (k: number) => shaped[k]!.box[0] + shaped[k]!.box[1];
    return centre(i) - centre(j) || i - j;
  }).map((i) => shaped[i]!);
  const indices = ordered.map((s) => s.shape);
  const labels = indices.map((i) => SHAPE_LABELS[i]!);

  const groups: Group[] = [];
  for (const { shape, box } of ordered) {
    const touching = groups.filter((g) => TwoRegionRatio([g.box[0]!, g.box[1]!], [box[0], box[1]])[0] > 0 && TwoRegionRatio([g.box[2]!, g.box[3]!], [box[2], box[3]])[0] > 0);
    if (touching.length === 0) {
      groups.push({ shapes: [shape], box });
      continue;
    }
    const merged: Group = { shapes: [...touching.flatMap((g) => g.shapes), shape], box: AllLineRegion([...touching.map((g) => g.box), box]) };
    groups.splice(groups.indexOf(touching[0]!), 1, merged);
    for (const g of touching.slice(1)) groups.splice(groups.indexOf(g), 1);
  }

  const kept = groups.filter(({ shapes }) =>
    shapes.length <= 3 && !(shapes.length === 3 && holds(shapes, [8, 9, 10, 11])) && !(shapes.length === 2 && holds(shapes, [0, 1, 2, 3])));
  const groupLetters: string[] = [];
  const groupIndices: number[] = [];
  for (const { shapes } of kept) {
    const pair = shapes.length === 2 ? pairLetter(shapes) : undefined;
    const read: [string, number][] = shapes.length === 3 ? [['A', 0]] : pair ? [pair] : shapes.map((s) => [SHAPE_LABELS[s]!, s]);
    for (const [letter, index] of read) {
      groupLetters.push(letter);
      groupIndices.push(index);
    }
  }
  return [
    indices, '\n', labels, '\n', LetterABCDIdxCombine(indices, labels), '\n',
    groupLetters, '\n', groupIndices, '\n', LetterABCDIdxCombine(groupIndices, groupLetters),
  ];
}

/** "手写单个字母为：" and the letter whose templates for that many strokes lie nearest. */
export function SingleChoiceABCD(strokes: StrokeList): string {
  const codes = strokes.map((stroke) => PartLineCode(stroke, 26));
  const group = letter_modle_mat[Math.min(codes.length, 3) - 1]!;
  const scores = group.map((templates) =>
    templates.length === 0 ? 1000 : Math.min(...templates.map((template) => template.reduce((sum, t, k) => sum + minDTWDistance16(t, codes[k]!, 1), 0))));
  return `手写单个字母为：${LETTERS[scores.indexOf(Math.min(...scores))]}`;
}
