// @ts-check
import { fail, ok, ownerOf, takenBefore } from '../router.js';
import { missing, numberOf, oneOf, own, text } from '../checks.js';
import { lessonByOrigin, lessons } from '../fixtures/chinese/textbook.js';
import { PERIOD_DAYS, pastHomework, pastWrongExercises, stamp, todayHomework } from '../fixtures/chinese/homework.js';

export const LESSON_SAVE = '/student_blue/save_schoolbag_exercise';
export const DESK_SAVE = '/student_blue/save_answer_info';
const LESSON_ALIAS = 'chinese_toChineseSchoolHome';
const PAGE_SIZE = 10;

/** @typedef {Record<string, any>} Exercise */
const isTime = (/** @type {unknown} */ value) => /^\d{13}$/.test(text(value));
const options = (/** @type {Exercise} */ exercise) => String(exercise.exercise_content ?? '').split('#');

/** How a form carries a field of a listed exercise: nested values as JSON text. */
const formValue = (/** @type {unknown} */ value) => (value !== null && typeof value === 'object' ? JSON.stringify(value) : text(value));

/** @param {Record<string, unknown>} body @param {import('../router.js').Account} account */
function studentFault(body, account) {
  return body.student_code === String(account.id) ? undefined : 'student_code 不是当前学生';
}

/** @param {Record<string, unknown>} body @param {Exercise[]} exercises @param {Exercise} exercise */
function finishFault(body, exercises, exercise) {
  const last = exercises.indexOf(exercise) === exercises.length - 1;
  return body.is_finish === (last ? '0' : '1') ? undefined : `is_finish 应为 ${last ? 0 : 1}`;
}

/** @param {Record<string, unknown>} body @param {Exercise} exercise @param {unknown} chosen */
function answerFault(body, exercise, chosen) {
  if (!oneOf(['0', '1'], body.correction)) return 'correction 只能是 "0" 或 "1"';
  if (!oneOf(options(exercise), chosen)) return '作答不是题目的选项';
  // A right pick after the AI help counts as wrong, so only a right code needs the right pick.
  if (body.correction === '0' && chosen !== exercise.answer_content) return '答错的题不能记为正确';
  if (!isTime(body.answer_start_time) || !isTime(body.answer_end_time)) return '作答时间应为毫秒时间戳';
  return numberOf(body.answer_end_time) >= numberOf(body.answer_start_time) ? undefined : '作答结束早于开始';
}

const LESSON_FIELDS = [
  'exercise_id', 'exercise_set_id', 'grade_code', 'term_code', 'stu_origin', 'is_finish', 'textbook', 'unit_code',
  'student_code', 'origin', 'correction', 'is_element_exercise', 'alias', 'correct', 'answer_times', 'answer_content',
  'answer_start_time', 'answer_end_time',
];

/** What is wrong with a lesson save, or undefined when it is as the lesson run sends it. @param {Record<string, unknown>} body @param {import('../router.js').Account} account */
function lessonFault(body, account) {
  const lacking = missing(body, LESSON_FIELDS);
  if (lacking) return lacking;
  if (body.exercise_times_id !== '') return 'exercise_times_id 应为空';
  if (body.textbook !== '10' || body.is_element_exercise !== '1') return 'textbook 应为 "10"，is_element_exercise 应为 1';
  const entry = lessonByOrigin.get(text(body.origin));
  if (!entry) return '没有这一课';
  const { row, exercises } = entry;
  if (body.exercise_set_id !== row.exercise_set_id || body.stu_origin !== row.stu_origin || body.unit_code !== row.unit_code) {
    return 'exercise_set_id、stu_origin 或 unit_code 与课文不符';
  }
  const exercise = exercises.find((/** @type {Exercise} */ e) => e.exercise_id === body.exercise_id);
  if (!exercise) return '这一课没有这道题';
  // Every field of the listed exercise comes back as listed, except the pick that replaces the answer.
  const changed = Object.keys(exercise).filter((field) => field !== 'answer_content' && body[field] !== formValue(exercise[field]));
  if (changed.length > 0) return `题目字段与题目不符: ${changed.join(', ')}`;
  if (!oneOf(['0', '2'], body.correct)) return 'correct 只能是 0 或 2';
  if ((body.correct === '2') !== (body.correction === '0')) return 'correct 与 correction 不一致';
  if (!/^\d+$/.test(text(body.answer_times))) return 'answer_times 应为作答秒数';
  return studentFault(body, account) ?? finishFault(body, exercises, exercise) ?? answerFault(body, exercise, body.answer_content);
}

