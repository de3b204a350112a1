// The run screens that share the numbered strip differ only in what this table holds:
// the params they read, their ids, their endpoints and which extras run after a judgement.
import { api } from '../../net/api';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { TopicSource } from '../../exercise/normalise/mathTopicData';
import type { LanguageData } from '../../util/labels/languageData';
import type { NavigationHandle } from '../../navigation/navigationCore';

/** One circle of the strip: its ids, its state and, once loaded, its exercise. */
export interface StripItem {
  [field: string]: unknown;
  m_e_s_id?: unknown;
  exercise_id?: unknown;
  resource?: unknown;
  correct: number;
  topic?: MathRunTopic;
}

type RunKind = 'unitTest' | 'homework' | 'syncDiagnosis' | 'knowledge' | 'plan' | 'review' | 'cleverCalculation';
export type RunParams = Readonly<Record<string, unknown>>;
type Fields = Record<string, unknown>;

/** One judged answer as the screen hands it to a save. */
export interface SaveRecord {
  id: unknown;
  /** The answer text: a keyboard topic's blank map as JSON, else the chosen option or "". */
  answer: string;
  right: boolean;
  /** The judged exercise, for saves that send more of it than the answer. */
  topic?: Readonly<MathRunTopic>;
}

/** What a save needs beyond the answer. */
interface SaveContext {
  params: RunParams;
  attemptId: unknown;
  classCode?: unknown;
  /** The strip as it stands with this answer judged, and the wrong ids of the run so far. */
  list?: readonly StripItem[];
  wrongIds?: readonly unknown[];
  user?: Readonly<Record<string, unknown>>;
  /** The list reply the set came with. */
  listReply?: unknown;
}

/** How a list is asked for: as the run opens, the same set again, or the set the server picks next. */
export type ListLoad = 'first' | 'tryAgain' | 'continue';

/** What the store gives a run's requests. */
export interface RunContext {
  user?: Readonly<Record<string, unknown>>;
  textbook?: unknown;
  language?: LanguageData;
  /** The set record of the list reply. */
  runAttemptId?: unknown;
  load?: ListLoad;
}

export interface RunMember {
  kind: RunKind;
  idField: 'm_e_s_id' | 'exercise_id' | 'ex_id';
  attemptField: 'u_h_id' | 'sde_id' | 's_h_id' | 'exercise_set_id' | 'set_id';
  title(params: RunParams): string;
  isContinue(params: RunParams): boolean;
  /**
   * The params that go on with the set's attempt last left: an answer kept from that visit was taken
   * as the set opened, so the server holds it there, or is kept still and belongs there, whatever
   * the list the set was opened from said.
   */
  goOnParams?(params: RunParams): RunParams;
  /** The set the run's answers are of, kept with each answer, so a set reopened with one kept goes on in its attempt. */
  setOf?(params: RunParams): string;
  /** Whether the list reply itself says the set goes on (instead of the params). */
  continueFromReply?(data: unknown): boolean;
  listPath: string;
  listParams(params: RunParams, context?: RunContext): Fields;
  /** The list's entries inside the reply's data; by default its `data` field. */
  listOf?(data: unknown): unknown;
  /** Fields an item takes beyond the entry's own; a `topic` among them is its exercise, asked for no more. */
  itemOf?(entry: Readonly<Record<string, unknown>>, data: unknown): Fields;
  detailPath: string;
  detailMethod: 'GET' | 'POST';
  /** Detail fields; the attempt id is given only when the reply should hold the saved answer. */
  detailParams(params: RunParams, item: StripItem, attemptId?: unknown, context?: RunContext): Fields;
  source?: TopicSource;
  /** The exercise made from a detail reply; by default the reply's record normalised. */
  prepareTopic?(data: Readonly<Record<string, unknown>>, item: StripItem, language: LanguageData): MathRunTopic;
  /** Empty when the run sends nothing. */
  savePath: string;
  saveBody(context: SaveContext, record: SaveRecord): Fields;
  /** Guests are sent to sign-in; feedback sounds; coins and moving on after the save; knowledge jump. */
  diagnosisExtras: boolean;
  knowledgeJump: boolean;
  /** A right answer shows the praise for a moment and then moves on; `inOrder` takes the next item in list order. */
  praise?: { inOrder: boolean };
  /** The round button's texts in the language mode; "下一题" and "提交" by default. */
  buttonLabels?(language: LanguageData): { next: string; submit: string };
  /** What the screen tells the screens below when it closes; by default "refreshPage". */
  closed?(params: RunParams): void;
  /** Where the back control leads; by default the screen below. */
  back?(navigation: NavigationHandle): void;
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
  goOnParams: (p) => ({ ...p, status: '1' }),
  setOf: (p) => text(p.exercise_set_id),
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
