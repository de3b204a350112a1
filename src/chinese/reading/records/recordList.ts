// The record list: which list a params record asks for, what it emits when left, and a row's text.
import { api } from '../../../net/api';
import type { UserRecord } from '../../../store/session';
import type { ReadingEvent } from '../readingEvents';
import type { ReadingRecordParams } from '../readingTypes';

export type RecordRequest = { path: string; params: Record<string, unknown> };

export function recordRequest(data: ReadingRecordParams, user: UserRecord): RecordRequest | undefined {
  const codes = { grade_code: user.checkGrade, term_code: user.checkTeam };
  switch (data.type) {
    case 'spe':
      return { path: api.getChineseReadingRecord, params: { ...codes, article_type: data.article_type, article_category: data.name, module: '2' } };
    case 'daily':
      return { path: api.getChineseReadingRecord, params: { ...codes, module: '3' } };
    case 'flow':
      return {
        path: api.getFlowReadingRecordList,
        params: { ...codes, a_id: data.a_id, module: '1', article_type: data.article_type, article_category: data.article_category },
      };
    case 'diary':
      return { path: api.getChineseDiaryWordRecordList, params: { exercise_set_id: data.exercise_set_id, exercise_origin: data.exercise_origin } };
    default:
      return undefined;
  }
}

const LEAVE_EVENTS: Readonly<Record<string, ReadingEvent>> = { daily: 'backReadingHome', flow: 'flowReadingBack', spe: 'readExplain' };

export const leaveEvent = (type: unknown): ReadingEvent | undefined => (typeof type === 'string' ? LEAVE_EVENTS[type] : undefined);

/** The text runs between tags, joined, without "&nbsp;" and ">"; text outside the outermost tags is not shown. */
export function stemPlainText(stem: unknown): string {
  if (typeof stem !== 'string') return '';
  const runs = Array.from(stem.matchAll(/>([^<]*)(?=<\/?\w[^<]*>)/g), (m) => m[1]);
  return runs.join('').split('&nbsp;').join('').split('>').join('');
}
