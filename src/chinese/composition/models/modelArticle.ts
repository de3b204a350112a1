// The model article: its reading, the form lines around it, and the cursor of its word blanks.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

type ArticleItem = { content?: string; isCenter?: boolean; word_type?: string; value?: string; contentSelect?: Array<{ value: string }>; [field: string]: unknown };
export type Paragraph = { sentence_stem: ArticleItem[]; change_word: number[] };
export type ModelArticle = {
  name: string; author: string; sentence: Paragraph[]; goodWords: string[]; goodSentences: string[]; explanation: string;
  article_type: string; notice: string; notice_start: string; signature: string; signature_time: string; week_day: string; weather: string;
};

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((t): t is string => t !== undefined) : []);
const text = (value: unknown) => textOf(value) ?? '';

function paragraphOf(raw: Record<string, unknown>): Paragraph {
  const sentence_stem = recordsOf(raw.sentence_stem).map((item): ArticleItem => ({
    ...item,
    content: text(item.content),
    word_type: text(item.word_type),
    value: textOf(item.value),
    contentSelect: recordsOf(item.contentSelect).flatMap((choice) => (textOf(choice.value) === undefined ? [] : [{ value: textOf(choice.value)! }])),
  }));
  const change_word = recordsOf(raw.change_word)
    .map((entry) => Number(entry.position))
    .filter((position) => Number.isInteger(position) && sentence_stem[position]?.word_type === 'p');
  return { sentence_stem, change_word };
}

/** The article of a reply; undefined for a refused or unreadable one. */
export function readModelArticle(body: unknown): ModelArticle | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const knowledge = isRecord(data.knowledge_point) ? data.knowledge_point : {};
  return {
    name: text(data.name), author: text(data.author), sentence: recordsOf(data.sentence).map(paragraphOf),
    goodWords: texts(knowledge[2]), goodSentences: texts(knowledge[3]), explanation: text(data.knowledge_point_explanation),
    article_type: text(data.article_type), notice: text(data.notice), notice_start: text(data.notice_start), signature: text(data.signature),
    signature_time: text(data.signature_time), week_day: text(data.week_day), weather: text(data.weather),
  };
}

export const articleTitle = (article: Pick<ModelArticle, 'name' | 'author'>): string => (article.author ? `${article.name}(${article.author})` : article.name);

/** The lines above and below the paragraphs, by the article's form. */
export function formLines(article: ModelArticle): { above: string[]; dateLine?: string[]; below: string[] } {
  switch (article.article_type) {
    case '4':
      return { above: [article.notice, article.notice_start], below: [article.signature, article.signature_time] };
    case '2':
      return { above: [article.notice_start], below: [article.signature, article.signature_time] };
    case '3':
      return { above: [], dateLine: [article.signature_time, article.week_day, article.weather], below: [] };
    default:
      return { above: [], below: [] };
  }
}

export type Cursor = { paragraph: number; item: number };

const firstBlankFrom = (list: readonly Paragraph[], from: number): Cursor | undefined => {
  for (let p = from; p < list.length; p += 1) if (list[p]!.change_word.length > 0) return { paragraph: p, item: list[p]!.change_word[0]! };
  return undefined;
};

/** The first blank of the article, or paragraph 0, item 0 when there is none. */
export const startCursor = (list: readonly Paragraph[]): Cursor => firstBlankFrom(list, 0) ?? { paragraph: 0, item: 0 };

/** After a choice: the next blank of the paragraph, else the first of a later paragraph, else the same blank. */
export function nextCursor(list: readonly Paragraph[], cursor: Cursor): Cursor {
  const order = list[cursor.paragraph]?.change_word ?? [];
  const at = order.indexOf(cursor.item);
  if (at >= 0 && at + 1 < order.length) return { paragraph: cursor.paragraph, item: order[at + 1]! };
  // A blank its paragraph does not list moves on like its last one.
  return firstBlankFrom(list, cursor.paragraph + 1) ?? cursor;
}

/** The active blank takes the chosen word, replacing an earlier one; a copy of the list. */
export function fillBlank(list: readonly Paragraph[], cursor: Cursor, value: string): Paragraph[] {
  return list.map((paragraph, p) => (p !== cursor.paragraph ? paragraph : {
    ...paragraph,
    sentence_stem: paragraph.sentence_stem.map((item, i) => (i === cursor.item ? { ...item, value } : item)),
  }));
}

export const choicesAt = (list: readonly Paragraph[], cursor: Cursor): Array<{ value: string }> =>
  list[cursor.paragraph]?.sentence_stem[cursor.item]?.contentSelect ?? [];
