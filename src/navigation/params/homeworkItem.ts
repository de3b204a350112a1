/** One homework of a pupil's desk, as its list sent it; a run route is opened with it. */
export type HomeworkItem = {
  exercise_set_id?: string | number;
  exercise_origin?: unknown;
  origin?: unknown;
  choose_exercise?: unknown;
  learning_point?: string;
  homework_name?: string;
  name?: string;
  exist_amount?: number | string;
  total?: number | string;
  [field: string]: unknown;
};
