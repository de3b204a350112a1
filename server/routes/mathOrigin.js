// @ts-check
import { fail, ok, ownerOf, takenBefore } from '../router.js';
import { oneOf, text } from '../checks.js';
import { diagnosisLessons, earlierAnswers, stepTopics } from '../fixtures/mathOrigin.js';

const STEP_PREFIX = '/math_blue/step_exercise/';
const CODES = /** @type {const} */ (['0', '1']);
const PAGE_SIZE_MOST = 50;

const absent = (/** @type {Record<string, unknown>} */ body, /** @type {string[]} */ fields) => fields.filter((field) => body[field] === undefined || body[field] === '');

/** @param {string} segment */
function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** What is wrong with an exercise-set record, or undefined; a guest's record names no account. @param {Record<string, unknown>} body @param {import('../router.js').Account | undefined} account */
function setRecordFault(body, account) {
  const missing = absent(body, ['exercise_set_id', 'student_id', 'exercise_id', 'correction', 'record_times', 'correct']);
  if (missing.length > 0) return `缺少字段: ${missing.join(', ')}`;
  if (account && text(body.student_id) !== String(account.id)) return 'student_id 不是当前学生';
  if (!oneOf(CODES, body.correct)) return 'correct 只能是 "0" 或 "1"';
  return oneOf(CODES, body.correction) ? undefined : 'correction 只能是 "0" 或 "1"';
}

/** @param {unknown} code */
function lessonOf(code) {
  return diagnosisLessons.find((lesson) => lesson.lesson_code === code);
}

/**
 * Step topics and exercise-set records of the origin-driven screen (each record kept once), and the ability diagnosis:
 * its lessons, server-paced stems, saves, recommendation and history, kept per pupil.
 * @param {import('../router.js').Router} router
 */