const DESK_FIELDS = [
  'grade_code', 'term_code', 'exercise_origin', 'is_finish', 'textbook', 'student_code', 'origin', 'correction',
  'is_element_exercise', 'exercise_id', 'exercise_set_id', 'exercise_result', 'is_correction', 'answer_start_time',
  'answer_end_time', 'subject',
];

/** @type {Map<unknown, { item: Exercise, exercises: Exercise[] }>} */
const homeworkBySet = new Map(todayHomework.map((entry) => [entry.item.exercise_set_id, entry]));

/** What is wrong with a Chinese homework save, or undefined when it is as the homework run sends it. @param {Record<string, unknown>} body @param {import('../router.js').Account} account */
function deskFault(body, account) {
  const lacking = missing(body, DESK_FIELDS);
  if (lacking) return lacking;
  if (body.textbook !== '10' || body.is_element_exercise !== '1' || body.is_correction !== '0') {
    return 'textbook 应为 "10"，is_element_exercise 应为 1，is_correction 应为 "0"';
  }
  const entry = homeworkBySet.get(body.exercise_set_id);
  if (!entry) return '没有这份作业';
  if (body.exercise_origin !== entry.item.exercise_origin || body.origin !== entry.item.origin) return 'exercise_origin 或 origin 与作业不符';
  const exercise = entry.exercises.find((e) => e.exercise_id === body.exercise_id);
  if (!exercise) return '这份作业没有这道题';
  return studentFault(body, account) ?? finishFault(body, entry.exercises, exercise) ?? answerFault(body, exercise, body.exercise_result);
}


/** @typedef {(context: { body: Record<string, unknown>, account: import('../router.js').Account }) => import('../router.js').Reply | undefined} ChineseSaveForm */

/**
 * The daily practice and the character tree post their own forms to the lesson save, the English
 * homework its own to the desk save. Their areas add a handler here, `({ body, account }) => reply`
 * or undefined when the body is not theirs; handlers are asked before the lesson and desk checks.
 * @param {import('../router.js').PracticeState} state @param {string} path @param {ChineseSaveForm} handler
 */
export function addChineseSaveForm(state, path, handler) {
  state.chineseSaveForms ??= {};
  (state.chineseSaveForms[path] ??= []).push(handler);
}

