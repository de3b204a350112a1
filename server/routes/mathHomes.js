// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { oneOf, text } from '../checks.js';
import { perPupil } from '../pupilStore.js';
import { diagnosisRuns } from './mathStrip.js';
import { syncLessons, syncUnits, testSets, testUnits } from '../fixtures/mathHomes/units.js';
import { planElements, planExercise, planExerciseById } from '../fixtures/mathHomes/plan.js';
import { basicStatistics, improveStatistic, zunRanking } from '../fixtures/mathHomes/improve.js';
import { diaryLessons, diaryLessonsPlanB } from '../fixtures/mathHomes/diary.js';

// The homes of the math runs: the synchronised diagnosis, the unit tests, the study plan with its
// server-paced practice, the improvement statistics and the study diaries. The lesson and set figures
// follow the runs the pupil did on the strip (routes/mathStrip.js); the study plan keeps its own scores.

const PUPIL = ['grade_code', 'term_code', 'textbook'];
const PLAN_ALIAS = 'math_AIPractice';
const RIGHT_POINTS = 3;
const WRONG_POINTS = -2;
const IMPROVE_TYPES = ['7', '6', '2', '4'];
/** @typedef {{ step: number, taken: Map<string, Record<string, unknown>>, scores: Map<unknown, number>, total: number }} Plan */
/** @type {(state: import('../router.js').PracticeState, account: import('../router.js').Account | undefined) => Map<unknown, Plan>} origin -> plan */
const plansOf = perPupil(() => new Map());

/** @param {string[]} fields @param {Record<string, unknown>} record */
const missingFault = (fields, record) => {
  const absent = fields.filter((field) => record[field] === undefined);
  return absent.length > 0 ? `缺少字段: ${absent.join(', ')}` : undefined;
};

/** A GET that needs the named query fields and otherwise answers with `reply()`. @param {string[]} fields @param {() => unknown} reply @returns {import('../router.js').RouteHandler} */
const withFields = (fields, reply) => ({ query }) => {
  const fault = missingFault(fields, query);
  return fault ? fail(fault) : ok(reply());
};

/**
 * The pupil's runs of one lesson ('sync') or test set ('unit') on the strip, oldest first, each
 * { answers: Map(m_e_s_id -> { correct }), latest, total }. The strip's routes keep them.
 * @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {'sync' | 'unit'} kind @param {string} code
 */
function runsOf(state, account, kind, code) {
  return account ? diagnosisRuns(state, account, kind, code) : [];
}

/** @typedef {{ answers: Map<unknown, { correct: number }>, latest: boolean, total: number }} Run */
const rightIn = (/** @type {Run} */ run) => [...run.answers.values()].filter((answer) => answer.correct === 1).length;

/**
 * What the strip runs make of a lesson's or set's figures, or undefined while there is none: the latest
 * run's counts, finished runs added to the earlier count, and the best share of a finished run.
 * @internal @param {Run[]} runs @param {number} countBefore
 */
export function runFigures(runs, countBefore) {
  const latest = runs.find((run) => run.latest);
  if (!latest) return undefined;
  const finished = runs.filter((run) => run.answers.size >= run.total);
  return {
    all_count: latest.total,
    answer_count: latest.answers.size,
    right_count: rightIn(latest),
    count: countBefore + finished.length,
    best: Math.max(0, ...finished.map((run) => rightIn(run) / run.total)),
    underWay: latest.answers.size < latest.total,
  };
}

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {{ lesson_code: string, before: { count: number, max_acc: number } }} lesson */
function lessonRecord(state, account, { before, ...lesson }) {
  const figures = runFigures(runsOf(state, account, 'sync', lesson.lesson_code), before.count);
  if (!figures) return { ...lesson, ...before };
  const { best, underWay, ...counts } = figures;
  return { ...lesson, ...counts, status: underWay ? '1' : '2', max_acc: Math.max(before.max_acc, Math.round(best * 100)) };
}

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {{ u_q_id: string, before: { count: number, max_acc: number } }} set */
function setRecord(state, account, { before, ...set }) {
  const figures = runFigures(runsOf(state, account, 'unit', set.u_q_id), before.count);
  if (!figures) return { ...set, ...before };
  const { best, underWay, ...counts } = figures;
  return { ...set, ...counts, refresh: underWay ? 0 : 1, max_acc: Math.max(before.max_acc, Math.round(best * 100) / 100) };
}

/** The pupil's study plan of one unit: the step it is at, the element scores and the total. @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {unknown} origin */
function planOf(state, account, origin) {
  const mine = plansOf(state, account);
  const kept = mine.get(origin);
  if (kept) return kept;
  const elements = planElements(origin);
  /** @type {Plan} */
  const plan = { step: 0, taken: new Map(), scores: new Map(elements.map((e) => [e.knowledge_code, e.score])), total: elements.reduce((sum, e) => sum + e.score, 0) };
  mine.set(origin, plan);
  return plan;
}

