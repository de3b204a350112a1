// @ts-check
import { fail, ok, takenBefore } from '../router.js';
import { oneOf, own, text } from '../checks.js';
import { elementList, elementWrongList, improveElementList, improveStudyList, studyList } from '../fixtures/mathTopics/study.js';
import { diaryApplicationList, expandPracticalList, practicalList } from '../fixtures/mathTopics/application.js';
import { calculationList, diaryCalculationList, improveCalculationList } from '../fixtures/mathTopics/calculation.js';
import { diaryList } from '../fixtures/mathTopics/diary.js';

// The improvement lists share one path; the opener names the kind in `answer_origin`.
/** @type {Record<string, (() => unknown) | undefined>} */
const improveLists = { 7: improveElementList, 6: improveStudyList, 2: improveCalculationList, 4: practicalList, 5: expandPracticalList };

const LISTS = {
  '/student_blue/sync_study_exercise': studyList,
  '/math_blue/student_element_num_exercise': elementList,
  '/student_blue/sync_study_element_exercise': elementWrongList,
  '/student_blue/sync_practical_exercise': practicalList,
  '/student_blue/expand_practical_exercise': expandPracticalList,
  '/student_blue/expand_practical_exercise2': expandPracticalList,
  '/student_blue/sync_calculation_exercise': calculationList,
  '/student_blue/zun_score_exercise': diaryList,
  '/student_blue/zun_score_b_exercise': diaryList,
  '/student_blue/zun_score_b_exercise2': diaryCalculationList,
  '/student_blue/zun_score_b_exercise3': diaryApplicationList,
  '/student_blue/zun_score_b_exercise4': diaryApplicationList,
};

const PUPIL_FIELDS = ['grade_code', 'term_code', 'textbook'];
const CODES = /** @type {const} */ (['0', '1']);

/** @typedef {Record<string, unknown>} Body */
const absent = (/** @type {Body} */ body, /** @type {string[]} */ fields) => fields.filter((field) => body[field] === undefined);

/** @param {unknown} text */
function isJsonList(text) {
  try {
    return Array.isArray(JSON.parse(String(text)));
  } catch {
    return false;
  }
}

/** What is wrong with a saved record, or undefined when it is as the save expects. @param {Body} body @param {string[]} fields */
function recordFault(body, fields) {
  const missing = absent(body, fields);
  if (missing.length > 0) return `缺少字段: ${missing.join(', ')}`;
  if (!oneOf(CODES, body.correction)) return 'correction 只能是 "0" 或 "1"';
  if (fields.includes('record_times') && !/^[1-9]\d*$/.test(text(body.record_times))) return 'record_times 应为作答次数';
  return undefined;
}

/**
 * What is wrong with whose and which try a record is: the signed-in pupil's own (a guest's
 * records name no account), and a first try only, since a topic keeps its first answer.
 * @param {Body} body @param {import('../router.js').Account | undefined} account @param {string} pupilField
 */
function ownFirstTryFault(body, account, pupilField) {
  if (account && String(body[pupilField]) !== String(account.id)) return `${pupilField} 不是当前学生`;
  // a form without a try count (the short improvement form) is posted once per wrong question
  return body.record_times === undefined || body.record_times === '1' ? undefined : '只保存第一次作答';
}

/** @param {Body} body */
function practiceFault(body) {
  if (body.answer_origin === '3') {
    const fault = recordFault(body, ['student_code', 'exercise_set_id', 'exercise_id', 'answer_origin', 'displayed_type', 'record_times', 'correction', 'equation_detail', 'exercise_phase', ...PUPIL_FIELDS]);
    if (fault) return fault;
    if (body.exercise_result !== undefined) return '生成题不保存作答过程';
    return isJsonList(body.equation_detail) ? undefined : 'equation_detail 应为出题数据';
  }
  const fault = recordFault(body, ['student_code', 'exercise_set_id', 'exercise_id', 'answer_origin', 'exercise_result', 'record_times', 'is_element_exercise', 'correction', ...PUPIL_FIELDS]);
  if (fault) return fault;
  if (!isJsonList(body.exercise_result)) return 'exercise_result 应为作答的 JSON';
  return body.is_element_exercise === body.record_times ? undefined : 'is_element_exercise 与 record_times 不一致';
}

const selfFault = (/** @type {Body} */ body) =>
  recordFault(body, ['student_id', 'exercise_set_id', 'exercise_id', 'answer_origin', 'record_times', 'correction', 'knowledge_code', ...PUPIL_FIELDS]) ??
  (body.answer_origin === '7' ? undefined : '自学记录的 answer_origin 应为 "7"');

/** The short improvement form: an improvement topic from a wrong-question list, with no try count. */
const SHORT_IMPROVEMENT = ['exercise_id', 'correction', 'student_code', 'unit_code', 'answer_origin', 'knowledge_code', 'exercise_set_id', ...PUPIL_FIELDS];
const wrongFault = (/** @type {Body} */ body) =>
  body.record_times === undefined
    ? recordFault(body, SHORT_IMPROVEMENT)
    : recordFault(body, ['student_code', 'exercise_set_id', 'answer_origin', 'record_times', 'correction', ...PUPIL_FIELDS]);

/** Math topic lists of the origin-driven answering screen, and the saves of its answer records. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerMathTopics(router, state) {
  /** @type {Array<{ path: string, record: Body }>} */
  const saved = [];

  for (const [path, list] of Object.entries(LISTS)) router.add('GET', path, () => ok(list()));
  router.add('GET', '/student_blue/improve_exercise', ({ query }) => {
    const list = own(improveLists, query.answer_origin);
    return list ? ok(list()) : fail('未知的提升类型');
  });

  /** @param {string} path @param {(body: Body) => string | undefined} fault */
  const save = (path, fault, pupilField = 'student_code') =>
    router.add('POST', path, ({ body, account }) => {
      const problem = fault(body) ?? ownFirstTryFault(body, account, pupilField);
      if (problem) return fail(problem);
      // the same record sent again after a lost reply is held and kept once
      const last = saved.findLast((s) => s.path === path && s.record.exercise_set_id === body.exercise_set_id && s.record.exercise_id === body.exercise_id);
      const again = takenBefore(last?.record, body, '这道题已经保存过', () => undefined);
      if (again) return fail(again);
      saved.push({ path, record: body });
      return ok({});
    });
  save('/student_blue/save_non_practical_exercise', practiceFault);
  save('/math_blue/record_self_exercise', selfFault, 'student_id');
  save('/student_blue/save_wrong_exercise_detail', wrongFault);

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/math-records' || req.method !== 'GET') return false;
    sendJson(res, 200, saved);
    return true;
  });
}
