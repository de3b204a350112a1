// The diary's replies and where a day's answer set opens its record.
import { isRecord, recordsOf, successData } from '../../../util/replyShapes';

export type DiaryFeatureRow = { name?: unknown; total?: unknown; right_rate?: unknown; exercise_origin?: unknown; [field: string]: unknown };
export type DiaryRecordItem = { exercise_from?: unknown; operate_time?: unknown; total?: unknown; tag1?: unknown; exercise_set_id?: unknown; [field: string]: unknown };

export type DiaryDay = { list: DiaryFeatureRow[]; medal: unknown; total_days: unknown; score: unknown; ranking: unknown };

/** A day's figures; undefined for a refused or unreadable reply. */
export function readDiaryDay(body: unknown): DiaryDay | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { list: recordsOf<DiaryFeatureRow>(data.foot_data), medal: data.medal, total_days: data.total_days ?? 0, score: data.score ?? 0, ranking: data.ranking ?? 0 };
}

/** A page of a feature's answer sets; undefined for a refused reply. */
export const readRecordPage = (body: unknown): DiaryRecordItem[] | undefined => {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<DiaryRecordItem>(data) : undefined;
};

export type RecordTarget = { route: 'ChineseDidExercise' | 'NewReadingRecord' | 'NewSentenceExerciseRercord'; data: Record<string, unknown> };

/** The record screen of an answer set: the line, then (for most kinds) the feature row, then the kind's own fields. */
export function recordTarget(line: DiaryRecordItem, row: Record<string, unknown>): RecordTarget | undefined {
  switch (line.exercise_from) {
    case '1':
      return { route: 'ChineseDidExercise', data: { ...line, type: 'diary' } };
    case '2':
      return { route: 'ChineseDidExercise', data: { ...line, ...row, type: 'word' } };
    case '4':
      return { route: 'NewReadingRecord', data: { ...line, ...row, type: 'diary' } };
    case '9':
    case '13':
      return { route: 'NewSentenceExerciseRercord', data: { ...line, ...row, type: 'diaryAll' } };
    case '11':
      return {
        route: 'NewSentenceExerciseRercord',
        data: { ...line, ...row, type: 'diaryAll', name: line.tag1 === '关联词运用' ? '关联词运用' : '句型训练', inspect_name: '智能造句' },
      };
    default:
      return undefined;
  }
}
