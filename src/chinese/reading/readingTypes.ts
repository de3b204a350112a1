// The records of the reading course as the server sends them and as its screens hand them on.
import type { RouteData } from '../../navigation/navigationCore';

/** One reading question, with its article's fields merged in where the server gives them. */
export type ReadingQuestion = {
  r_id?: string | number;
  exercise_id?: string | number;
  r_times_id?: string | number;
  answer_origin?: string;
  exercise_type?: string;
  exercise_time?: number | string;
  stem?: string;
  choice_content?: string;
  exercise_content?: string;
  answer_content?: string;
  diagnose_notes?: string;
  diagnose_notes_audio?: unknown;
  explanation?: string;
  knowledgepoint_explanation?: string;
  content?: string;
  name?: string;
  author?: string;
  image?: string;
  audio?: string;
  article_category?: string;
  exercise_ids?: unknown;
  sync_ids?: unknown;
  colorFlag?: number;
  status?: string;
  [field: string]: unknown;
};

export type ReadingArticle = {
  a_id?: string | number;
  name?: string;
  article_type?: string;
  article_category?: string;
  status?: string;
  author?: string;
  content?: string;
  image?: string;
  audio?: string;
  [field: string]: unknown;
};

/** One reading category of the statistics, with the group position and name the home adds. */
export type ReadingCategoryStat = {
  name?: string;
  rate_correct?: number | string;
  correct_num?: number | string;
  total?: number | string;
  has_article?: string;
  rate_speed?: string | number;
  msg_strong?: string;
  msg_weak?: string;
  type?: number;
  category?: string;
  [field: string]: unknown;
};

/** The route data of the record list and of the practices it restarts. */
export type ReadingRecordParams = RouteData<'NewReadingRecord'>;

export type Verdict = '0' | '2';

/** The card's report: the question as handed in, with the verdict and the chosen text. */
export type CardResult = ReadingQuestion & { correct: Verdict; topicAnswer: string };

/** The group tag of a type position: its text and colour. */
export const GROUP_TAGS: ReadonlyArray<{ text: string; colour: string }> = [
  { text: '现代文', colour: '#9B6BF2' },
  { text: '古诗问', colour: '#F5A623' },
  { text: '其他', colour: '#4A9BF5' },
];

/** The same group tags as the explanation page and the article list write them. */
export const KIND_TAGS: ReadonlyArray<{ text: string; colour: string }> = [
  { text: '现代文', colour: '#9B6BF2' },
  { text: '古诗词', colour: '#F5A623' },
  { text: '其他', colour: '#4A9BF5' },
];
