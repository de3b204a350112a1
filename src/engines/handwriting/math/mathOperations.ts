// The operations the math recogniser adds to the engine's base class.
import { MathCompletionPartition, MathJudgementCompletion, MathMixCompletion, MathNumCompletion } from './blanks';
import { MathAllStrokesProcess, MathCaculateEnd, MathMultiRowProcess, MathStandardStrTurn, MultipleStrokesTurnStr } from './expression';
import { JudgeLineAndRegionRelation, OneLineNumStr, ThreeLineNumStr, TwoLineNumStr, TwoRegionMatCombine } from './numberRows';
import {
  DoubleStrokesTurnStr, MathSingleStrokeProcess, MathSingleStrokeProcessMat, MathSingleStrokeRecognitionMat, SingleStrokeTurnStr,
  ThreeStrokesTurnStr, type Templates,
} from './symbols';
import { math_strokes_code } from './MathBaseData';
import {
  CutDivLineData, CutLongLineData, MathStandardNumProcess, MathVerticalCalculation, MathVerticalIntAdd, MathVerticalIntDiv,
  MathVerticalIntMulti, MathVerticalIntSub,
} from './columns';
import {
  FindArrayIdx, IdxSortMat, LineConnectionMode10, LineConnectionMode11, LineConnectionMode12, LineConnectionMode13, LineConnectionMode5,
  LineConnectionMode6, LineConnectionMode7, LineConnectionMode8, LineConnectionMode9, LineEndpointProcess, LocXSortMat,
  StandardLeftRightConnection, StandardUpDownConnection,
} from './connections';
import type { StrokeList } from '../ink/penSamples';

/**
 * Gathers the operations under the names callers use. Shorthand entries are the imported functions
 * themselves, with their own parameter order; the three arrow functions adapt a signature.
 * LineConnectionMode9 and StandardUpDownConnection hold the same function.
 */
export const mathOperations = {
  MathSingleStrokeProcess,
  MathSingleStrokeProcessMat,
  // Takes the strokes first so that the templates can be left out, and swaps the two for the
  // imported function, which expects templates first.
  MathSingleStrokeRecognitionMat: (strokes: StrokeList, templates: Templates = math_strokes_code) => MathSingleStrokeRecognitionMat(templates, strokes),
  SingleStrokeTurnStr,
  DoubleStrokesTurnStr,
  ThreeStrokesTurnStr,
  MultipleStrokesTurnStr,
  MathAllStrokesProcess,
  MathMultiRowProcess,
  MathStandardStrTurn,
  MathCaculateEnd,
  JudgeLineAndRegionRelation,
  OneLineNumStr,
  // Packs six single values into three pairs in which place 0 is the first stroke and place 1 the
  // second. For a point and a digit whose classes are in neither the 4 nor the 5 table, centres 3
  // and 9 put the point in front of the digit, and 9 and 3 put it behind.
  TwoLineNumStr: (c1: number, c2: number, l1: string, l2: string, x1: number, x2: number) => TwoLineNumStr([c1, c2], [l1, l2], [x1, x2]),
  // The three lists must run in the same stroke order. One class has to be a point, or the result
  // is empty; with the point at 12 and the others at 5 and 10, it lies right of their mean 7.5 and
  // is written last.
  ThreeLineNumStr: (classes: number[], labels: string[], centres: number[]) => ThreeLineNumStr(classes, labels, centres),
  TwoRegionMatCombine,
  MathNumCompletion,
  MathMixCompletion,
  MathJudgementCompletion,
  MathCompletionPartition,
  CutLongLineData,
  CutDivLineData,
  MathVerticalIntAdd,
  MathVerticalIntSub,
  MathVerticalIntMulti,
  MathStandardNumProcess,
  MathVerticalCalculation,
  MathVerticalIntDiv,
  LineConnectionMode5,
  LineConnectionMode6,
  LineConnectionMode7,
  LineConnectionMode8,
  LineConnectionMode9,
  LineConnectionMode10,
  LineConnectionMode11,
  LineConnectionMode12,
  LineConnectionMode13,
  StandardUpDownConnection,
  StandardLeftRightConnection,
  LocXSortMat,
  FindArrayIdx,
  IdxSortMat,
  LineEndpointProcess,
};
