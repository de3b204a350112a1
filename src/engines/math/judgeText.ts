// Text forms of a pupil's formula rows and of a topic's answer content, and the cleaners
// the judge compares them with.
import type { FormulaRows } from './calculationDiagnosis.ts';
import type { NumberToken } from './types.ts';

/** The fields of a math topic the judge reads. */
export interface JudgeTopic {
  name?: string;
  exercise_data_type?: string;
  data_type?: string;
  answer_content?: unknown;
  exercise_stem?: unknown;
  pixels?: unknown;
  expand_name?: string;
  choice_txt?: string;
  alphabet_value?: unknown;
  variable_value?: { key: string; value: [string, string] }[];
  answer_content_beforeChange?: string;
  topic_type?: string;
}

export const COMMA_GROUP = '，';

export const isFraction = (topic: JudgeTopic): boolean => topic.exercise_data_type === 'FS' || topic.data_type === 'FS';

export const fillintheblanksFilterData = (t: string): string => t.replace(/，/g, ',').replace(/\s/g, '');
export const filterData = (t: string): string => t.replace(/，/g, ',').replace(/[,\r\n ]/g, '');
export const trimStringByDH = (t: string): string => t.replace(/，/g, ',').replace(/^,+|,+$/g, '');
export const haveName = (name: string | undefined): boolean => name === '文字填空题-1个空数字' || name === '口算题';

export const texts = (v: unknown): string[] => (Array.isArray(v) ? v.flatMap(texts) : v === undefined || v === null ? [] : [String(v)]);
export const groupText = (g: NumberToken | undefined): string => (g === undefined ? '' : String(g[0]));
export const isCommaGroup = (g: NumberToken): boolean => g.length === 1 && g[0] === COMMA_GROUP;

/** The first text of the first group of the first row. */
export const firstText = (answer: FormulaRows): string => groupText(answer[0]?.[0]);

/** Every text of every group of every row, joined with ",". */
export const wholeText = (answer: FormulaRows): string => texts(answer).join(',');

/** The same texts as often each, in any order: 3,3,8,8 matches 8,3,8,3 but not 3,8,8,8. */
export function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((t, i) => t === y[i]);
}

/** Every text of every group of every row, one after another. */
export const joinedText = (answer: FormulaRows): string => texts(answer).join('');

/** The answer content's texts joined with "," (a plain text as it is). */
export const contentText = (content: unknown): string => texts(content).join(',');

/** The first row of a fraction-format answer content (a text stands as its only member). */
export function contentRow(topic: JudgeTopic): unknown[] {
  const content = topic.answer_content;
  if (!Array.isArray(content)) return content === undefined || content === null ? [] : [content];
  const first: unknown = content[0];
  return Array.isArray(first) ? first : [];
}

/** The part of a text after its last "=" (all of it when there is none). */
export const afterLastEquals = (t: string): string => t.slice(t.lastIndexOf('=') + 1);
