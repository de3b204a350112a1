// The three run screens that share the numbered strip differ only in what this table holds:
// the params they read, their ids, their endpoints and which extras run after a judgement.
import { api } from '../../net/api';
import type { TopicSource } from '../../exercise/normalise/mathTopicData';
import type { StripItem } from './stripState';

export type RunKind = 'unitTest' | 'homework' | 'syncDiagnosis';
export type RunParams = Readonly<Record<string, unknown>>;
type Fields = Record<string, unknown>;

/** One judged answer as the screen hands it to a save. */
export interface SaveRecord {
  id: unknown;
  /** The answer text: a keyboard topic's blank map as JSON, else the chosen option or "". */
  answer: string;
  right: boolean;
}

/** What a save needs beyond the answer. */
export interface SaveContext {
  params: RunParams;
  attemptId: unknown;
  classCode?: unknown;
}

export interface RunMember {
  kind: RunKind;
  idField: 'm_e_s_id' | 'exercise_id';
  attemptField: 'u_h_id' | 'sde_id' | 's_h_id';
  title(params: RunParams): string;
  isContinue(params: RunParams): boolean;
  listPath: string;
  listParams(params: RunParams): Fields;
  detailPath: string;
  detailMethod: 'GET' | 'POST';
  /** Detail fields; the attempt id is given only when the reply should hold the saved answer. */
  detailParams(params: RunParams, item: StripItem, attemptId?: unknown): Fields;
  source?: TopicSource;
  savePath: string;
  saveBody(context: SaveContext, record: SaveRecord): Fields;
  /** Guests are sent to sign-in; feedback sounds; coins and moving on after the save; knowledge jump. */
  diagnosisExtras: boolean;
  knowledgeJump: boolean;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const code = (right: boolean): number => (right ? 1 : 0);

/** A homework save's list of answers, as the form field carries it. */
export function deskAnswerList(records: readonly SaveRecord[]): string {
  return JSON.stringify(records.map((r) => ({ exercise_id: r.id, exercise_result: r.answer, correction: code(r.right) })));
}

export const unitTestMember: RunMember = {
  kind: 'unitTest',
  idField: 'm_e_s_id',
  attemptField: 'u_h_id',
  title: (p) => text(p.unitName),
  isContinue: (p) => p.status === 1,
  listPath: api.getUnitDiagnosisTopic,
  listParams: (p) => ({ u_q_id: p.u_q_id, status: p.status }),
  detailPath: api.getUnitDiagnosisTopicDetail,
  detailMethod: 'GET',
  detailParams: (_p, item, attemptId) => ({ m_e_s_id: item.m_e_s_id, u_h_id: attemptId }),
  savePath: api.getUnitDiagnosisTopicSave,
  saveBody: ({ attemptId }, r) => ({ u_h_id: attemptId, m_e_s_id: r.id, answer: r.answer, correct: code(r.right) }),
  diagnosisExtras: true,
  knowledgeJump: false,
};

export const homeworkMember: RunMember = {
  kind: 'homework',
  idField: 'exercise_id',
  attemptField: 'sde_id',
  title: (p) => text(p.homework_name),
  isContinue: (p) => p.status === '1',
  listPath: api.getMathDeskTopicNums,
  listParams: (p) => ({ exercise_set_id: p.exercise_set_id, status: p.status }),
  detailPath: api.getMathDeskTopic,
  detailMethod: 'POST',
  detailParams: (p, item, attemptId) => ({
    exercise_id: item.exercise_id, resource: item.resource, exercise_set_id: p.exercise_set_id, sde_id: attemptId,
  }),
  source: 'desk',
  savePath: api.saveMathDeskTopic,
  saveBody: ({ attemptId }, r) => ({ sde_id: attemptId, exercise_ids: deskAnswerList([r]) }),
  diagnosisExtras: false,
  knowledgeJump: false,
};

export const syncDiagnosisMember: RunMember = {
  kind: 'syncDiagnosis',
  idField: 'm_e_s_id',
  attemptField: 's_h_id',
  title: (p) => text(p.lesson_name),
  isContinue: (p) => p.status === '1',
  listPath: api.getMathSyncDiagnosisTopicNum,
  listParams: (p) => ({ lesson_code: p.lesson_code, status: p.status }),
  detailPath: api.getMathSyncDiagnosisTopic,
  detailMethod: 'GET',
  detailParams: (_p, item, attemptId) => ({ m_e_s_id: item.m_e_s_id, s_h_id: attemptId }),
  savePath: api.saveMathSyncDiagnosisTopic,
  saveBody: ({ params, attemptId, classCode }, r) => ({
    s_h_id: attemptId, m_e_s_id: r.id, answer: r.answer, correct: code(r.right), stu_origin: params.stu_origin, class_info: classCode,
  }),
  diagnosisExtras: true,
  knowledgeJump: true,
};
