// The tables of the choice-letter reader: 12 single-stroke shapes with two templates each, and
// whole-letter templates by stroke count. The whole-letter rows not fixed here are data
// (letterModels.json), recorded from synthesised hands by `node scripts/letterTemplates.mjs`.
import authored from './letterModels.json';

const codes = (text: string): number[] => text.split(' ').map(Number);

/** [labels by shape index, two templates per shape]. Shapes 0–3 are whole letters, 4–11 parts of letters. */
export const multi_letter_single_mat: readonly [readonly string[], readonly (readonly number[])[][]] = [
  ['A', 'B', 'C', 'D', '/', '\\', '-', '|', '3', ')', '^', '2'],
  [
    ['12 12 12 12 13 13 13 2 3 3 3 3 3 3 10 9 9 9 9 14 15 15 15 0 0', '13 13 13 13 13 13 0 3 3 3 3 3 8 9 8 8 8 8 14 15 15 15 15 0 0'],
    ['12 12 12 12 12 12 12 12 15 0 1 1 4 6 6 7 0 0 0 1 4 6 7 7 8', '12 12 12 12 12 12 12 12 15 0 0 1 3 5 6 6 3 1 1 2 5 6 7 7 7'],
    ['8 7 7 7 7 7 6 6 6 5 4 4 4 4 3 3 2 2 1 1 0 0 0 0 0', '9 8 9 10 10 10 11 11 11 12 12 12 13 13 13 14 14 14 15 15 15 0 0 0 3'],
    ['12 12 12 12 12 12 12 12 12 13 0 1 0 1 1 2 4 5 5 6 6 6 6 7 7', '0 0 0 15 15 15 14 13 12 11 11 10 10 9 7 6 5 4 4 4 4 4 4 4 4'],
    ['4 5 5 5 5 4 5 5 5 4 5 4 5 5 5 5 5 5 5 5 5 5 4 5 5', '13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 14 13'],
    ['1 1 2 2 2 3 3 3 3 2 3 3 3 3 3 2 3 3 3 3 3 3 3 3 2', '11 12 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11 11'],
    ['0 1 0 1 0 0 0 0 1 0 0 0 0 0 0 0 1 0 0 0 0 0 0 0 0', '8 8 8 8 8 9 9 9 8 9 8 9 9 8 9 8 8 9 8 8 8 9 8 8 8'],
    ['4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 5 4 4 4 4 5 4', '12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12 12'],
    ['15 0 0 1 1 2 5 6 7 7 6 1 1 1 1 2 4 5 6 6 7 7 7 7 7', '15 15 15 15 14 14 12 11 10 9 9 8 8 0 15 15 14 13 12 11 10 9 9 9 7'],
    ['0 0 1 1 1 3 2 3 3 4 4 5 5 5 5 5 5 6 6 7 7 7 7 7 7', '0 15 15 15 15 15 15 14 14 13 12 12 11 11 11 11 11 10 10 9 9 9 9 8 9'],
    ['13 13 13 13 13 13 13 13 13 13 13 14 3 3 3 3 3 3 3 3 3 3 3 3 3', '14 13 13 13 13 13 13 13 13 13 13 13 3 3 3 3 3 3 2 3 3 3 2 2 2'],
    ['2 2 2 2 3 3 3 2 3 7 9 9 9 9 9 9 11 15 15 15 15 15 0 0 0', '3 3 3 3 3 3 3 3 3 3 10 9 9 9 9 10 10 0 0 0 0 0 0 0 0'],
  ].map((pair) => pair.map(codes)),
];

/** One whole-letter template: 25 direction codes per stroke. */
export type LetterTemplate = number[][];

/** Whole-letter templates fixed by the reader's design, by [group][letter]; the other rows are recorded. */
const FIXED_LETTER_TEMPLATES: Readonly<Record<string, LetterTemplate[]>> = {
  '0,2': [['7 7 6 6 6 5 5 5 4 4 4 4 4 4 3 1 1 1 0 0 0 0 0 0 0'], ['8 7 7 7 7 7 7 7 6 5 4 4 3 3 3 2 2 1 1 1 0 0 0 0 0']].map((t) => t.map(codes)),
  '1,3': [['3 3 4 3 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4 4', '0 0 0 0 0 0 0 1 3 3 4 4 4 4 5 5 5 5 5 6 6 7 7 7 8'].map(codes)],
  '2,0': [['6 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 5 6 5 5 5', '3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 4 4 4 4 4 3 4', new Array(25).fill('0').join(' ')].map(codes)],
};

/** Templates per letter (A, B, C, D) in each stroke-count group (one, two, three or more strokes). @internal */
export const LETTER_TEMPLATE_COUNTS = [[3, 3, 2, 1], [1, 5, 0, 1], [1, 1, 0, 0]];

/** [group][letter][template][stroke]: 25 direction codes per stroke. */
export const letter_modle_mat: readonly (readonly (readonly LetterTemplate[])[])[] = (authored as number[][][][][]).map((group, g) =>
  group.map((templates, letter) => FIXED_LETTER_TEMPLATES[`${g},${letter}`] ?? templates),
);
