// Handwritten answers read into the text the judge compares, by question type.
import { MathTopaicType as T } from '../../exercise/catalogues/mathTopaicType.ts';
import { MathProcessingFunc } from '../../handwriting/engine/kestrovahwr.ts';
import type { StrokeList } from '../../handwriting/ink/penSamples.ts';
import type { JudgeTopic } from './judgeText.ts';

export const recogniser = new MathProcessingFunc();

const EXPRESSION: readonly string[] = [T.Multipl_Choice_123, T.Than_Size, T.Oral_Arithmetic, T.Estimate_Oral_Arithetic];
const ONE_NUMBER: readonly string[] = [T.Text_One_Num_Fill_Blank, T.Img_One_Num_Fill_Blank];
const NUMBERS: readonly string[] = [T.Text_Much_Num_Fill_Blank, T.Img_Much_Num_Fill_Blank, T.Img_Text_Num_Fill_Blank, T.Img_Much_Num_FIll_Blank_Much_Row_Carry];
const ROWS: readonly string[] = [T.Equation_Calculation, T.Application_Questions, T.Estimate_Application];

/**
 * The answer the strokes write for the topic's type: an expression, a number, numbers joined by
 * spaces, judgement marks joined by ",", or the row strings of a written calculation. Types whose
 * reader is not built (handwritten choice letters, column calculations) and all others give "".
 */
export function diagnosisByFront(topic: JudgeTopic, strokes: StrokeList): string | number | string[] {
  const name = topic.name ?? '';
  if (EXPRESSION.includes(name)) return recogniser.MathAllStrokesProcess(strokes)[1];
  if (ONE_NUMBER.includes(name)) {
    const first = recogniser.MathNumCompletion(strokes)[1][0]?.[0] ?? '';
    // a blank left empty, or read as no number, has no number to give
    return first !== '' && Number.isFinite(Number(first)) ? Number(first) : '';
  }
  if (NUMBERS.includes(name)) return recogniser.MathNumCompletion(strokes)[1].flat().join(' ');
  if (name === T.Judegment) return recogniser.MathJudgementCompletion(strokes)[0].flat().join(',');
  if (ROWS.includes(name)) return strokes.length === 0 ? [] : recogniser.MathMultiRowProcess(strokes)[0];
  return '';
}
