// The Chinese stroke alphabet and the character models. The stroke templates and the character
// templates are data (chnTables.json), recorded by chineseTemplates.ts from stroke medians of the
// characters and from synthesised writing; re-record them with `node scripts/chnTemplates.mjs`.
import tables from './chnTables.json';
import type { Point } from '../engine/strokeFeatures';

/** The letter of each stroke type, by index: the identity that templates and couples use. */
export const chn_stroke_str: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ123456'];

/** The glyph of each stroke type: a label only, and not unique (2 and 22, 9 and 11). */
export const chn_stroke_judge_mat: readonly string[] = [
  '一', '丨', '㇓', '㇏', '丶', '㇀', '㇕', '㇇', '乛', '㇗', '㇙', '㇗', '亅', '㇁', '㇂', '㇜',
  '㇃', '㇛', '㇆', '乚', '㇈', '㇉', '㇓', '⺄', '㇊', '㇋', '㇅', '㇌', '㇡', 'ㄣ', '㇎', '㇞',
];

/** Templates per stroke type, 60 in all. @internal */
export const CHN_TEMPLATE_COUNTS: readonly number[] = [7, 3, 5, 2, 7, 1, 4, 1, 1, 1, 2, 2, 2, 1, 1, 1, 1, 1, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 1, 1, 1];

/** Per stroke type, its templates of 25 direction codes. */
export const chn_stroke_code: readonly (readonly (readonly number[])[])[] = tables.strokes;

/** Couples of stroke letters that count as the same, either way round. */
export const chn_fuzzy_strokes_mat: readonly (readonly [string, string])[] = [
  ['B', 'M'], ['H', 'S'], ['B', 'K'], ['G', 'S'], ['J', 'L'], ['C', 'W'], ['D', 'E'], ['A', 'I'], ['M', 'N'],
  ['Z', '3'], ['U', 'X'], ['B', 'W'], ['B', 'C'], ['F', 'A'], ['J', 'T'], ['P', 'J'], ['P', 'L'],
];

/** [stroke letters, codes per stroke, relation matrix, position-ratio matrix, [start points, end points]]. */
export type ChnCharTemplate = [string, number[][], number[][], number[][], [Point[], Point[]]];
/** [code point as four upper-case hex digits, character, ...templates]. */
export type ChnCharModel = [string, string, ...ChnCharTemplate[]];

/** The character models, in the order that decides ties. */
export const chn_model_char_mat: readonly ChnCharModel[] = tables.models as ChnCharModel[];
