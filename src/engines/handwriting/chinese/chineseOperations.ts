// The Chinese operations each engine class adds.
import { BaseXDirectionPartition } from '../engine/strokeMeasures';
import { ChnCompletionPartition, chineseBasicOperations, chineseMathOperations } from './chineseCharacters';
import {
  BaseChnSingleCharProcess, BaseChnSingleCharProcessMat, BaseChnSingleStrokeProcess, ChnSingleStrokeProcess, ChnSingleStrokeProcessMat,
  ChnSingleStrokeRecognitionMat, FindChnCharStr, FindChnCharUnicode, OpenExcelFile,
} from './chineseStrokes';

/**
 * The spread comes last, so an entry of chineseBasicOperations would replace one of the same name
 * above it.
 */
export const chineseOnBasic = {
  BaseChnSingleStrokeProcess,
  BaseChnSingleCharProcess,
  BaseChnSingleCharProcessMat,
  FindChnCharStr,
  FindChnCharUnicode,
  OpenExcelFile,
  ...chineseBasicOperations,
};

export const chineseOnMath = {
  ChnSingleStrokeProcess,
  ChnSingleStrokeProcessMat,
  ChnSingleStrokeRecognitionMat,
  ...chineseMathOperations,
};

/**
 * ChnXDirectionPartition is the shared BaseXDirectionPartition under a second name, so a change to
 * that function also reaches the column and row grouping in chineseCharacters.ts.
 */
export const chineseOnChn = {
  ChnCompletionPartition,
  ChnXDirectionPartition: BaseXDirectionPartition,
};
