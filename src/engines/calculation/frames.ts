// The frame of an explanation drawing: its mode, its operands and, for explanations, its text rows.
// Frames are plain data, so a topic that holds one can be stored and shown again at any time.
import type { FigureRecord } from './baseProcess';
import type { TextRows } from './textTemplates';

export type { TextRows };

export type CalcFrame =
  | [0 | 1, [number, number], TextRows]
  | [2, [number, number[]], TextRows]
  | [3, [number[], number[], number[]], TextRows]
  | [4, [number[], number], TextRows]
  | [5, [number[], number[], number, number], TextRows]
  | ['end_complementary', [number[], number[], number[]], TextRows];

export type FigureKind = 'graph' | 'triangle' | 'angle';

/** "-1": the bare figure of the question; "-2": the figure counted part by part. */
export type FigureFrame = [`${FigureKind}-1`, FigureRecord] | [`${FigureKind}-2`, FigureRecord, TextRows];

export type SkillFrameSpec = CalcFrame | FigureFrame;
