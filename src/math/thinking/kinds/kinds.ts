// The five question kinds by their type name, and what every kind reads from the question record.
import { recordsOf, textOf } from '../../../util/replyShapes';
import { answerText } from './richValue';

export type KindName = 'single' | 'multiple' | 'imagePoint' | 'sentencePoint' | 'qtyRelation';
export type Report = '1' | '0';

const KINDS: Readonly<Record<string, { kind: KindName; suffix: string }>> = {
  'ABC选择题': { kind: 'single', suffix: '(单选)' },
  'ABC多项选择题': { kind: 'multiple', suffix: '(多选)' },
  '图片点选题': { kind: 'imagePoint', suffix: '' },
  '句子点选题': { kind: 'sentencePoint', suffix: '' },
  '数量关系题': { kind: 'qtyRelation', suffix: '' },
};

export const kindOf = (typeName: unknown) => (typeof typeName === 'string' ? KINDS[typeName] : undefined);

/** A thinking question as the kinds read it; the host writes the module id in as `tid`. */
export type ThinkingQuestion = Record<string, unknown> & { tid?: number };

export type QuestionOption = { option: string; t_o_id: unknown; index: number; img_long: number; img_wide: number; choice_content_type: string; is_jam: string };
export type AcceptedAnswer = { answer: string; t_o_id: unknown[]; t_b_id: unknown[] };

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The options in server order; fields that are not of their kind read as empty. */
export function optionsOf(question: ThinkingQuestion): QuestionOption[] {
  return recordsOf(question.tto).map((entry) => ({
    option: textOf(entry.option) ?? '',
    t_o_id: entry.t_o_id,
    index: numberOf(entry.index),
    img_long: numberOf(entry.img_long),
    img_wide: numberOf(entry.img_wide),
    choice_content_type: textOf(entry.choice_content_type) ?? '',
    is_jam: textOf(entry.is_jam) ?? '',
  }));
}

export function answersOf(question: ThinkingQuestion): AcceptedAnswer[] {
  return recordsOf(question.tta).map((entry) => ({
    answer: textOf(entry.answer) ?? '',
    t_o_id: Array.isArray(entry.t_o_id) ? entry.t_o_id : [],
    t_b_id: Array.isArray(entry.t_b_id) ? entry.t_b_id : [],
  }));
}

export const textField = (question: ThinkingQuestion, field: string): string => textOf(question[field]) ?? '';

export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'] as const;

/** The letters the choice kinds expect: the first answer's, a "[[" answer by its texts. */
export const expectedLetters = (question: ThinkingQuestion): string => answerText(answersOf(question)[0]?.answer ?? '');

/** A single choice is right when its letter is the expected one. */
export const judgeSingle = (letter: string, expected: string): Report => (letter === expected ? '1' : '0');

/** Toggles a letter of a multiple choice and keeps the set in ascending order. */
export function toggleLetter(chosen: readonly string[], letter: string): string[] {
  const next = chosen.includes(letter) ? chosen.filter((l) => l !== letter) : [...chosen, letter];
  return next.sort();
}

export const judgeMultiple = (chosen: readonly string[], expected: string): Report => (chosen.join(',') === expected ? '1' : '0');
