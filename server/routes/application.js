// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { missing, oneOf, text } from '../checks.js';
import { clearReported } from '../clearedRecords.js';
import { CATEGORIES, EARLIER_WRONG, exampleSheep, finalPencils, guidedBooks, plainApples, practiceTopics } from '../fixtures/application/topics.js';

// The extended-application course: each pupil's categories with their counts, sets of three topics
// (a set is opened by the request for its first position), first-try saves that put a wrong topic
// into the wrong set, study records, and redos that clear a wrong record. A save names its set, so
// one for a set handed out before the open one (sent late, or again after a lost reply) is stored
// against that set.
const PUPIL_FIELDS = ['textbook', 'grade_code', 'term_code'];
const SAVE_FIELDS = ['e_h_id', 'm_a_id', 'right_answer', 'correction'];
/**
 * @typedef {{ m_a_id: unknown, p_name: string, e_w_id: string }} WrongEntry
 * @typedef {{
 *   counts: Map<string, { answer_count: number, right_count: number }>, sets: Map<string, string>, categoryOfSet: Map<string, string>,
 *   wrong: WrongEntry[], saves: Record<string, unknown>[], studies: Record<string, unknown>[], nextSet: number, nextWrong: number,
 * }} Course
 */
/** @type {WeakMap<object, Map<number | 'guest', Course>>} state -> account id or 'guest' -> course */
const courses = new WeakMap();


const TOPICS = () => [guidedBooks(), plainApples(), finalPencils(), exampleSheep()];
/** @param {unknown} id @returns {Record<string, unknown> & { m_a_id: string } | undefined} */
const topicById = (id) => TOPICS().find((topic) => topic.m_a_id === id);

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
function courseOf(state, account) {
  let byAccount = courses.get(state);
  if (!byAccount) courses.set(state, (byAccount = new Map()));
  const key = account?.id ?? 'guest';
  const kept = byAccount.get(key);
  if (kept) return kept;
  const counts = new Map(CATEGORIES.map((c) => [c.practical_category, { answer_count: c.practical_category === 'AP1' ? 3 : 0, right_count: c.practical_category === 'AP1' ? 2 : 0 }]));
  const wrong = EARLIER_WRONG.map((entry, i) => ({ ...entry, e_w_id: `EW-${i + 1}` }));
  /** @type {Course} */
  const course = { counts, sets: new Map(), categoryOfSet: new Map(), wrong, saves: [], studies: [], nextSet: 1, nextWrong: wrong.length + 1 };
  byAccount.set(key, course);
  return course;
}

const categoryOf = (/** @type {unknown} */ code) => CATEGORIES.find((c) => c.practical_category === code);

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerApplication(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });

  router.add('GET', '/student_blue/get_exercise_type', ({ query, headers, account }) => {
    const fault = missing(query, PUPIL_FIELDS);
    if (fault) return fail(fault);
    if (headers.alias !== 'math_expandApplication') return fail('alias 应为 math_expandApplication');
    const course = courseOf(state, account);
    return ok({ format_type: CATEGORIES.map((c) => ({ ...c, ...course.counts.get(c.practical_category) })), wrong_count: course.wrong.length });
  }, pupil);

  router.add('GET', '/student_blue/get_exercise_practice', ({ query, account }) => {
    const fault = missing(query, [...PUPIL_FIELDS, 'practical_category', 'first']);
    if (fault) return fail(fault);
    const category = categoryOf(query.practical_category);
    if (!category) return fail('没有这个类别');
    if (!oneOf(['1', '2', '3'], query.first)) return fail('first 只能是 1、2 或 3');
    const course = courseOf(state, account);
    if (query.first === '1') {
      const opened = `AS-${course.nextSet++}`;
      course.sets.set(category.practical_category, opened);
      course.categoryOfSet.set(opened, category.practical_category);
    }
    const set_id = course.sets.get(category.practical_category);
    if (!set_id) return fail('请先取第一题');
    const topic = { ...practiceTopics()[Number(query.first) - 1], exercise_level: String(category.exercise_level) };
    return ok({ set_id, data: topic });
  }, pupil);

  router.add('GET', '/student_blue/get_exercise_study', ({ query }) => {
    const fault = missing(query, [...PUPIL_FIELDS, 'practical_category']);
    if (fault) return fail(fault);
    if (!categoryOf(query.practical_category)) return fail('没有这个类别');
    return ok(exampleSheep());
  }, pupil);

  router.add('POST', '/student_blue/save_exercise_notes', ({ body, account }) => {
    const fault = missing(body, SAVE_FIELDS);
    if (fault) return fail(fault);
    if (body.correction !== '0' && body.correction !== '1') return fail('correction 只能是 1 或 0');
    const topic = topicById(body.m_a_id);
    if (!topic) return fail('没有这道题');
    if (topic.alphabet_value && !body.alphabet_value) return fail('缺少字段: alphabet_value');
    const course = courseOf(state, account);
    if (body.e_h_id === topic.set_id) {
      // a study topic may be answered again; the same save sent again is held
      const again = takenBefore(course.studies.findLast((save) => save.m_a_id === body.m_a_id), body, '这道题已经保存过', () => undefined);
      if (again) return fail(again);
      course.studies.push({ ...body });
      return ok({});
    }
    if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为整秒数');
    const code = course.categoryOfSet.get(text(body.e_h_id));
    const counts = code === undefined ? undefined : course.counts.get(code);
    if (!code || !counts) return fail(noLongerTaken('e_h_id 不对'));
    // Only a first attempt is saved in a practice set: one save per problem and set.
    const again = takenBefore(course.saves.find((save) => save.e_h_id === body.e_h_id && save.m_a_id === body.m_a_id), body, '这道题已经作答过');
    if (again) return fail(again);
    course.saves.push({ ...body });
    counts.answer_count += 1;
    if (body.correction === '1') counts.right_count += 1;
    else if (!course.wrong.some((w) => w.m_a_id === body.m_a_id)) {
      course.wrong.push({ m_a_id: body.m_a_id, p_name: categoryOf(code)?.name ?? '', e_w_id: `EW-${course.nextWrong++}` });
    }
    return ok({});
  }, pupil);

  router.add('GET', '/student_blue/get_exercise_wrong_basics', ({ query, account }) => {
    const fault = missing(query, [...PUPIL_FIELDS, 'wrong_type', 'page_index', 'page_size']);
    if (fault) return fail(fault);
    const size = Number(query.page_size);
    const page = Number(query.page_index);
    if (!(size > 0) || !(page > 0)) return fail('page_index 与 page_size 应为正整数');
    const { wrong } = courseOf(state, account);
    return ok(wrong.slice((page - 1) * size, page * size).map(({ m_a_id, e_w_id }) => ({ m_a_id, e_w_id })));
  }, pupil);

  router.add('GET', '/student_blue/get_exercise_wrong_stem', ({ query, account }) => {
    const entry = courseOf(state, account).wrong.find((w) => w.m_a_id === query.m_a_id);
    const topic = topicById(query.m_a_id);
    if (!entry || !topic) return fail('没有这道错题');
    return ok({ ...topic, p_name: entry.p_name });
  }, pupil);

  router.add('GET', '/student_blue/save_exercise_again', ({ query, account }) => clearReported([courseOf(state, account).wrong], 'e_w_id', query, '没有这条错题记录'), pupil);
}
