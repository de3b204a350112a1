import type { AnswerBlankMap } from './answerBlankMap';
import type { FsItem, FsRow, FsRows } from './fsRows';


/** One exercise of the numbered-strip math screens, in the one shape every view reads. */
export interface MathRunTopic {
  [field: string]: unknown;
  m_e_s_id?: string | number;
  displayed_type_name?: string;
  exercise_type_name?: string;
  _diagnosis_name?: string;
  exercise_data_type?: string;
  public_exercise_stem?: string;
  public_exercise_image?: string;
  answer_content?: string | FsRows;
  choice_content?: string | FsRows[];
  knowledgepoint_explanation?: string | FsRows;
  knowledgepoint_explanation_image?: string;
  problem_solving?: string | FsRows;
  problem_solving_image?: string;
  exercise_method?: string | FsRows;
  exercise_meaning?: string | FsRows;
  choice_txt?: string;
  answer?: string;
  _show_keyBoard?: boolean;
  _show_options?: boolean;
  stem_tk?: FsRows;
  my_answer_tk_map?: AnswerBlankMap;
  _answer_tk_key?: string;
  _exercise_stem?: string | FsRows;
  _my_answer?: string;
  needSpellExplains?: string;
  showKeyBoardSymbol?: boolean;
  _correct?: number;
  /** Its structured rows (stem or answer) could not be read: it can be neither drawn nor answered. */
  _unreadable?: boolean;
  _is_translate?: boolean;
  displayed_type_name_z?: string;
  displayed_type_name_c?: string;
  _exercise_stem_c?: string | FsRows;
  choice_content_c?: string | FsRows[];
  knowledgepoint_explanation_c?: string | FsRows;
  problem_solving_c?: string | FsRows;
  stem_tk_c?: FsRows;
  public_exercise_image_c?: string;
  problem_solving_image_c?: string;
  knowledgepoint_explanation_image_c?: string;
}

export const isFs = (topic: { exercise_data_type?: unknown }): boolean => topic.exercise_data_type === 'FS';

/** Rows of items from a parsed value: a list of rows, a row given bare counting as one row. */
export function asRows(value: unknown): FsRows | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((row: unknown) => (Array.isArray(row) ? (row as FsRow) : [row as FsItem]));
}
