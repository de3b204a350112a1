// The model essay course: its replies, the plain text of a record's stem, and the article's reading.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import type { Fields } from '../compositionTypes';
import { readNodeExercises, readOneExercise } from '../mindmap/mindMapReplies';

export type EssayRecord = { exercises: Fields[]; st_id: unknown; name: string; author: string; article_content: string; operate_time: string };

export function readEssayRecord(body: unknown): EssayRecord | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const article = isRecord(data.article_data) ? data.article_data : {};
  return {
    exercises: recordsOf(data.exercises), st_id: data.st_id, name: textOf(article.name) ?? '', author: textOf(article.author) ?? '',
    article_content: textOf(article.article_content) ?? '', operate_time: textOf(data.operate_time) ?? '',
  };
}

export type EssayQuestions = { article_content: string; name: string; author: string; exercises: Fields[]; exercise_times_id: unknown; ar_map_id: unknown };

export function readEssayQuestions(body: unknown): EssayQuestions | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    article_content: textOf(data.article_content) ?? '', name: textOf(data.name) ?? '', author: textOf(data.author) ?? '',
    exercises: recordsOf(data.exercises), exercise_times_id: data.exercise_times_id, ar_map_id: data.ar_map_id,
  };
}

/**
 * A stem as plain text: the stretches between tags joined, "&nbsp;" and ">" removed. Text before
 * the first tag or after the last is dropped, so a stem without tags gives nothing.
 */
export function plainStem(html: unknown): string {
  const source = textOf(html) ?? '';
  const pieces = Array.from(source.matchAll(/>([^<]*)(?=<)/g), (match) => match[1]!);
  return pieces.join('').split('&nbsp;').join('').split('>').join('');
}

export type LeafRun = { exercises: Fields[]; exercise_times_id: unknown; article: { name: string; article_content: string } };

const articleOf = (data: Record<string, unknown>) => {
  const article = isRecord(data.article) ? data.article : {};
  return { name: textOf(article.name) ?? '', article_content: textOf(article.article_content) ?? '' };
};

/** A leaf's exercises (node mode) or the one exercise (single mode) as a list, with the article. */
export function readLeafRun(body: unknown, single: boolean): LeafRun | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  if (!single) {
    const set = readNodeExercises(body);
    return set && { exercises: set.exercises, exercise_times_id: set.exercise_times_id, article: articleOf(data) };
  }
  const one = readOneExercise({ err_code: 0, data: data.exercise });
  return one && { exercises: [one], exercise_times_id: data.exercise_times_id, article: articleOf(data) };
}

export type EssayArticle = { article_name: string; video: string; [field: string]: unknown };

/** The header of the record and article screens: the entry's `name`, or its `article_name` when it has none. */
export const essayTitle = (data: Record<string, unknown>): string => textOf(data.name) || (textOf(data.article_name) ?? '');
export type Proposition = { name: string; articles: EssayArticle[] };

/** The model essays of a sub-type by proposition; undefined for a refused reply. */
export function readPropositions(body: unknown): Proposition[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((group) => ({
    name: textOf(group.name) ?? '',
    articles: recordsOf(group.articles).map((article) => ({ ...article, article_name: textOf(article.article_name) ?? '', video: textOf(article.video) ?? '' })),
  }));
}

/** A done exercise's stem: its own stem, else the plain stem, else the shared one. */
export const doneStem = (exercise: Fields): string => textOf(exercise.private_exercise_stem) ?? textOf(exercise.stem) ?? textOf(exercise.common_stem) ?? '';

export const readDoneExercises = (body: unknown): Fields[] | undefined => {
  const data = successData(body);
  return isRecord(data) ? recordsOf(data.exercise) : undefined;
};
