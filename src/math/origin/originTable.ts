// The answer origins of the origin-driven math screen: what each one fetches, through which list
// action, in which answering mode, and where and how its answers are saved.
import { api } from '../../net/api';
import type { RouteData as DataOf } from '../../navigation/navigationCore';

/** 1 server step topics, 2 guided block-diagram steps, 3 explanation only. */
export type ProcessType = 1 | 2 | 3;

type ListAction =
  | 'getTopaic' | 'getTopaicMathAuto' | 'getTopaicMathAutoTwoLists' | 'getAutoCalTopaic' | 'getZunCalTopaic'
  | 'getZunTopic' | 'getSpecailImproveTopaicBase' | 'getSpecailImproveTopaic' | 'getSpecialImproveCalTopaic' | 'getExpandCal';

type ApiName = keyof typeof api;
export type SaveEntry = 'savenonPracticalExercise' | 'recordSelfExercise' | 'saveDiaryWrong' | 'saveExpandCal';

/** grade: grade, term, textbook and pupil; class: those and the class; asIs: the route's data; elementWrong: a set of its own. */
type ParamSet = 'grade' | 'class' | 'asIs' | 'elementWrong';

type Origin = {
  params: ParamSet;
  action: ListAction;
  /** The list endpoint, chosen by the run's title and, for "improve5", by the knowledge-list flag. */
  endpoint: (title: unknown, isExpandStudy: boolean) => ApiName | undefined;
  processType: (title: unknown) => ProcessType;
};

const fixed = (name: ApiName) => () => name;
const mode = (type: ProcessType) => () => type;
const DIARY_A = 'A学习日记';
const DIARY_B = 'Mirelo';

const ORIGINS: Readonly<Record<string, Origin>> = {
  6: { params: 'grade', action: 'getTopaic', endpoint: fixed('getSyncStudyExercise'), processType: mode(1) },
  4: { params: 'grade', action: 'getTopaicMathAuto', endpoint: fixed('getTongbuAolicationTopaicList'), processType: mode(2) },
  2: { params: 'class', action: 'getAutoCalTopaic', endpoint: fixed('queryBagWorkListSyncAutoCalExercise'), processType: mode(3) },
  5: { params: 'grade', action: 'getTopaicMathAuto', endpoint: fixed('getExpandPracticalExercise2'), processType: mode(2) },
  7: { params: 'asIs', action: 'getTopaic', endpoint: fixed('queryBagWorkListNumExercise'), processType: mode(1) },
  '7wrong': { params: 'elementWrong', action: 'getTopaic', endpoint: fixed('getElementexercise'), processType: mode(1) },
  zunAB: {
    params: 'grade',
    action: 'getZunTopic',
    endpoint: (title) => (title === DIARY_A ? 'getDiaryLessonExc' : title === DIARY_B ? 'getDiaryLessonExcPlanB' : undefined),
    processType: (title) => (title === DIARY_B ? 2 : 1),
  },
  cal: { params: 'grade', action: 'getZunCalTopaic', endpoint: fixed('getDiaryCalExcPlanB'), processType: mode(3) },
  app: { params: 'class', action: 'getTopaicMathAutoTwoLists', endpoint: fixed('getDiaryApplicaExcPlanB'), processType: mode(2) },
  appExp: { params: 'grade', action: 'getTopaicMathAutoTwoLists', endpoint: fixed('getDiaryExpandApplicaExcPlanB'), processType: mode(2) },
  improve7: { params: 'asIs', action: 'getSpecailImproveTopaicBase', endpoint: fixed('getImproveexercise'), processType: mode(1) },
  improve6: { params: 'grade', action: 'getSpecailImproveTopaic', endpoint: fixed('getImproveexercise'), processType: mode(1) },
  improve2: { params: 'class', action: 'getSpecialImproveCalTopaic', endpoint: fixed('getImproveexercise'), processType: mode(3) },
  improve4: { params: 'grade', action: 'getTopaicMathAuto', endpoint: fixed('getImproveexercise'), processType: mode(2) },
  improve5: {
    params: 'grade',
    action: 'getTopaicMathAuto',
    endpoint: (_title, isExpandStudy) => (isExpandStudy ? 'getExpandPracticalExercise' : 'getExpandPracticalExercise2'),
    processType: mode(2),
  },
  3: { params: 'grade', action: 'getExpandCal', endpoint: fixed('getSyncExpandExercise'), processType: mode(3) },
};