/**
 * The Chinese textbook lessons and the homework desk: lists, runs and their saves, results and
 * records. Saves are checked the way the runs send them and kept per pupil.
 *
 * Other areas post their own forms to the same two save paths: see `addChineseSaveForm`.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerChineseLessons(router, state) {
  /** @type {Map<string, Map<unknown, Record<string, unknown>>>} "<pupil>:<exercise set>" -> exercise_id -> record, lessons and homework alike */
  const saved = new Map();
  /** @type {Map<string, Date>} "<pupil>:<exercise set>" -> time of the latest homework save */
  const lastDeskSave = new Map();
  /** @type {Map<number, Exercise[]>} pupil -> wrong exercises saved from homework */
  const wrongSaved = new Map();
  const pastWrong = pastWrongExercises();
  const past = pastHomework();

  const recordsOf = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {unknown} */ set) => {
    const key = `${ownerOf(account)}:${text(set)}`;
    /** @type {Map<unknown, Record<string, unknown>>} */
    const records = saved.get(key) ?? new Map();
    saved.set(key, records);
    return records;
  };
  /** @param {Map<unknown, Record<string, unknown>>} records @param {number} total */
  const counts = (records, total) => {
    const rows = [...records.values()];
    const correct = rows.filter((r) => r.correction === '0').length;
    return { correct, wrong: rows.length - correct, blank: Math.max(0, total - rows.length) };
  };
  /** The set's answered exercises, in set order, marked as they were saved. */
  /** @param {Exercise[]} exercises @param {Map<unknown, Record<string, unknown>>} records */
  const recordRows = (exercises, records) =>
    exercises.filter((e) => records.has(e.exercise_id)).map((e) => ({ ...e, correction: records.get(e.exercise_id)?.correction }));
  /** @param {string} path @param {Parameters<ChineseSaveForm>[0]} context */
  const otherForm = (path, context) => {
    for (const handler of state.chineseSaveForms?.[path] ?? []) {
      const reply = handler(context);
      if (reply) return reply;
    }
    return undefined;
  };
  const setExercises = (/** @type {unknown} */ set) => (lessons.find((entry) => entry.row.exercise_set_id === set) ?? homeworkBySet.get(set))?.exercises;

  // The result counts of a lesson's or a homework's set.
  for (const path of ['/student_blue/query_schoolbag_answer_info', '/student_blue/query_desk_answer_info']) {
    router.add('POST', path, ({ body, account }) => {
      const exercises = setExercises(body.exercise_set_id);
      const lacking = missing(body, ['exercise_set_id', 'student_code', 'subject']);
      if (lacking || !exercises || body.subject !== '01') return fail(lacking ?? '没有这组练习');
      return ok(counts(recordsOf(account, body.exercise_set_id), exercises.length));
    });
  }

  // Lessons of the term, with the pupil's results.
  router.add('POST', '/student_blue/query_textbook_lessons', ({ body, account }) => {
    const lacking = missing(body, ['grade_code', 'term_code', 'student_code', 'subject']);
    if (lacking) return fail(lacking);
    /** @type {Record<string, Array<Record<string, unknown>>>} */
    const unit_data = {};
    for (const { unit, row, exercises } of lessons) {
      const records = recordsOf(account, row.exercise_set_id);
      const done = records.size === exercises.length;
      const r_total = done ? counts(records, exercises.length).correct : 0;
      (unit_data[unit] ??= []).push({ ...row, done: done ? '0' : '1', r_total, total: done ? exercises.length : 0 });
    }
    return ok({ unit_data });
  });

  router.add('POST', '/student_blue/query_schoolbag_homework', ({ body }) => {
    const lacking = missing(body, ['subject', 'origin', 'exercise_set_id', 'grade_code', 'team', 'student_code', 'stu_origin']);
    if (lacking) return fail(lacking);
    const entry = lessonByOrigin.get(text(body.origin));
    if (!entry || entry.row.exercise_set_id !== body.exercise_set_id || entry.row.stu_origin !== body.stu_origin) return fail('没有这一课的练习');
    return ok(entry.exercises);
  });

  router.add(
    'POST',
    LESSON_SAVE,
    ({ body, account }) => {
      const other = body.alias === LESSON_ALIAS ? undefined : otherForm(LESSON_SAVE, { body, account });
      if (other) return other;
      const problem = lessonFault(body, account);
      if (problem) return fail(problem);
      // a later answer replaces the earlier; the same answer sent again is held already: stored once, its coin paid once
      const again = takenBefore(recordsOf(account, body.exercise_set_id).get(body.exercise_id), body, '这道题已经保存过', () => undefined);
      if (again) return fail(again);
      recordsOf(account, body.exercise_set_id).set(body.exercise_id, { ...body });
      // A right answer earns today's coin of the lesson module.
      const coins = state.coins.get(account.id);
      if (coins && body.correction === '0') {
        coins.modules.set(body.alias, (coins.modules.get(body.alias) ?? 0) + 1);
        coins.total_gold += 1;
      }
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/history_exercise_detail', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'student_code', 'subject', 'origin']);
    if (lacking) return fail(lacking);
    const entry = lessonByOrigin.get(query.origin ?? '');
    return ok(entry ? recordRows(entry.exercises, recordsOf(account, entry.row.exercise_set_id)) : []);
  });

  // The homework desk.
  router.add('POST', '/student_blue/query_lesson_exercise_origin', ({ body, account }) => {
    const lacking = missing(body, ['grade_code', 'term_code', 'student_code', 'subject']);
    if (lacking) return fail(lacking);
    if (body.subject !== '01') return ok([]);
    return ok(
      todayHomework.map(({ item, exercises }) => ({
        ...item,
        exist_amount: recordsOf(account, item.exercise_set_id).size,
        total: exercises.length,
      })),
    );
  });

  router.add('POST', '/student_blue/student_homework', ({ body }) => {
    const lacking = missing(body, ['subject', 'exercise_origin', 'exercise_set_id', 'origin', 'choose_exercise', 'grade_name', 'team', 'student_code']);
    if (lacking) return fail(lacking);
    const entry = homeworkBySet.get(body.exercise_set_id);
    if (!entry || entry.item.exercise_origin !== body.exercise_origin || entry.item.choose_exercise !== body.choose_exercise) return fail('没有这份作业');
    return ok(entry.exercises);
  });

  router.add(
    'POST',
    DESK_SAVE,
    ({ body, account }) => {
      const other = body.subject === '01' ? undefined : otherForm(DESK_SAVE, { body, account });
      if (other) return other;
      const problem = deskFault(body, account);
      if (problem) return fail(problem);
      const again = takenBefore(recordsOf(account, body.exercise_set_id).get(body.exercise_id), body, '这道题已经保存过', () => undefined);
      if (again) return fail(again);
      recordsOf(account, body.exercise_set_id).set(body.exercise_id, { ...body });
      lastDeskSave.set(`${account.id}:${text(body.exercise_set_id)}`, new Date());
      if (body.correction === '1') {
        const exercise = homeworkBySet.get(body.exercise_set_id)?.exercises.find((e) => e.exercise_id === body.exercise_id);
        wrongSaved.set(account.id, [{ ...exercise, operate_time: stamp(new Date()), age: 0 }, ...(wrongSaved.get(account.id) ?? [])]);
      }
      return ok({});
    },
    { auth: 'pupil' },
  );

  /** Today's answered homework as history rows, newest save first. @param {import('../router.js').Account} account */
  function todayRows(account) {
    /** @type {Array<Record<string, unknown> & { create_time: string }>} */
    const rows = [];
    for (const { item, exercises } of todayHomework) {
      const records = recordsOf(account, item.exercise_set_id);
      if (records.size === 0) continue;
      const { correct, wrong } = counts(records, exercises.length);
      rows.push({
        lesson_name: item.learning_point, homework_name: item.homework_name, exercise_set_id: item.exercise_set_id,
        create_time: stamp(lastDeskSave.get(`${account.id}:${item.exercise_set_id}`)), total: exercises.length, right_total: correct,
        wrong_total: wrong,
      });
    }
    return rows.sort((a, b) => b.create_time.localeCompare(a.create_time));
  }

  router.add('GET', '/student_blue/desk/exercise_records', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    const today = account ? todayRows(account) : [];
    const earlier = account
      ? past.map(({ row, records }) => ({ create_time: row.create_time, data: [{ ...row, ...rightWrong(records) }] }))
      : [];
    return ok([...(today[0] ? [{ create_time: today[0].create_time, data: today }] : []), ...earlier]);
  });

  router.add('GET', '/student_blue/desk/single_records', ({ query, account }) => {
    const lacking = missing(query, ['exercise_set_id']);
    if (lacking) return fail(lacking);
    const earlier = past.find(({ row }) => row.exercise_set_id === query.exercise_set_id);
    if (earlier) return ok(account ? earlier.records : []);
    const entry = homeworkBySet.get(query.exercise_set_id);
    return ok(entry ? recordRows(entry.exercises, recordsOf(account, query.exercise_set_id)) : []);
  });

  router.add('GET', '/student_blue/desk/wrong_exercises', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'exercise_time', 'page']);
    if (lacking) return fail(lacking);
    const days = own(PERIOD_DAYS, query.exercise_time);
    const page = Number(query.page);
    if (days === undefined || !Number.isInteger(page) || page < 1) return fail('exercise_time 或 page 不对');
    const all = account ? [...(wrongSaved.get(account.id) ?? []), ...pastWrong] : [];
    const period = all.filter((row) => row.age <= days).map(({ age: _age, ...row }) => row);
    return ok({ data: period.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), page_info: { total: period.length, page } });
  });
}

const rightWrong = (/** @type {Array<{ correction: unknown }>} */ records) => ({
  right_total: records.filter((r) => r.correction === '0').length,
  wrong_total: records.filter((r) => r.correction !== '0').length,
});