/** @param {Plan} plan @param {unknown} origin */
function planRecord(plan, origin) {
  const at = planExercise(origin, plan.step);
  if (!at?.element || !at.exercise) return { module_type: 'element', exercise_id: '', total_score: plan.total };
  const score = plan.scores.get(at.element.knowledge_code) ?? 0;
  return {
    module_type: 'element', exercise_id: at.exercise.ex_id, knowledge_code: at.element.knowledge_code, level: score >= 80 ? 3 : score >= 60 ? 2 : 1,
    element_name: at.element.knowledge_name, total_score: plan.total, ability: '运算能力', ability_score: score,
  };
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerSyncAndUnitTests(router, state) {
  router.add('GET', '/student_blue/get_study_unit', withFields(PUPIL, () => ({ unit_data: syncUnits() })));
  router.add('GET', '/student_blue/get_lesson_code', ({ query, account }) => {
    if (query.origin === undefined) return fail('缺少字段: origin');
    return ok(syncLessons(query.origin).map((lesson) => lessonRecord(state, account, lesson)));
  });
  router.add('GET', '/student_blue/get_testing_unit', withFields(PUPIL, testUnits));
  router.add('GET', '/student_blue/get_testing_lesson', ({ query, account }) => {
    if (!query.u_t_id) return fail('缺少字段: u_t_id');
    return ok(testSets(query.u_t_id).map((set) => setRecord(state, account, set)));
  });
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
function registerStudyPlan(router, state) {
  router.add('GET', '/student_blue/mind_plan/get_kms_element', ({ query, account }) => {
    if (query.origin === undefined) return fail('缺少字段: origin');
    const plan = planOf(state, account, query.origin);
    return ok(planElements(query.origin).map((element) => ({ ...element, score: plan.scores.get(element.knowledge_code) })));
  });
  router.add('GET', '/student_blue/mind_plan/get_all_unit_element', ({ query, account }) => {
    const fault = missingFault(['origin', ...PUPIL], query);
    if (fault) return fail(fault);
    return ok(planRecord(planOf(state, account, query.origin), query.origin));
  });
  router.add('GET', '/student_blue/get_element_stem', ({ query }) => {
    const exercise = planExerciseById(query.ex_id);
    if (!exercise) return fail('没有这道题');
    return ok({ zh: { ...exercise }, en: { ...exercise, exercise_stem: '<p>Which number is the largest?</p>' } });
  });
  router.add('POST', '/student_blue/mind_plan/save_kms_stem', ({ body, headers, account }) => {
    const fault = missingFault(['origin', ...PUPIL, 'knowledge_code', 'level', 'exercise_id', 'correct'], body);
    if (fault) return fail(fault);
    if (body.correct !== '0' && body.correct !== '1') return fail('correct 只能是 1 或 0');
    if (headers.alias !== PLAN_ALIAS) return fail(`alias 应为 ${PLAN_ALIAS}`);
    const plan = planOf(state, account, body.origin);
    const current = planRecord(plan, body.origin);
    const answer = `${text(body.knowledge_code)}|${text(body.exercise_id)}`;
    if (current.exercise_id !== body.exercise_id || current.knowledge_code !== body.knowledge_code) {
      // the very answer the plan moved on with is held; any other can never be taken now
      return fail(takenBefore(plan.taken.get(answer), body, '这道题已经作答过', noLongerTaken) ?? noLongerTaken('这道题不是计划里的当前题'));
    }
    plan.taken.set(answer, { ...body });
    const before = plan.scores.get(body.knowledge_code) ?? 0;
    const after = Math.min(100, Math.max(0, before + (body.correct === '1' ? RIGHT_POINTS : WRONG_POINTS)));
    plan.scores.set(body.knowledge_code, after);
    plan.total += after - before;
    plan.step += 1;
    return ok({ increment: after - before, total_score: plan.total, ability: '运算能力', ability_score: after });
  }, { auth: 'pupil' });
}

/** @param {import('../router.js').Router} router */
function registerStatistics(router) {
  const pupilFields = [...PUPIL, 'student_code'];
  router.add('GET', '/student_blue/basic_statistical_data', withFields(pupilFields, basicStatistics));
  router.add('GET', '/student_blue/improve_statistic', ({ query }) => {
    const fault = missingFault(['unit_code', 'unit_name', 'unit_category', ...pupilFields, 'answer_origin'], query);
    if (fault) return fail(fault);
    return oneOf(IMPROVE_TYPES, query.answer_origin) ? ok(improveStatistic(query.answer_origin)) : fail('未知的 answer_origin');
  });
  router.add('GET', '/student_blue/distribution_statistic', withFields([...pupilFields, 'unit_code'], zunRanking));
  router.add('GET', '/student_blue/zun_score_home', withFields(pupilFields, diaryLessons));
  router.add('GET', '/student_blue/zun_score_b_home', withFields(pupilFields, diaryLessonsPlanB));
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerMathHomes(router, state) {
  registerSyncAndUnitTests(router, state);
  registerStudyPlan(router, state);
  registerStatistics(router);
}
