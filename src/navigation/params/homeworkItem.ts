/** One homework of a pupil's desk, as its list sent it; a run route is opened with it. */
export type HomeworkItem = {
  exercise_set_id?: string | number;
  exercise_origin?: string | number;
  origin?: string | number;
  /** The chosen exercises' ids, comma-separated. */
  choose_exercise?: string;
  learning_point?: string;
  homework_name?: string;
  name?: string;
  exist_amount?: number | string;
  total?: number | string;
  [field: string]: unknown;
};
