// Which request loads a sentence redo and which card shows it.
import type { RouteData } from '../../navigation/navigationCore';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { api } from '../../net/api';
import { isRecord, recordsOf } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';

export type SentenceRedoParams = RouteData<'DoWrongExerciseSmart'>;

const SMART = '智能造句';
const ORDER_NAMES = ['句型训练', '文化积累'];

export function sentenceRequest(params: SentenceRedoParams, user: UserRecord): { path: string; params?: Record<string, string> } {
  const id = encodeURIComponent(String(params.se_id ?? ''));
  if (params.inspect_name !== SMART) return { path: `${api.errorSentenceStem}/${id}` };
  return {
    path: `${api.getChinesSenTopic}/${id}`,
    params: { grade_term: gradeTermOf(user), iid: String(params.se_id ?? ''), name: String(params.name ?? ''), pName: SMART },
  };
}

// A record without its key is no topic (an empty `data` of a reply that found none): the card area stays empty.
const isTopic = (record: Record<string, unknown>) => record.se_id !== undefined && record.se_id !== null && record.se_id !== '';

/** The topics of the reply, read without looking at `err_code`: one record, or the list of the smart form. */
export function sentenceTopics(params: SentenceRedoParams, body: unknown): Record<string, unknown>[] {
  const data = isRecord(body) ? body.data : undefined;
  if (params.inspect_name === SMART) return recordsOf(data).filter(isTopic);
  return isRecord(data) && isTopic(data) ? [data] : [];
}

export const usesOrderCard = (params: SentenceRedoParams): boolean =>
  params.type === 'Ai' && typeof params.name === 'string' && ORDER_NAMES.includes(params.name);
