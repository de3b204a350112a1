// What the calculation explanation panel shows for a topic: its column steps (whole or
// decimal), an oral-arithmetic text, or the extended explanation.
import { MathTopaicType } from './mathTopaicType.ts';
import { SpecialExplainFunc } from './specialExplain.ts';

export interface ExplainTopic {
  name?: string;
  exercise_data_type?: string;
  data_type?: string;
  exercise_stem?: unknown;
  exercise_stem_?: unknown;
  exercise_stem_change?: string;
  answer_content?: unknown;
  explanation?: string;
  triadic_relation?: string[];
  alphabet_value?: Record<string, unknown>;
  triadic_relation_?: string[];
  alphabet_value_?: Record<string, unknown>;
  equation_name?: string;
  is_s?: string;
  public_exercise_stem?: string;
  answer_explanation?: unknown;
}

export interface ColumnStep {
  /** "第n步：" with the step, when the expression has two or more steps */
  label: string | null;
  sign: string;
  num1: string;
  num2: string;
}

export interface DecimalStep {
  label: string;
  /** the step as the decimal layout reads it, "×" written "*" */
  equation: string;
}

const ORAL_PHRASES = ['整百数乘一位数的口算', '两位数乘一位数的口算', '几千几百数除以一位数的口算', '两位数除以一位数的口算', '整千数除以一位数的口算'];
const special = new SpecialExplainFunc();

export const isFsTopic = (t: ExplainTopic): boolean => t.exercise_data_type === 'FS' || t.data_type === 'FS';
export const isXsTopic = (t: ExplainTopic): boolean => t.exercise_data_type === 'XS' || t.data_type === 'XS';
export const isCompareSize = (t: ExplainTopic): boolean => t.name === MathTopaicType.Than_Size;
const isExtended = (t: ExplainTopic): boolean => t.name === MathTopaicType.Extended_Calculation_Problem;

/** A text value as it is, a number as its nearest whole number (halves away from zero); else none. */
function operandText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.sign(value) * Math.round(Math.abs(value)));
  return null;
}

/** The five-character entries after entry 0: operand, sign, operand, "=", result. */
const stepEntries = (relation: readonly string[] | undefined): string[] => (relation ?? []).slice(1).filter((e) => e.length === 5);

/** Whole-number column steps; a step whose letter has no value is left out. */
export function integerSteps(relation: readonly string[] | undefined, values: Record<string, unknown> | undefined): ColumnStep[] {
  const entries = stepEntries(relation);
  return entries.flatMap((e, i) => {
    const [a, sign = '', b] = [...e];
    const num1 = operandText(values?.[a as string]);
    const num2 = operandText(values?.[b as string]);
    if (num1 === null || num2 === null) return [];
    return [{ label: entries.length >= 2 ? `第${i + 1}步：${num1}${sign}${num2}` : null, sign, num1, num2 }];
  });
}

/** The decimal text of a decimal topic's letter: the first text of its value's second member. */
function decimalOperand(value: unknown): string | null {
  if (!Array.isArray(value) || !Array.isArray(value[1])) return null;
  const text: unknown = value[1][0];
  return text === undefined ? null : String(text);
}

export function decimalSteps(relation: readonly string[] | undefined, values: Record<string, unknown> | undefined): DecimalStep[] {
  return stepEntries(relation).flatMap((e, i) => {
    const [a, sign = '', b] = [...e];
    const num1 = decimalOperand(values?.[a as string]);
    const num2 = decimalOperand(values?.[b as string]);
    if (num1 === null || num2 === null) return [];
    const text = `${num1}${sign}${num2}`;
    return [{ label: `第${i + 1}步：${text}`, equation: text.replace(/×/g, '*') }];
  });
}

/** The oral-arithmetic text of the topic's expression, or false. */
export function oralText(topic: ExplainTopic): string | false {
  const expression = topic.equation_name || topic.triadic_relation?.[0];
  if (!expression) return false;
  const values = topic.alphabet_value ?? {};
  const parts: string[] = [];
  for (const c of expression) {
    if (!Object.hasOwn(values, c)) {
      parts.push(c);
      continue;
    }
    const text = operandText(values[c]);
    if (text === null) return false;
    parts.push(text);
  }
  return special.EquationClassify(parts);
}

export type LastSection = 'extended' | 'columns' | 'oral' | null;

export function lastSection(topic: ExplainTopic): LastSection {
  if (isExtended(topic)) return 'extended';
  const explanation = topic.explanation ?? '';
  if (explanation === '') return null;
  if (explanation.includes('竖式')) {
    const first = Object.values(topic.alphabet_value ?? {})[0];
    return !isFsTopic(topic) && !isXsTopic(topic) && topic.alphabet_value !== undefined && !Array.isArray(first) ? 'columns' : null;
  }
  return ORAL_PHRASES.some((p) => explanation.includes(p)) ? 'oral' : null;
}
