// Readers of the reading course's replies: each takes the reply body and gives the screen's shape,
// or undefined when the body does not report success in a form the screen can use.
import { isRecord, recordsOf, textOf } from '../../util/replyShapes';
import type { ReadingArticle, ReadingCategoryStat, ReadingQuestion } from './readingTypes';

const succeeded = (body: unknown): body is Record<string, unknown> =>
  isRecord(body) && (body.err_code === 0 || body.err_code === '0');

const dataOf = (body: unknown): unknown => (succeeded(body) ? body.data : undefined);

const finite = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

export type HomeStatistics = { rows: ReadingCategoryStat[]; rightRate: number; exerciseSetId: string | number };

/** The home's statistics: the groups flattened in order, each row told its group's place and name. */
export function readHomeStatistics(body: unknown): HomeStatistics | undefined {
  const data = dataOf(body);
  if (!isRecord(data)) return undefined;
  const rows: ReadingCategoryStat[] = [];
  recordsOf(data.data).forEach((group, type) => {
    const category = textOf(group.category) ?? '';
    for (const row of recordsOf<ReadingCategoryStat>(group.son_category)) rows.push({ ...row, type, category });
  });
  const setId = data.exercise_set_id;
  return {
    rows,
    rightRate: finite(data.right_rate, 0),
    exerciseSetId: typeof setId === 'string' || (typeof setId === 'number' && Number.isFinite(setId)) ? setId : -1,
  };
}

export type GenreStatistics = { categories: ReadingCategoryStat[]; rateCorrect: string; rateSpeed: string };

/** One genre's statistics of the older screen; its err_code is not looked at, only `son_category`. */
export function readGenreStatistics(body: unknown): GenreStatistics | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.son_category)) return undefined;
  return {
    categories: recordsOf<ReadingCategoryStat>(data.son_category),
    rateCorrect: textOf(data.rate_correct) ?? '',
    rateSpeed: textOf(data.rate_speed) ?? '',
  };
}

export type ArticleType = { name: string; son_type: string[]; kind: 0 | 1 | 2 };

/** The kind an article type's name stands for: modern prose, classical poetry and prose, other. */
const typeKind = (name: string): 0 | 1 | 2 => (name.includes('现代文') ? 0 : name.includes('古诗') ? 1 : 2);

export function readArticleTypes(body: unknown): ArticleType[] | undefined {
  const data = dataOf(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((type) => {
    const name = textOf(type.name) ?? '';
    const son_type = Array.isArray(type.son_type) ? type.son_type.map(textOf).filter((c): c is string => c !== undefined) : [];
    return { name, son_type, kind: typeKind(name) };
  });
}

export function readArticles(body: unknown): ReadingArticle[] | undefined {
  const data = dataOf(body);
  return Array.isArray(data) ? recordsOf<ReadingArticle>(data) : undefined;
}

export type ArticleQuestions = { article: ReadingArticle; questions: ReadingQuestion[]; r_times_id: string | number | undefined };

export function readArticleQuestions(body: unknown): ArticleQuestions | undefined {
  const data = dataOf(body);
  if (!isRecord(data) || !isRecord(data.article)) return undefined;
  const times = data.r_times_id;
  return {
    article: data.article as ReadingArticle,
    questions: recordsOf<ReadingQuestion>(data.read_stem),
    r_times_id: typeof times === 'string' || typeof times === 'number' ? times : undefined,
  };
}

/** The base questions of a category or daily set. */
export function readQuestionList(body: unknown): ReadingQuestion[] | undefined {
  const data = dataOf(body);
  return Array.isArray(data) ? recordsOf<ReadingQuestion>(data) : undefined;
}

export const hasExerciseId = (item: unknown): boolean =>
  isRecord(item) && item.exercise_id !== undefined && item.exercise_id !== null && item.exercise_id !== '';

/** The reply to a set save: refused, or accepted with the pushed follow-up question if any. */
export function readSaveReply(body: unknown): { accepted: false } | { accepted: true; pushed?: ReadingQuestion } {
  if (!succeeded(body)) return { accepted: false };
  return hasExerciseId(body.data) ? { accepted: true, pushed: body.data as ReadingQuestion } : { accepted: true };
}

export type Explanation = { intro: string; audio: string; has_records: boolean; has_article_exercise: boolean };

export function readExplanation(body: unknown): Explanation | undefined {
  const data = dataOf(body);
  if (!isRecord(data)) return undefined;
  return {
    intro: textOf(data.intro) ?? '',
    audio: textOf(data.audio) ?? '',
    has_records: data.has_records === true,
    has_article_exercise: data.has_article_exercise === true,
  };
}

export type RecordRow = { r_id?: string | number; correct?: string; stem?: string; [field: string]: unknown };

/** The rows of a record list; an empty record, or no data, is no rows. Failure leaves undefined. */
export function readRecordRows(body: unknown): RecordRow[] | undefined {
  if (!isRecord(body)) return undefined;
  return recordsOf<RecordRow>(body.data);
}
