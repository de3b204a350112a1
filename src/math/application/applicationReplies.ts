// Readers of the extended-application replies: what each field holds is checked before it is used.
import { isRecord, recordsOf, successData, textOf } from '../../util/replyShapes';
import { changeTopicData, unreadableFs, type ExpandApplicationTopic } from './expandApplicationTopicData';

/** Shown in place of a topic whose fraction texts could not be read. */
export const UNREADABLE = '题目数据有误，无法显示';

/** A normalised topic, or `failed` when its fraction texts could not be read. */
export type ReadTopic = { topic: ExpandApplicationTopic; failed: boolean };

/** Normalises a topic on a copy, so a topic that cannot be read is reported rather than thrown from a view. @internal */
export function readTopic(raw: unknown): ReadTopic {
  if (!isRecord(raw)) return { topic: {}, failed: false };
  try {
    const topic = changeTopicData({ ...raw });
    return { topic, failed: unreadableFs(topic) };
  } catch {
    return { topic: {}, failed: true };
  }
}

/** One topic of a practice set, with the set's id. */
export function practiceTopic(body: unknown): ReadTopic & { setId: unknown } {
  const data = successData(body);
  const payload = isRecord(data) ? data : {};
  return { ...readTopic(payload.data), setId: payload.set_id };
}

/** The example topic of a category, or a topic fetched by id. */
export const singleTopic = (body: unknown): ReadTopic => readTopic(successData(body));

export type ApplicationCategory = {
  name?: string; practical_category?: unknown; max_level?: unknown; exercise_level?: unknown; now_level?: unknown;
  status?: unknown; answer_count?: unknown; right_count?: unknown;
};

/** The categories and the size of the wrong set; undefined when the reply is no success. */
export function categoryList(body: unknown): { list: ApplicationCategory[]; wrongCount: number } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const list = recordsOf<ApplicationCategory>(data.format_type).map((category) => ({ ...category, name: textOf(category.name) ?? '' }));
  const count = Number(textOf(data.wrong_count) ?? 0);
  return { list, wrongCount: Number.isFinite(count) ? count : 0 };
}

export type WrongEntry = { m_a_id: unknown; e_w_id: unknown };

/** One page of wrong entries (the wrong topics' ids); undefined when the reply is not a readable page. */
export function wrongEntries(body: unknown): WrongEntry[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<WrongEntry>(data).filter((entry) => entry.m_a_id !== undefined) : undefined;
}

/** "已答题目" and "正确率" of a card: the rate with two decimals, none before anything was answered. */
export function categoryFigures(category: ApplicationCategory): { answered: string; rate?: string } {
  const answered = Number(category.answer_count ?? 0);
  const right = Number(category.right_count ?? 0);
  if (!Number.isFinite(answered) || answered === 0) return { answered: '0/0' };
  const shown = `${textOf(category.right_count) ?? 0}/${textOf(category.answer_count)}`;
  return Number.isFinite(right) ? { answered: shown, rate: `${((right / answered) * 100).toFixed(2)}%` } : { answered: shown };
}
