// Authoring of the English tables: the stroke-class templates and the letter rows, from the letters
// of the template writers (seeds below LETTER_TEMPLATE_SEEDS). Run `node scripts/engTemplates.mjs`.
import type { StrokeList } from '../ink/penSamples';
import { CutAllLineHeadMat, FEATURE_POINTS, minDTWDistance16, PartLineCode } from '../engine/strokeFeatures';
import { round } from '../engine/numbers';
import type { LetterRow, LetterVariant } from '../english/EngBaseData';
import { LETTERS, LETTER_TEMPLATE_SEEDS, writeLetter } from './englishInk';
import { letterVariant } from '../english/englishLetters';

/** The class of each taught stroke of every letter; every long stem is class 0 (see EngBaseData). */
export const LETTER_CLASSES: Readonly<Record<string, readonly number[]>> = {
  A: [0, 3, 1], B: [0, 2], C: [4], D: [0, 5], E: [0, 1, 1, 1], F: [0, 1, 1], G: [8], H: [0, 0, 1], I: [1, 0, 1],
  J: [31], K: [0, 6], L: [7], M: [0, 9], N: [0, 10], O: [12], P: [0, 5], Q: [12, 3], R: [0, 11], S: [13], T: [1, 0],
  U: [14], V: [15], W: [16], X: [3, 0], Y: [15, 0], Z: [17],
  a: [21], b: [18], c: [4], d: [62], e: [25], f: [20, 1], g: [22], h: [28], i: [0, 29], j: [31, 29], k: [0, 6], l: [0],
  m: [23], n: [34], o: [12], p: [19], q: [35], r: [24], s: [13], t: [32, 1], u: [26], v: [15], w: [16], x: [3, 0], y: [27],
  z: [17],
};

export const CLASS_COUNT = 63;
export const TEMPLATES_PER_CLASS = 10;
/** Capital heights the template writers write at. */
export const AUTHOR_SIZES = [60, 90, 120, 150] as const;

/** The thinned letter, as the recogniser sees it. */
export const thinnedLetter = (letter: string, seed: number, size?: number): StrokeList => CutAllLineHeadMat(writeLetter(letter, seed, { size }));

/** Per class, the codes of every stroke the template writers wrote of it. */
export function classCodes(seeds: number = LETTER_TEMPLATE_SEEDS): number[][][] {
  const codes: number[][][] = Array.from({ length: CLASS_COUNT }, () => []);
  for (const letter of LETTERS) {
    for (let seed = 0; seed < seeds; seed += 1) {
      for (const size of AUTHOR_SIZES) {
        thinnedLetter(letter, seed, size).forEach((stroke, i) => codes[LETTER_CLASSES[letter]![i]!]!.push(PartLineCode(stroke, FEATURE_POINTS)));
      }
    }
  }
  return codes;
}

/** Greedy medoids: each pick lowers most the sum, over the rows, of the nearest pick's distance. */
export function greedyMedoids(own: readonly number[][], count: number, fixed: readonly number[][] = []): number[][] {
  const distance = own.map((a) => own.map((b) => minDTWDistance16(a, b, 1)));
  const picked: number[] = [];
  const nearest = own.map((row) => Math.min(Infinity, ...fixed.map((f) => minDTWDistance16(row, f, 1))));
  while (picked.length < Math.min(count, own.length)) {
    let best = -1;
    let bestCost = Infinity;
    own.forEach((_, r) => {
      if (picked.includes(r)) return;
      const cost = nearest.reduce((sum, d, t) => sum + Math.min(d, distance[r]![t]!), 0);
      if (cost < bestCost) [best, bestCost] = [r, cost];
    });
    picked.push(best);
    nearest.forEach((d, t) => (nearest[t] = Math.min(d, distance[best]![t]!)));
  }
  return picked.map((r) => own[r]!);
}

/** Each class's medoids; a single-point dot gives every code the same, so distinct rows only. */
export function selectTemplates(codes: readonly number[][][], count = TEMPLATES_PER_CLASS): number[][][] {
  return codes.map((own) => [...new Map(greedyMedoids(own, count).map((row) => [row.join(), row])).values()]);
}

/** The taught classes, and the same with any stem written leaning right (class 3). */
function codeTexts(letter: string): string[] {
  const classes = LETTER_CLASSES[letter]!;
  const stems = ['A', 'X', 'x'].includes(letter) ? [] : classes.flatMap((k, i) => (k === 0 ? [i] : []));
  return Array.from({ length: 2 ** stems.length }, (_, mask) =>
    classes.map((k, i) => (stems.includes(i) && mask & (1 << stems.indexOf(i)) ? 3 : k)).map((k) => String(k).padStart(2, '0')).join(''),
  );
}

/** One row per letter: a variant per code text, its codes from the first writer, its points the writers' mean. */
export function letterRows(seeds: number = LETTER_TEMPLATE_SEEDS): LetterRow[] {
  return LETTERS.map((letter): LetterRow => {
    const variants = Array.from({ length: seeds }, (_, seed) => letterVariant(thinnedLetter(letter, seed, 100)));
    const mean = (side: 0 | 1) =>
      variants[0]![4][side].map((_, s) => [0, 1].map((axis) => round(variants.reduce((sum, v) => sum + v[4][side][s]![axis]!, 0) / variants.length)));
    const [first] = variants;
    const points: [number[][], number[][]] = [mean(0), mean(1)];
    return [letter, '', ...codeTexts(letter).map((code): LetterVariant => [code, first![1], first![2], first![3], points])];
  });
}
