// Readers of the thinking wrong book's replies, and where a circle's question lies in the paged list.
import { isRecord, recordsOf, successData } from '../../../util/replyShapes';
import type { ThinkingQuestion } from '../kinds/kinds';
import { changeTopicData } from '../comprehensive/comprehensiveTopicData';

export const PAGE_SIZE = 10;
const APPLICATION_TYPES = ['4', '5', '6'];

export type WrongRecord = { t_w_id: unknown; t_s_id: unknown };

/** The training type codes, in the order of the tabs; undefined when the reply is not a readable list. */
export function wrongTypes(body: unknown): unknown[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf<{ t_t_id?: unknown }>(data).map((record) => record.t_t_id).filter((code) => code !== undefined);
}

/** One page of a type's wrong list: its records and the type's whole count. */
export function wrongPage(body: unknown): { ids: WrongRecord[]; count: number } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const count = Number(data.count);
  return { ids: recordsOf<WrongRecord>(data.ids), count: Number.isInteger(count) && count > 0 ? count : 0 };
}

export const isApplication = (question: ThinkingQuestion): boolean => APPLICATION_TYPES.includes(String(question.answer_type));

/** A wrong question; an application topic normalised for its views. Undefined when it cannot be shown. */
export function wrongQuestion(body: unknown): ThinkingQuestion | undefined {
  const data = successData(body);
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  if (!isApplication(data)) return data;
  try {
    return changeTopicData({ ...data });
  } catch {
    return undefined;
  }
}

/** The page that holds circle `index` and the circle's place in it. */
export const circlePlace = (index: number): { page: number; at: number } => ({ page: Math.floor(index / PAGE_SIZE) + 1, at: index % PAGE_SIZE });
