// @ts-check
import { fail, noLongerTaken, ok, ownerOf, requestIn, takenBefore } from '../router.js';
import { DAY_COUNT, FRIENDS, dayTopics, friendTopics, unitOfDay } from '../fixtures/englishSentences/course.js';
import { missing, numberOf, oneOf, own, text } from '../checks.js';

const ALIAS = 'english_Sentences';
const TODAY_SETS = '/student_blue/learn_today/exercises';
const FRIEND_SETS = '/student_blue/learn_friends/exercises';
const TODAY_FIELDS = ['lt_diagnosis_id', 'se_id', 'exercise_time', 'grade_code', 'term_code', 'unit_code', 'correct', 'answer_times', 'alias'];
const FRIEND_FIELDS = ['lf_diagnosis_id', 'se_id', 'exercise_time', 'grade_code', 'term_code', 'inspect', 'correct', 'answer_time', 'alias'];

const termFault = (/** @type {Record<string, string>} */ query) => missing(query, ['grade_code', 'term_code']);
const whole = (/** @type {unknown} */ value) => /^\d+$/.test(text(value));
const percent = (/** @type {number} */ part, /** @type {number} */ all) => (all > 0 ? Math.round((part / all) * 100) : 0);
/** @typedef {Record<string, unknown> & { course: string, setId: unknown, key: string }} Save */
const isRight = (/** @type {Save} */ save) => save.correct !== '2';

