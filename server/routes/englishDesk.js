import { alreadyHeld, fail, ok, repeats } from '../router.js';
import { deskHomework, pastDesk } from '../fixtures/english/desk.js';
import { addChineseSaveForm, DESK_SAVE } from './chineseLessons.js';
import { missing, oneOf, text } from '../checks.js';
import { timeOf } from './englishForms.js';

const ENGLISH = '03';
const PAGE_SIZE = 10;
const ANSWER_FIELDS = [
  'subject', 'student_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_set_id', 'is_modification', 'answer_start_time', 'answer_end_time',
  'correction', 'is_help', 'is_element_exercise', 'is_finish', 'kpg_type',
];

const pad = (n) => String(n).padStart(2, '0');
const stamp = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const pageOf = (rows, page) => rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

/**
 * The English homework desk, beside the Chinese one on the same paths: a request of subject "03"
 * is answered here, every other one by the route already there. Saves are checked field by field
 * and kept per pupil; the set close files the set in today's history.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerEnglishDesk(router, state) {
  const answers = new Map(); // "<pupil>:<set>" -> Map(exercise_id -> { body, time })
  const finished = new Map(); // pupil -> [{ set, time }]
  const wrong = new Map(); // pupil -> wrong rows, newest first
  const bySet = new Map([...deskHomework, pastDesk].map((entry) => [entry.item.exercise_set_id, entry]));
  const allExercises = [...deskHomework, pastDesk].flatMap((entry) => entry.exercises);

  const pupil = (/** @type {import('../router.js').Account | undefined} */ account) => (account ? String(account.id) : 'guest');
  const answersOf = (account, set) => {
    const key = `${pupil(account)}:${set}`;
    if (!answers.has(key)) answers.set(key, new Map());
    return answers.get(key);
  };
  const wrongOf = (/** @type {import('../router.js').Account | undefined} */ account) => [...(wrong.get(pupil(account)) ?? []), ...pastDesk.exercises.filter((e) => pastDesk.corrections[e.exercise_id] === '1').map((e) => ({ ...e, operate_time: pastDesk.day }))];

  /** Answers a subject "03" request here, passes any other to the route registered before. */
  const beside = (method, path, english) => {
    const before = router.find(method, path);
    router.add(method, path, (/** @type {import('../router.js').RouteContext} */ context) => {
      const fields = method === 'GET' ? context.query : context.body;
      if (text(fields.subject) === ENGLISH) return english(context);
      return before ? before.handler(context) : fail('没有这个科目');
    }, { auth: before?.auth ?? 'any' });
  };

  beside('POST', '/student_blue/query_lesson_exercise_origin', ({ body, account }) => {
    const lacking = missing(body, ['grade_code', 'class_info', 'term_code', 'student_code']);
    if (lacking) return fail(lacking);
    return ok(deskHomework.map(({ item, exercises }) => ({ ...item, exist_amount: answersOf(account, item.exercise_set_id).size, total: exercises.length })));
  });

  beside('POST', '/student_blue/student_homework', ({ body }) => {
    const lacking = missing(body, ['choose_exercise', 'exercise_origin', 'origin', 'exercise_set_id', 'student_code']);
    if (lacking) return fail(lacking);
    const entry = bySet.get(body.exercise_set_id);
    if (!entry || entry.item.exercise_origin !== body.exercise_origin || entry.item.choose_exercise !== body.choose_exercise) return fail('没有这份练习');
    return ok(entry.exercises);
  });

  addChineseSaveForm(state, DESK_SAVE, ({ body, account }) => {
    if (text(body.subject) !== ENGLISH) return undefined;
    const lacking = missing(body, ANSWER_FIELDS);
    if (lacking) return fail(lacking);
    const entry = bySet.get(body.exercise_set_id);
    if (!entry) return fail('没有这份练习');
    if (!account || body.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    if (body.origin !== entry.item.exercise_origin) return fail('origin 应为练习的 exercise_origin');
    const at = entry.exercises.findIndex((e) => e.exercise_id === body.exercise_id);
    if (at < 0) return fail('这份练习没有这道题');
    const last = at === entry.exercises.length - 1;
    if (body.is_finish !== (last ? '0' : '1')) return fail(`is_finish 应为 ${last ? 0 : 1}`);
    if (!oneOf(['0', '1'], body.correction)) return fail('correction 应为 0 或 1');
    if (timeOf(body.answer_start_time) === undefined || timeOf(body.answer_end_time) === undefined) return fail('时间格式不对');
    if ('grade_code' in body || 'textbook' in body) return fail('练习的答案不带年级与教材');
    // the same answer sent again is held already: stored once
    if (repeats(answersOf(account, body.exercise_set_id).get(body.exercise_id)?.body, body)) return fail(alreadyHeld('这道题已经保存过'));
    answersOf(account, body.exercise_set_id).set(body.exercise_id, { body: { ...body }, time: stamp(new Date()) });
    if (body.correction === '1') {
      const row = { ...entry.exercises[at], operate_time: stamp(new Date()) };
      wrong.set(pupil(account), [row, ...(wrong.get(pupil(account)) ?? []).filter((r) => r.exercise_id !== row.exercise_id)]);
    }
    return ok({});
  });

  beside('POST', '/student_blue/query_desk_answer_info', ({ body, account }) => {
    const lacking = missing(body, ['exercise_set_id', 'student_code']);
    if (lacking) return fail(lacking);
    if (!bySet.has(body.exercise_set_id)) return fail('没有这份练习');
    const list = finished.get(pupil(account)) ?? [];
    finished.set(pupil(account), [{ set: body.exercise_set_id, time: stamp(new Date()) }, ...list.filter((f) => f.set !== body.exercise_set_id)]);
    return ok({});
  });

  const setRow = (account, set, time, corrections) => {
    const { item, exercises } = bySet.get(set);
    const right = exercises.filter((e) => corrections(e) === '0').length;
    return { ...item, create_time: time, total: exercises.length, right_total: right, wrong_total: exercises.length - right };
  };
  const correctionsOf = (account, set) => (e) => (set === pastDesk.item.exercise_set_id ? pastDesk.corrections[e.exercise_id] : answersOf(account, set).get(e.exercise_id)?.body.correction);

  router.add('GET', '/student_blue/desk/en_exercise_records', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    const today = (finished.get(pupil(account)) ?? []).map(({ set, time }) => setRow(account, set, time, correctionsOf(account, set)));
    const past = { create_time: pastDesk.day, data: [setRow(account, pastDesk.item.exercise_set_id, pastDesk.day, correctionsOf(account, pastDesk.item.exercise_set_id))] };
    return ok([...(today.length > 0 ? [{ create_time: today[0].create_time, data: today }] : []), past]);
  });

  router.add('GET', '/student_blue/desk/en_wrong_exercises', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'exercise_time', 'page']);
    if (lacking) return fail(lacking);
    if (!oneOf(['1', '2', '3', '4'], query.exercise_time)) return fail('exercise_time 应为 1 到 4');
    // Today's period holds today's wrong answers only; the longer ones the earlier set too.
    const rows = wrongOf(account).filter((row) => query.exercise_time !== '1' || row.operate_time !== pastDesk.day);
    return ok({ data: pageOf(rows, Number(query.page) || 1), page_info: { total: rows.length } });
  });

  router.add('GET', '/student_blue/desk/en_single_records', ({ query, account }) => {
    const lacking = missing(query, ['exercise_set_id', 'page']);
    if (lacking) return fail(lacking);
    const entry = bySet.get(query.exercise_set_id);
    if (!entry) return fail('没有这份练习');
    const corrections = correctionsOf(account, query.exercise_set_id);
    const rows = entry.exercises
      .filter((e) => corrections(e) !== undefined)
      .map((e) => ({ exercise_id: e.exercise_id, private_exercise_stem: e.private_exercise_stem, correction: corrections(e), create_time: answersOf(account, query.exercise_set_id).get(e.exercise_id)?.time ?? pastDesk.day }));
    return { err_code: 0, err_msg: '', data: pageOf(rows, Number(query.page) || 1), total_page: Math.ceil(rows.length / PAGE_SIZE) };
  });

  const letterExercise = router.find('GET', '/student_blue/single_exercise');
  router.add('GET', '/student_blue/single_exercise', (/** @type {import('../router.js').RouteContext} */ context) => {
    const found = allExercises.filter((e) => e.exercise_id === context.query.exercise_id);
    if (found.length === 0 && letterExercise) return letterExercise.handler(context);
    const lacking = missing(context.query, ['exercise_id', 'student_code']);
    if (lacking) return fail(lacking);
    if (context.account && context.query.student_code !== String(context.account.id)) return fail('student_code 不是当前学生');
    return ok(found);
  });
}
