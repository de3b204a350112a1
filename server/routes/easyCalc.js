// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { isCount, missing, own, text } from '../checks.js';
import { clearReported } from '../clearedRecords.js';
import { expandCalculationSet } from '../fixtures/mathTopics/calculation.js';
import { EARLIER_COUNTS, KINDS, earlierWrongTopics, levelTopics, studyTopic } from '../fixtures/easyCalc/course.js';

// The clever-calculation record behind a lesson's generated questions ("3"): the app draws the
// questions itself from the record's class, kind and level. A lesson without a record of its own
// gets the shared one, whose kind the generator does not know.
const LESSON_RECORDS = {
  'EC-11': { exercise_id: 3111, first_name: '巧算', second_name: '一个数乘11', exercise_level: '2' },
  'EC-TRIANGLE': { exercise_id: 3121, first_name: '巧数图形', second_name: '数三角形', exercise_level: '1' },
};

// The course of kinds and levels: each pupil's level, counts and wrong list are kept, every judged
// topic of a set is saved once, and a set whose topics are all saved moves the level: up one after
// a perfect set, down one after a set without a right topic, else where it was.
const ALIAS = 'math_cleverCalculation';
const PUPIL_FIELDS = ['textbook', 'grade_code', 'term_code'];
const SAVE_FIELDS = ['correction', 'e_h_id', 'e_c_id', 'exercise_type', 'exercise_stem', 'expand_level', 'expand_code', 'exercise_num'];
const SENT_FIELDS = ['right_answer', 'suggested_time', 'exercise_explanation', 'exercise_result'];
/**
 * @typedef {{ now_level: number, expand_level: number, answer_count: number, right_count: number }} Progress
 * @typedef {{ code: string, level: number, topics: ReturnType<typeof levelTopics>, answers: Map<string, Record<string, unknown>> }} TopicSet the answers as they were sent
 * @typedef {{ progress: Map<string, Progress>, sets: Map<string, TopicSet>, wrong: Array<Record<string, unknown>>, nextSet: number, nextWrong: number }} Course
 * @typedef {(typeof KINDS)[number]} Kind
 */
/** @type {WeakMap<object, Map<number | 'guest', Course>>} state -> account id or 'guest' -> course */
const courses = new WeakMap();


/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
function courseOf(state, account) {
  let byAccount = courses.get(state);
  if (!byAccount) courses.set(state, (byAccount = new Map()));
  const key = account?.id ?? 'guest';
  const kept = byAccount.get(key);
  if (kept) return kept;
  const progress = new Map(KINDS.map((kind) => [kind.expand_code, {
    now_level: kind.now_level, expand_level: kind.expand_level, answer_count: 0, right_count: 0, ...EARLIER_COUNTS[kind.expand_code],
  }]));
  /** @type {Course} */
  const course = { progress, sets: new Map(), wrong: earlierWrongTopics(), nextSet: 1, nextWrong: 1 };
  byAccount.set(key, course);
  return course;
}

const kindOf = (/** @type {unknown} */ code) => KINDS.find((kind) => kind.expand_code === code);
const levelNow = (/** @type {Progress} */ progress) => progress.now_level || progress.expand_level;

/** The level a request asks for: the one given (1 to the kind's top), else the pupil's. @param {Record<string, string>} query @param {Kind} kind @param {Progress} progress */
function requestedLevel(query, kind, progress) {
  if (query.expand_level === undefined) return { level: levelNow(progress) };
  const level = Number(query.expand_level);
  if (!isCount(query.expand_level) || level > kind.max_level) return { fault: `expand_level 应在 1 到 ${kind.max_level} 之间` };
  return { level };
}

/** The kind and level of a study or practice request, or what is wrong with it. @param {Record<string, string>} query @param {Course} course
 * @returns {{ fault: string, kind?: undefined, level?: undefined } | { fault?: undefined, kind: Kind, level: number }}
 */
function readKindRequest(query, course) {
  const fault = missing(query, [...PUPIL_FIELDS, 'code']);
  if (fault) return { fault };
  const kind = kindOf(query.code);
  const progress = kind && course.progress.get(kind.expand_code);
  if (!kind || !progress) return { fault: '没有这个巧算类型' };
  const asked = requestedLevel(query, kind, progress);
  return asked.fault === undefined ? { kind, level: asked.level } : { fault: asked.fault };
}