/**
 * The English sentence courses: Learn Today by day and Learn with Friends by friend and level. Each
 * fetched set is a run of its own; first attempts are saved once per topic and run, runs are closed,
 * and the statistics, day map, record status and record lists are made from what was saved.
 * Test control: GET /__practice/englishSentences gives the kept saves and closes.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerEnglishSentences(router, state) {
  /** @typedef {Record<string, any>} Topic */
  /** @type {Map<unknown, { course: string, owner: string, key: string, topics: Topic[], closed?: Record<string, unknown> }>} set id -> run of a day or friend */
  const runs = new Map();
  /** @type {Save[]} */
  const saves = [];
  /** @type {Array<Record<string, unknown> & { course: string, key: string }>} */
  const closed = [];
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/englishSentences' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves, closed });
    return true;
  });

  
  router.add('GET', TODAY_SETS, ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'unit_code', 'days']);
    if (fault) return fail(fault);
    const day = Number(query.days);
    if (!Number.isInteger(day) || day < 1 || day > DAY_COUNT) return fail('没有这一天');
    if (query.unit_code !== unitOfDay(day)) return fail('unit_code 与这一天不符');
    handedOut += 1;
    const lt_diagnosis_id = `lt-run-${handedOut}`;
    const topics = dayTopics(day).map((topic) => ({ ...topic, lt_diagnosis_id }));
    runs.set(lt_diagnosis_id, { course: 'today', owner: ownerOf(account), key: String(day), topics });
    return ok(topics);
  });

  router.add('GET', FRIEND_SETS, ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'cartoon']);
    if (fault) return fail(fault);
    if (!own(FRIENDS, query.cartoon)) return fail('没有这个朋友');
    handedOut += 1;
    const lf_diagnosis_id = `lf-run-${handedOut}`;
    const levels = Object.fromEntries(['1', '2', '3'].map((level) => [level, friendTopics(query.cartoon, level).map((/** @type {Topic} */ topic) => ({ ...topic, lf_diagnosis_id }))]));
    // A level without topics is left out of the reply, as the real server does.
    const reply = Object.fromEntries(Object.entries(levels).filter(([, list]) => list.length > 0));
    runs.set(lf_diagnosis_id, { course: 'friends', owner: ownerOf(account), key: text(query.cartoon), topics: Object.values(levels).flat() });
    return ok(reply);
  });

  /** @param {Record<string, unknown>} body @param {import('../router.js').Account} account @param {string} course */
  function saveFault(body, account, course) {
    const fault = missing(body, course === 'today' ? TODAY_FIELDS : FRIEND_FIELDS);
    if (fault) return fault;
    if (body.alias !== ALIAS) return `alias 应为 ${ALIAS}`;
    const run = runs.get(course === 'today' ? body.lt_diagnosis_id : body.lf_diagnosis_id);
    if (!run || run.course !== course || run.owner !== String(account.id)) return noLongerTaken('没有发过这组题');
    const topic = run.topics.find((t) => t.se_id === body.se_id);
    if (!topic) return '这组题没有这道题';
    if (text(body.exercise_time) !== topic.exercise_time) return 'exercise_time 应原样送回';
    if (!oneOf(['0', '1', '2'], body.correct)) return 'correct 只能是 0、1 或 2';
    if (!whole(course === 'today' ? body.answer_times : body.answer_time)) return '用时应为整秒数';
    if (course === 'today' && body.unit_code !== unitOfDay(Number(run.key))) return 'unit_code 与这组题不符';
    if (course === 'friends' && body.unit_code !== undefined) return '和朋友学不送 unit_code';
    if (course === 'friends' && body.inspect !== topic.inspect) return 'inspect 与这道题不符';
    const setId = course === 'today' ? body.lt_diagnosis_id : body.lf_diagnosis_id;
    return takenBefore(requestIn(saves.findLast((s) => s.setId === setId && s.se_id === body.se_id), ['course', 'setId', 'key']), body, '这道题已经保存过');
  }

  for (const [course, path] of /** @type {const} */ ([['today', '/student_blue/learn_today/ab_stu_sen_single'], ['friends', '/student_blue/learn_friends/ab_stu_sen_single']])) {
    router.add('POST', path, ({ body, account }) => {
      const problem = saveFault(body, account, course);
      if (problem) return fail(problem);
      const setId = course === 'today' ? body.lt_diagnosis_id : body.lf_diagnosis_id;
      saves.push({ ...body, course, setId, key: runs.get(setId)?.key ?? '' });
      return ok({});
    }, { auth: 'pupil' });
  }

  /** The close of a run sent again: held when it repeats the one taken. @param {{ closed?: Record<string, unknown> }} run @param {Record<string, unknown>} body */
  const closedAgain = (run, body) => takenBefore(run.closed, body, '这组题已经结束');

  router.add('PUT', TODAY_SETS, ({ body, account }) => {
    const run = runs.get(text(body.lt_diagnosis_id));
    if (!run || run.course !== 'today' || run.owner !== String(account.id)) return fail(noLongerTaken('没有发过这组题'));
    const again = closedAgain(run, body);
    if (again) return fail(again);
    if (!whole(body.spend_time)) return fail('spend_time 应为整秒数');
    run.closed = { ...body };
    closed.push({ ...body, course: 'today', key: run.key });
    return ok({});
  }, { auth: 'pupil' });

  router.add('PUT', FRIEND_SETS, ({ body, account }) => {
    const run = runs.get(text(body.lf_diagnosis_id));
    if (!run || run.course !== 'friends' || run.owner !== String(account.id)) return fail(noLongerTaken('没有发过这组题'));
    const again = closedAgain(run, body);
    if (again) return fail(again);
    if (!whole(body.spend_time) || !whole(body.exercises_amount)) return fail('spend_time 和 exercises_amount 应为整数');
    // a count of first attempts, one at most per topic of the run
    if (numberOf(body.exercises_amount) > run.topics.length) return fail('exercises_amount 多于这组题的题数');
    run.closed = { ...body };
    closed.push({ ...body, course: 'friends', key: run.key });
    return ok({});
  }, { auth: 'pupil' });

  const savesOf = (/** @type {string} */ course, /** @type {string | undefined} */ key = undefined) => saves.filter((s) => s.course === course && (key === undefined || s.key === key));
  const isClosed = (/** @type {string} */ course, /** @type {unknown} */ key) => closed.some((c) => c.course === course && c.key === key);

  /** @param {string} course @returns {import('../router.js').RouteHandler} */
  const statistics = (course) => ({ query }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    const given = savesOf(course);
    const right = given.filter(isRight).length;
    const figures = { correct_rate: percent(right, given.length), sum_num: given.length, sum_correct_num: right };
    if (course === 'friends') return ok(figures);
    return ok({ ...figures, complete_days: new Set(closed.filter((c) => c.course === 'today').map((c) => c.key)).size });
  };
  router.add('GET', '/student_blue/learn_today/statistics', statistics('today'));
  router.add('GET', '/student_blue/learn_friends/statistics', statistics('friends'));

  router.add('GET', '/student_blue/learn_today/info', ({ query }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    return ok(Array.from({ length: DAY_COUNT }, (_, i) => {
      const key = String(i + 1);
      const given = savesOf('today', key);
      const has_record = isClosed('today', key);
      const day = { days: key, unit_code: unitOfDay(i + 1), has_record };
      return has_record ? { ...day, correct_rate: percent(given.filter(isRight).length, given.length) } : day;
    }));
  });

  router.add('GET', '/student_blue/learn_friends/info', ({ query }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    return ok(Object.fromEntries(Object.entries(FRIENDS).map(([name, friend]) => [name, { data: friend.tips }])));
  });

  router.add('GET', '/student_blue/learn_friends/record_status', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'cartoon']);
    if (fault) return fail(fault);
    const friend = own(FRIENDS, query.cartoon);
    if (!friend) return fail('没有这个朋友');
    return ok({ has_record: isClosed('friends', query.cartoon), has_exercise: Object.keys(friend.levels).length > 0 ? 1 : 0 });
  });

  /** The first attempts of the latest run of a day or friend that has any, with their topics. @param {string} course @param {string} key */
  const recordsOf = (course, key) => {
    const given = savesOf(course, key);
    const latest = given.at(-1)?.setId;
    return given.filter((s) => s.setId === latest).map((save) => {
      const topic = runs.get(save.setId)?.topics.find((t) => t.se_id === save.se_id);
      return { se_id: save.se_id, correct: save.correct, common_stem: topic?.common_stem, sentence_stem: topic?.sentence_stem };
    });
  };

  router.add('GET', '/student_blue/learn_today/history_detail', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'days']);
    return fault ? fail(fault) : ok(recordsOf('today', text(query.days)));
  });

  router.add('GET', '/student_blue/learn_friends/history_detail', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'cartoon']);
    return fault ? fail(fault) : ok(recordsOf('friends', text(query.cartoon)));
  });

  const topicById = (/** @type {unknown} */ se_id) => [...runs.values()].flatMap((run) => run.topics).find((t) => t.se_id === se_id);

  // Both courses' records are reviewed from this one path.
  router.add('GET', '/student_blue/learn_today/exercise', ({ query }) => {
    const fault = missing(query, ['se_id', 'grade_code', 'term_code']);
    if (fault) return fail(fault);
    const topic = topicById(query.se_id);
    return topic ? ok(topic) : fail('没有这道题');
  });

  router.add('GET', '/student_blue/check_single_en_ab_exercise', ({ query }) => {
    const fault = missing(query, ['se_id']);
    if (fault) return fail(fault);
    const topic = topicById(query.se_id) ?? dayTopics(1).find((t) => t.se_id === query.se_id);
    return topic ? ok(topic) : fail('没有这道题');
  });
}
