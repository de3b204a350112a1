// The math recogniser's tables: the 24 stroke classes, their recorded templates and which classes
// each written symbol is made of. The templates are data (mathStrokesCode.json), recorded from real
// ink by src/engines/handwriting/tools/mathTemplates.ts; re-record them rather than edit them by hand.
import templates from './mathStrokesCode.json';

/** The label of each class, by class number. */
export const math_char_judge_num: readonly string[] = [
  '0', '1', '2', '3', 'C', 'S', '6', '7', '8', '9', '-', '/', '\\', '.', '~', '(', ')', '[', ']', '{', '}', '<', '>', 'V',
];

export const math_char_judge: Readonly<Record<string, number>> = Object.fromEntries(math_char_judge_num.map((label, k) => [label, k]));

/** Per class, its templates of 25 direction codes. */
export const math_strokes_code: readonly (readonly (readonly number[])[])[] = templates;

/** Template counts per class; seven classes have none and are never matched. */
export const TEMPLATE_COUNTS: readonly number[] = [10, 11, 10, 10, 10, 10, 10, 17, 10, 10, 10, 10, 10, 0, 0, 10, 11, 0, 0, 0, 0, 5, 5, 0];

const symbols = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '+', '-', 'x', '÷', '(', ')', '[', ']', '{', '}', '≈', '=', '.'];
const classes: number[][] = [[0], [1], [2], [3], [4, 1], [5, 10], [6], [7], [8], [9], [10, 1], [10], [11, 12], [10, 13, 13], [15], [16], [17], [18], [19], [20], [14, 14], [10, 10], [13]];

/** [symbols, rows of (symbol index, classes)]. */
export const math_char_combine: readonly [readonly string[], readonly (readonly [number, readonly number[]])[]] = [
  symbols,
  classes.map((list, k) => [k, list] as const),
];
