// Chinese strokes: one written stroke to its nearest of the 32 stroke types, and a written character
// to a character template of the models' form.
import type { Stroke, StrokeList } from '../ink/penSamples';
import {
  ArraySortMat, CutAllLineHeadMat, EMPTY_CLASS_SCORE, FEATURE_POINTS, minDTWDistance16, PartLineCode, partLineRegion,
  type StrokeBox,
} from '../engine/strokeFeatures';
import { NormalSizeChnMat } from '../engine/strokeMeasures';
import { BaseAllLineRelationMat } from '../engine/strokeRelations';
import { chn_base_data } from './ChnBaseData';
import { chn_stroke_code, chn_stroke_judge_mat, chn_stroke_str, type ChnCharTemplate } from './mathchndata';

export type StrokeTemplates = readonly (readonly (readonly number[])[])[];

/** [type index, distance, the stroke's codes]: the lowest score wins, the lower index among equals. */
function matchStroke(templates: StrokeTemplates, stroke: Stroke): [number, number, number[]] {
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  const scores = templates.map((list) =>
    list.length === 0 ? EMPTY_CLASS_SCORE : Math.min(...list.map((template) => minDTWDistance16(codes, template as number[], 1))),
  );
  const [sorted, order] = ArraySortMat(scores);
  return [order[0]!, sorted[0]!, codes];
}

export function BaseChnSingleStrokeProcess(templates: StrokeTemplates, stroke: Stroke): [number, number[], StrokeBox] {
  const [type, , codes] = matchStroke(templates, stroke);
  return [type, codes, partLineRegion(stroke)];
}

export function ChnSingleStrokeProcess(templates: StrokeTemplates, stroke: Stroke): number {
  return matchStroke(templates, stroke)[0];
}

export function ChnSingleStrokeProcessMat(templates: StrokeTemplates, stroke: Stroke): [number, number] {
  const [type, distance] = matchStroke(templates, stroke);
  return [type, distance];
}

/** [type indexes, letters, glyphs, distances] of the strokes, in input order. */
export function ChnSingleStrokeRecognitionMat(strokes: StrokeList): [number[], string[], string[], number[]] {
  const matched = strokes.map((stroke) => ChnSingleStrokeProcessMat(chn_stroke_code, stroke));
  const types = matched.map(([type]) => type);
  return [types, types.map((t) => chn_stroke_str[t]!), types.map((t) => chn_stroke_judge_mat[t]!), matched.map(([, d]) => d)];
}

/** The template of written strokes, in the form the models are stored in. */
export function BaseChnSingleCharProcess(strokes: StrokeList): ChnCharTemplate {
  const matched = strokes.map((stroke) => BaseChnSingleStrokeProcess(chn_stroke_code, stroke));
  const [relations, ratios] = BaseAllLineRelationMat(strokes);
  return [matched.map(([type]) => chn_stroke_str[type]).join(''), matched.map(([, codes]) => codes), relations, ratios, NormalSizeChnMat(strokes, 500)];
}

/** Writes the template of sample strokes, headed by the character's code, to the debug log. */
export function BaseChnSingleCharProcessMat(character: string, strokes: StrokeList): void {
  console.debug(FindChnCharUnicode(character), JSON.stringify(BaseChnSingleCharProcess(CutAllLineHeadMat(strokes))));
}

const dataRows = () => chn_base_data.slice(1);
const codeOf = (row: readonly string[]) => (row[4] ?? '').slice(2, 6);

export function FindChnCharStr(code: string): string | undefined {
  return dataRows().find((row) => codeOf(row) === code)?.[1];
}

export function FindChnCharUnicode(character: string): string | undefined {
  const row = dataRows().find((r) => r[1] === character);
  return row ? codeOf(row) : undefined;
}

/** Row 1 of the lookup sheet, absent while it holds no data row. */
export function OpenExcelFile(): [readonly string[] | undefined] {
  return [chn_base_data[1]];
}
