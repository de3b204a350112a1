// The math redo: where its question comes from, how it is judged and what a right answer reports.
import type { RouteData } from '../../navigation/navigationCore';
import { diagnosis, judgesType } from '../../exercise/judge/blankDiagnosis';
import { changeTopicData, type TopicSource } from '../../exercise/normalise/mathTopicData';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { api } from '../../net/api';
import { isRecord } from '../../util/replyShapes';

export type MathRedoParams = RouteData<'MathSyncDiagnosisDoWrong'>;

type Detail = { path: string; params: Record<string, unknown>; record: 'data' | 'zh'; source?: TopicSource };

export function detailRequest(data: MathRedoParams): Detail {
  if (data.key === 'math_knowledgeGraph') {
    return { path: api.getMathElementErrDetails, params: { ex_id: data.ex_id }, record: 'zh', source: 'KnowledgeGraph' };
  }
  if (data.key === 'math_AIPractice') {
    if (data.module_type === 'sync') return { path: api.getMathSyncDiagnosisErrDetails, params: { m_e_s_id: data.exercise_id }, record: 'data' };
    if (data.module_type === 'element') {
      return { path: api.getMathElementErrDetails, params: { ex_id: data.exercise_id }, record: 'zh', source: 'KnowledgeGraph' };
    }
    return { path: api.getMathElementErrDetails, params: { ex_id: data.exercise_id }, record: 'data' };
  }
  return { path: api.getMathSyncDiagnosisErrDetails, params: { m_e_s_id: data.m_e_s_id }, record: 'data' };
}

/** The record the detail reply carries for the request, or undefined. */
export function detailRecord(detail: Detail, body: unknown): Record<string, unknown> | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const record = detail.record === 'zh' && isRecord(data) ? data.zh : data;
  return isRecord(record) ? record : undefined;
}

/** A fresh open topic from the fetched record; the record itself is never changed. */
export function buildTopic(record: Readonly<Record<string, unknown>>, source: TopicSource | undefined, now = Date.now()): MathRunTopic {
  const topic = changeTopicData(structuredClone(record) as Record<string, unknown>, source);
  topic._correct = -1;
  topic.m_e_s_id = now;
  return topic;
}

export function saveRequest(data: MathRedoParams): { path: string; body: Record<string, unknown> } {
  if (data.key === 'math_AIPractice') return { path: api.saveMathAIPracticeErr, body: { e_s_id: data.e_s_id } };
  if (data.key === 'math_knowledgeGraph') return { path: api.saveMathElementErr, body: { e_w_id: data.e_w_id } };
  return { path: api.saveMathSyncDiagnosisErr, body: { s_w_id: data.s_w_id } };
}

/**
 * The verdict of a redo. A type the judge does not know is not counted right: a right redo clears
 * the wrong record on the server, so only an answer actually judged right may do that.
 */
export function judgeRedo(topic: Readonly<MathRunTopic>): { right: boolean; wrong_arr: string[] } {
  if (!judgesType(topic._diagnosis_name ?? '')) return { right: false, wrong_arr: [] };
  const { result, wrong_arr = [] } = diagnosis(topic);
  return { right: result, wrong_arr };
}
