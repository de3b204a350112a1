import type { FsRows } from '../normalise/fsRows';

/** What a tap on an answer button puts into the answer (`value`) and what the button shows (`key`). */
export type TopicButton = { value: string | number | undefined; key: string };

/** A letter's value: a number or text, or [value, the form shown] (an FS item on FS topics). */
type LetterValue = string | number | readonly unknown[];
export type ValueSet = Record<string, LetterValue>;

/** One `variable_value` entry: a letter and [its describing text, its unit]. */
export type VariableEntry = { key: string; value: [string, string] };

/** A math exercise as the server sends it, completed by the normalisers and the list loaders. */
export interface MathTopic {
  [field: string]: unknown;
  name?: string;
  exercise_type?: string;
  displayed_type?: string;
  exercise_data_type?: string;
  data_type?: string;
  category?: unknown;
  exercise_category?: unknown;
  public_exercise_stem?: string | FsRows;
  private_exercise_stem?: string | FsRows;
  exercise_stem?: string | FsRows;
  exercise_stem_?: string | FsRows;
  choice_content?: string | unknown[];
  choice_content_type?: string;
  choice_txt?: string;
  answer_content?: unknown;
  alphabet_value?: unknown;
  alphabet_value_?: unknown;
  variable_value?: VariableEntry[];
  triadic_relation?: string[];
  compare?: unknown;
  compare_?: unknown;
  equation_exercise?: unknown;
  equation_distribution?: unknown;
  equation_type?: string;
  solve?: string;
  btnArr?: TopicButton[];
  unitArr?: TopicButton[];
  tip?: string;
}

/** Steps, unit map, letter values and the current step of a guided block diagram. */
export type BlockDiagramSpec = [
  steps: unknown,
  units: Record<string, [string, string]>,
  letters: Record<string, unknown>,
  step: number,
];

export const isFsTopic = (topic: MathTopic): boolean => topic.exercise_data_type === 'FS' || topic.data_type === 'FS';

/** A letter's shown form: the second element of a list value, else the value itself. */
export const shownValue = (value: unknown): unknown => (Array.isArray(value) ? value[1] : value);

/** A value written into a text: a list's elements joined by commas. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The value set of a topic, when it holds one. */
export function valueSetOf(value: unknown): ValueSet | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ValueSet) : undefined;
}

;