/** The save entry the screen starts with; the diary and improvement codes choose theirs per answer. */
export const originSaveApi: Readonly<Record<string, SaveEntry>> = {
  6: 'savenonPracticalExercise', 4: 'savenonPracticalExercise', 2: 'savenonPracticalExercise', 5: 'savenonPracticalExercise',
  sync_study: 'savenonPracticalExercise', cal: 'savenonPracticalExercise', app: 'savenonPracticalExercise', appExp: 'savenonPracticalExercise',
  7: 'recordSelfExercise', '7wrong': 'recordSelfExercise', element_exercise: 'recordSelfExercise',
  collection_exercise: 'saveDiaryWrong',
  3: 'saveExpandCal',
};

export type Pupil = { id?: unknown; checkGrade?: unknown; checkTeam?: unknown; class_code?: unknown };
export type RouteData = DataOf<'DoExerciseMath'>;

// Only these route fields travel in a list query: plain values the lists are chosen by. Callbacks
// (the opener's refresh) and nested records (the run's page type) never go into an address.
const QUERY_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'student_code', 'class_info', 'unit_code', 'unit_name', 'unit_category', 'lesson_code',
  'lesson_name', 'knowledge_code', 'practical_category', 'right_rate', 'answer_origin', 'm_e_s_id',
];

const isScalar = (value: unknown): boolean => ['string', 'number', 'boolean'].includes(typeof value);

function queryOf(fields: RouteData): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const field of QUERY_FIELDS) if (isScalar(fields[field])) query[field] = fields[field];
  return query;
}

/** The list request's query for the code, from the route's data, the pupil and the math edition. @internal */
export function listParams(code: string, data: RouteData, pupil: Pupil, textBookCode: unknown): Record<string, unknown> | undefined {
  const origin = ORIGINS[code];
  if (!origin) return undefined;
  const grade = { grade_code: pupil.checkGrade, term_code: pupil.checkTeam, textbook: textBookCode };
  switch (origin.params) {
    case 'asIs':
      return queryOf(data);
    case 'elementWrong':
      return queryOf({ ...grade, unit_code: data.unit_code, m_e_s_id: data.m_e_s_id });
    case 'grade':
      return queryOf({ ...data, ...grade, student_code: pupil.id });
    case 'class':
      return queryOf({ ...data, ...grade, student_code: pupil.id, class_info: pupil.class_code });
  }
}

export type RunPlan = {
  processType: ProcessType;
  /** The help button is hidden in the explanation-only mode. */
  isHidden: boolean;
  action: ListAction;
  /** The list endpoint's path, or none when the code fetches nothing (a diary of another title). */
  path: string | undefined;
  params: Record<string, unknown>;
};

export type PageType = NonNullable<RouteData['pageType']>;

/** What a run of the code loads and how it answers; none for an unknown code. */
export function runPlan(code: string, data: RouteData, pupil: Pupil, textBookCode: unknown): RunPlan | undefined {
  const origin = ORIGINS[code];
  const params = listParams(code, data, pupil, textBookCode);
  if (!origin || !params) return undefined;
  const pageType: PageType = data.pageType ?? {};
  const processType = origin.processType(pageType.name);
  const endpoint = origin.endpoint(pageType.name, pageType.isExpandStudy === true);
  return { processType, isHidden: processType === 3, action: origin.action, path: endpoint && api[endpoint], params };
}

/** The run's title: the page type's name, with the lesson or unit part for the synchronised codes. */
export function runTitle(code: string, data: RouteData): string {
  const name = String(data.pageType?.name ?? '');
  if (code === '6') return `${name} ${String(data.lesson_name ?? '')}`;
  if (code === '4' || code === '2') {
    const unit = String(data.unit_name ?? '');
    const at = unit.indexOf('元');
    return `${name} ${(at < 0 ? unit : unit.slice(at + 1)).trim()}`;
  }
  return name;
}

