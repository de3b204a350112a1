// The pupil's creations: the categories and sub-types, the list query, the card styles.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';

export type CreationSubType = { name?: unknown; c_id?: unknown; [field: string]: unknown };
export type CreationCategory = { name: string; children: CreationSubType[] };
export type CreationRecordItem = { name?: unknown; status?: unknown; operate_time?: unknown; [field: string]: unknown };

/** The categories in server order; undefined for a refused reply. */
export function readCategories(body: unknown): CreationCategory[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((category) => ({ name: textOf(category.name) ?? '', children: recordsOf<CreationSubType>(category.children) }));
}

/** The pupil's fields of both creation requests. */
export const pupilQuery = (user: UserRecord) => ({
  grade_code: user.checkGrade, class_info: user.class_code, term_code: user.checkTeam, student_code: user.id, subject: '01',
});

/** The grade and term names of the pupil ("三年级上学期"). */
export const titleOf = (user: UserRecord): string => `${textOf(user.grade) ?? ''}${textOf(user.term) ?? ''}`;

const CARD_STYLES = [
  { colour: '#4494FD', ground: '#E6F0FF' },
  { colour: '#CC7D24', ground: '#FFF1DE' },
  { colour: '#8E55FB', ground: '#F0E8FF' },
  { colour: '#34D789', ground: '#E3FAEF' },
] as const;
export const cardStyleOf = (position: number) => CARD_STYLES[position % CARD_STYLES.length]!;

export const isUnfinished = (item: CreationRecordItem): boolean => item.status === '0' || item.status === 0;

export const esIdOf = (data: Record<string, unknown>): unknown => (isRecord(data.stem) ? data.stem.es_id : undefined);
