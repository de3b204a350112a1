// The special wrong lists: their requests, the word reply and the texts of their rows.
import { api } from '../../net/api';
import { isRecord } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import type { WrongPeriod } from '../shared/periods';
import { shownText, type Row } from '../shared/wrongReplies';

/**
 * 0 is characters and words, 1 sentences, 2 reading; the number is also the position in
 * `KIND_LABELS`.
 */
export type SpecialKind = 0 | 1 | 2;
export const KIND_LABELS = ['字词积累', '中文句法', '阅读理解'] as const;

/**
 * Grade '03', team '00' and period 1 end in `/03/00/1`. A missing grade or team leaves its segment
 * empty, so the later ones keep their places.
 */
const termPath = (path: string, user: UserRecord, period: WrongPeriod) =>
  `${path}/${user.checkGrade ?? ''}/${user.checkTeam ?? ''}/${period}`;

export const wordListPath = (user: UserRecord, period: WrongPeriod): string => termPath(api.getSpeWrongWord, user, period);

export const pagedListPath = (kind: 1 | 2, user: UserRecord, period: WrongPeriod, page: number): string =>
  `${termPath(kind === 1 ? api.getSentenceWrongKno : api.errorReadArticle, user, period)}?page=${page}`;

/**
 * Numbers become text (12 gives '12') and other entries are dropped; anything but an array reads
 * as empty.
 */
const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).filter((t): t is string | number => typeof t === 'string' || typeof t === 'number').map(String);

export type WordLists = { characters: string[]; words: string[] };

/** The wrong characters and words; a missing list reads as empty. */
export function readWords(data: unknown): WordLists {
  const record = isRecord(data) ? data : {};
  return { characters: texts(record.character), words: texts(record.word) };
}

/**
 * A missing field reads as "", but the joiner stays. Callers pass '/' where they want the parts
 * set closer.
 */
export const sentenceChip = (row: Row, joiner = ' '): string => `${shownText(row, 'unit_name')}${joiner}${shownText(row, 'learning_name')}`;
export const readingChip = (row: Row, joiner = ' /'): string => `${shownText(row, 'article_type')}${joiner}${shownText(row, 'article_category')}`;
export const readingTitle = (row: Row): string => `${shownText(row, 'name')} (${shownText(row, 'author')})`;
export const readingTitleLong = (row: Row): string => `${shownText(row, 'name')} —— （作者：${shownText(row, 'author')}）`;