export function registerMathOrigin(router) {
  /** @type {Map<number, Map<string | undefined, Array<{ m_e_s_id: unknown, correct: unknown, answer: unknown }>>>} account id -> lesson code -> answers */
  const runs = new Map();

  /** @param {import('../router.js').Account} account */
  function runsOf(account) {
    const mine = runs.get(account.id) ?? new Map(Object.entries(earlierAnswers).map(([code, answers]) => [code, answers.map((a) => ({ ...a }))]));
    runs.set(account.id, mine);
    return mine;
  }

  router.add('GET', STEP_PREFIX, ({ path }) => {
    const [scene, step, category, ...rest] = path.slice(STEP_PREFIX.length).split('/').map(decoded);
    if (rest.length > 0 || !scene || !step || category === undefined) return fail('步骤地址不正确');
    const topic = /** @type {Record<string, Record<string, object> | undefined>} */ (stepTopics)[scene]?.[step];
    return topic ? ok({ data: { ...topic } }) : fail('没有这个步骤');
  }, { prefix: true });

  /** @type {Map<string, Record<string, unknown>>} "<pupil>:<set>:<exercise>:<try>" -> the record taken */
  const setRecords = new Map();
  router.add('PUT', '/math_blue/student_element_exercise', ({ body, account }) => {
    const fault = setRecordFault(body, account);
    if (fault) return fail(fault);
    // each try of an exercise is one record: the same record sent again is held, a different one for that try refused
    const key = [ownerOf(account), body.exercise_set_id, body.exercise_id, body.record_times].map(text).join(':');
    const again = takenBefore(setRecords.get(key), body, '这次作答已经保存过');
    if (again) return fail(again);
    setRecords.set(key, { ...body });
    return ok({});
  });

  router.add('GET', '/student_blue/get_diagnosis_lesson', ({ query, account }) => {
    const missing = absent(query, ['textbook', 'grade_code', 'term_code']);
    if (missing.length > 0) return fail(`缺少字段: ${missing.join(', ')}`);
    const mine = runsOf(account);
    return ok(diagnosisLessons.map(({ lesson_code, lesson_name, origin, stems }) => {
      const answers = mine.get(lesson_code);
      const right_count = (answers ?? []).filter((a) => a.correct === '0').length;
      if (!answers) return { lesson_code, lesson_name, origin, status: 0, refresh: 1, all_count: 0, answer_count: 0, right_count: 0 };
      const done = answers.length >= stems.length;
      return { lesson_code, lesson_name, origin, status: done ? 1 : 0, refresh: done ? 1 : 0, all_count: stems.length, answer_count: answers.length, right_count };
    }));
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/get_diagnosis_stem', ({ query, account }) => {
    const lesson = lessonOf(query.lesson_code);
    if (!lesson || lesson.origin !== query.origin) return fail('没有这个诊断');
    if (!oneOf(CODES, query.status)) return fail('status 只能是 "0" 或 "1"');
    const mine = runsOf(account);
    if (query.status === '0' || !mine.has(lesson.lesson_code)) mine.set(lesson.lesson_code, []);
    const answers = mine.get(lesson.lesson_code) ?? [];
    // The first stem not yet answered; after the last one, the last one again.
    const at = Math.min(answers.length, lesson.stems.length - 1);
    const stem = lesson.stems[at];
    return ok({
      ...stem, s_d_id: `${lesson.lesson_code}#${at + 1}`, all_count: lesson.stems.length, now_count: at + 1,
      b_list: answers.map(({ m_e_s_id, correct }) => ({ m_e_s_id, correct })),
    });
  }, { auth: 'pupil' });

  /** @type {WeakMap<object, Record<string, unknown>>} a stem's answer -> the save that brought it */
  const saveOf = new WeakMap();
  router.add('POST', '/student_blue/get_diagnosis_save', ({ body, account }) => {
    const missing = absent(body, ['s_d_id', 'm_e_s_id', 'correct']);
    if (missing.length > 0) return fail(`缺少字段: ${missing.join(', ')}`);
    if (!oneOf(CODES, body.correct)) return fail('correct 只能是 "0" 或 "1"');
    if (typeof body.answer !== 'string') return fail('缺少字段: answer');
    const [code, number] = text(body.s_d_id).split('#');
    const lesson = lessonOf(code);
    const stem = lesson?.stems[Number(number) - 1];
    if (!stem || stem.m_e_s_id !== body.m_e_s_id) return fail('s_d_id 与 m_e_s_id 不一致');
    // An empty answer is saved as wrong.
    if (body.answer === '' && body.correct === '0') return fail('空的作答不能记为正确');
    const answers = runsOf(account).get(code) ?? [];
    // The stems are handed out one by one: a save names the one on show or an earlier one.
    if (Number(number) > answers.length + 1) return fail('这道题还没有发出');
    const earlier = answers.findIndex((a) => a.m_e_s_id === body.m_e_s_id);
    // the very save again after a lost reply is held; a later answer of the run replaces the earlier
    const before = answers[earlier];
    const again = takenBefore(before && saveOf.get(before), body, '这道题已经保存过', () => undefined);
    if (again) return fail(again);
    const kept = { m_e_s_id: body.m_e_s_id, correct: body.correct, answer: body.answer };
    saveOf.set(kept, { ...body });
    if (earlier >= 0) answers[earlier] = kept;
    else answers.push(kept);
    runsOf(account).set(code, answers);
    return ok({});
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/get_sync_recommend', ({ query, account }) => {
    const missing = absent(query, ['textbook', 'grade_code', 'term_code']);
    if (missing.length > 0) return fail(`缺少字段: ${missing.join(', ')}`);
    const all = [...runsOf(account).values()].flat();
    return ok({ all_count: all.length, right_count: all.filter((a) => a.correct === '0').length });
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/get_diagnosis_history', ({ query, account }) => {
    const lesson = lessonOf(query.lesson_code);
    if (!lesson) return fail('没有这个诊断');
    const size = Math.min(Number(query.page_size) || PAGE_SIZE_MOST, PAGE_SIZE_MOST);
    const start = (Math.max(Number(query.page_index) || 1, 1) - 1) * size;
    const answers = runsOf(account).get(lesson.lesson_code) ?? [];
    return ok(answers.slice(start, start + size).map(({ m_e_s_id, correct }) => {
      const { knowledgepoint_explanation: _hidden, ...shown } = lesson.stems.find((s) => s.m_e_s_id === m_e_s_id) ?? {};
      return { ...shown, m_e_s_id, correct };
    }));
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/get_sync_stem', ({ query }) => {
    const stem = diagnosisLessons.flatMap((lesson) => lesson.stems).find((s) => s.m_e_s_id === query.m_e_s_id);
    return stem ? ok({ ...stem }) : fail('没有这道题');
  }, { auth: 'pupil' });
}