/** @param {TopicSet} set @param {Kind} kind @param {Progress} progress */
function finishSet(set, kind, progress) {
  const rights = [...set.answers.values()].filter((answer) => answer.correction === '1').length;
  let level = set.level;
  if (rights === set.topics.length) level = Math.min(set.level + 1, kind.max_level);
  else if (rights === 0) level = Math.max(set.level - 1, 1);
  progress.now_level = level;
  progress.expand_level = set.level;
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerEasyCalc(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });

  router.add('GET', '/student_blue/sync_expand_exercise', ({ query }) => {
    const record = own(LESSON_RECORDS, query.lesson_code);
    return ok(record ? { exercise_set_id: `set-3-${query.lesson_code}`, data: { ...record } } : expandCalculationSet());
  });

  router.add('GET', '/student_blue/get_expand_type', ({ query, account }) => {
    const fault = missing(query, PUPIL_FIELDS);
    if (fault) return fail(fault);
    const { progress } = courseOf(state, account);
    return ok({ expand_data: KINDS.map((kind) => ({ ...kind, ...progress.get(kind.expand_code) })) });
  });

  router.add('GET', '/student_blue/get_expand_study', ({ query, account }) => {
    const { fault, kind, level } = readKindRequest(query, courseOf(state, account));
    return kind ? ok(studyTopic(kind.expand_code, level)) : fail(fault);
  });

  router.add('GET', '/student_blue/get_expand_exercise', ({ query, account }) => {
    const course = courseOf(state, account);
    const { fault, kind, level } = readKindRequest(query, course);
    if (!kind) return fail(fault);
    const topics = levelTopics(kind.expand_code, level);
    const set_id = `ecs-${course.nextSet++}`;
    course.sets.set(set_id, { code: kind.expand_code, level, topics, answers: new Map() });
    return ok({ data: topics, set_id, exercise_type: 1, exercise_num: topics.length, expand_level: level });
  });

  router.add('POST', '/student_blue/save_expand_record', ({ body, headers, account }) => {
    const fault = missing(body, SAVE_FIELDS);
    if (fault) return fail(fault);
    const unsent = SENT_FIELDS.filter((field) => body[field] === undefined);
    if (unsent.length > 0) return fail(`缺少字段: ${unsent.join(', ')}`);
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    if (body.correction !== '0' && body.correction !== '1') return fail('correction 只能是 1 或 0');
    const course = courseOf(state, account);
    const set = course.sets.get(text(body.e_h_id));
    if (!set) return fail(noLongerTaken('e_h_id 不对'));
    const topic = set.topics.find((t) => String(t.e_c_id) === body.e_c_id);
    const kind = kindOf(set.code);
    const progress = course.progress.get(set.code);
    if (!kind || !progress) return fail('没有这个巧算类型');
    if (!topic) return fail('这道题不在这组练习里');
    if (body.expand_code !== set.code || body.expand_level !== String(topic.exercise_level)) return fail('expand_code 或 expand_level 与题目不符');
    if (body.exercise_num !== String(set.topics.length)) return fail('exercise_num 不对');
    const again = takenBefore(set.answers.get(text(body.e_c_id)), body, '这道题已经作答过');
    if (again) return fail(again);
    set.answers.set(text(body.e_c_id), { ...body });
    progress.answer_count += 1;
    if (body.correction === '1') {
      progress.right_count += 1;
      const modules = account && state.coins.get(account.id)?.modules;
      if (modules) modules.set(ALIAS, (modules.get(ALIAS) ?? 0) + 1);
    } else {
      const { displayed_type_name, ...rest } = topic;
      course.wrong.unshift({ ...rest, e_w_id: `ew-new-${course.nextWrong++}`, display_type_name: displayed_type_name, expand_name: kind.expand_name });
    }
    if (set.answers.size === set.topics.length) finishSet(set, kind, progress);
    return ok({});
  }, pupil);

  router.add('GET', '/student_blue/get_expand_wrong_basics', ({ query, account }) => {
    const fault = missing(query, ['wrong_type', 'page_index', 'page_size', 'grade_code', 'term_code']);
    if (fault) return fail(fault);
    if (query.wrong_type !== '0') return fail('wrong_type 应为 0');
    if (!isCount(query.page_index) || !isCount(query.page_size)) return fail('page_index 和 page_size 应为正整数');
    const size = Number(query.page_size);
    const start = (Number(query.page_index) - 1) * size;
    return ok(courseOf(state, account).wrong.slice(start, start + size));
  }, pupil);

  // A right redo clears the wrong record.
  router.add('GET', '/student_blue/save_expand_again', ({ query, account }) => clearReported([courseOf(state, account).wrong], 'e_w_id', query), pupil);
}
