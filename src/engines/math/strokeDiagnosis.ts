// Handwritten answers read into the text the judge compares, by question type.
import { MathTopaicType as T } from './mathTopaicType.ts';
import { MathProcessingFunc } from '../handwriting/engine/kestrovahwr.ts';
import type { StrokeList } from '../handwriting/ink/penSamples.ts';
import type { JudgeTopic } from './judgeText.ts';

export const recogniser = new MathProcessingFunc();

const EXPRESSION: readonly string[] = [T.Multipl_Choice_123, T.Than_Size, T.Oral_Arithmetic, T.Estimate_Oral_Arithetic];
const ONE_NUMBER: readonly string[] = [T.Text_One_Num_Fill_Blank, T.Img_One_Num_Fill_Blank];
const NUMBERS: readonly string[] = [T.Text_Much_Num_Fill_Blank, T.Img_Much_Num_Fill_Blank, T.Img_Text_Num_Fill_Blank, T.Img_Much_Num_FIll_Blank_Much_Row_Carry];
const ROWS: readonly string[] = [T.Equation_Calculation, T.Application_Questions, T.Estimate_Application];
const COLUMNS: readonly string[] = [T.Vertical_Calculation_Jiafa, T.Vertical_Calculation_Jianfa, T.Vertical_Calculation_Chengfa, T.Img_Chengfa];
const DIVISIONS: readonly string[] = [T.Vertical_Calculation_Chufa, T.Img_Chufa_Vir];
const REMAINDERS: readonly string[] = [T.Vertical_Calculation_Chufa_Yushu, T.Img_Chufa_Vir_Yushu];

/**
 * The quotient's first row joined with ",", and for a remainder "......" and the working's last
 * token. Without a division bar there is no quotient: the reading of all strokes would give their
 * labels, so a lone digit would pass for a quotient.
 */
function division(strokes: StrokeList, remainder: boolean): string {
  const result = recogniser.MathVerticalIntDiv(strokes);
  if (result.length === 1) return '';
  const [quotient, , working] = result[4] as string[][][];
  const text = (quotient![0] ?? []).join(',');
  return remainder ? `${text}......${working!.at(-1)?.at(-1) ?? ''}` : text;
}

/**
 * The answer the strokes write for the topic's type: a choice letter, an expression, a number, numbers joined by
 * spaces, judgement marks joined by ",", the row strings of a written calculation, the rows of a
 * column calculation, or a long division's quotient (and remainder); all other types give "".
 * @internal
 */
export function diagnosisByFront(topic: JudgeTopic, strokes: StrokeList): string | number | string[] | string[][] {
  const name = topic.name ?? '';
  if (name === T.Multipl_Choice_ABC) return (recogniser.MultiChoiceABCD(strokes)[10] as string[])[0] ?? '';
  if (EXPRESSION.includes(name)) return recogniser.MathAllStrokesProcess(strokes)[1];
  if (ONE_NUMBER.includes(name)) {
    const first = recogniser.MathNumCompletion(strokes)[1][0]?.[0] ?? '';
    // a blank left empty, or read as no number, has no number to give
    return first !== '' && Number.isFinite(Number(first)) ? Number(first) : '';
  }
  if (NUMBERS.includes(name)) return recogniser.MathNumCompletion(strokes)[1].flat().join(' ');
  if (name === T.Judegment) return recogniser.MathJudgementCompletion(strokes)[0].flat().join(',');
  if (ROWS.includes(name)) return strokes.length === 0 ? [] : recogniser.MathMultiRowProcess(strokes)[0];
  if (COLUMNS.includes(name)) return recogniser.MathVerticalIntAdd(strokes)[1] as string[][];
  if (DIVISIONS.includes(name) || REMAINDERS.includes(name)) return division(strokes, REMAINDERS.includes(name));
  return '';
}
