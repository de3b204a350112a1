// @ts-check
import { fail, ok, ownerOf, takenBefore } from '../router.js';
import { deskHomework, pastDesk } from '../fixtures/english/desk.js';
import { addChineseSaveForm, DESK_SAVE } from './chineseLessons.js';
import { missing, oneOf, text } from '../checks.js';
import { timeOf } from './englishForms.js';
import { stamp } from '../wrongStore.js';

const ENGLISH = '03';
const PAGE_SIZE = 10;
const ANSWER_FIELDS = [
  'subject', 'student_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_set_id', 'is_modification', 'answer_start_time', 'answer_end_time',
  'correction', 'is_help', 'is_element_exercise', 'is_finish', 'kpg_type',
];

/** @typedef {typeof deskHomework[number]} DeskSet @typedef {DeskSet['exercises'][number]} DeskExercise */

/** @template T @param {T[]} rows @param {number} page */
const pageOf = (rows, page) => rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

/**
 * The English homework desk, beside the Chinese one on the same paths: a request of subject "03"
 * is answered here, every other one by the route already there. Saves are checked field by field
 * and kept per pupil; the set close files the set in today's history.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerEnglishDesk(router, state) {
  /** @type {Map<string, Map<unknown, { body: Record<string, unknown>, time: string }>>} "<pupil>:<set>" -> exercise_id -> the save */
  const answers = new Map();
  /** @type {Map<string, Array<{ entry: DeskSet, time: string }>>} pupil -> closed sets, newest first */
  const finished = new Map();
  /** @type {Map<string, Array<DeskExercise & { operate_time: string }>>} pupil -> wrong rows, newest first */
  const wrong = new Map();
  /** @type {Map<unknown, DeskSet>} */
  const bySet = new Map([...deskHomework, pastDesk].map((entry) => [entry.item.exercise_set_id, entry]));
  const allExercises = [...deskHomework, pastDesk].flatMap((entry) => entry.exercises);

  /** @param {import('../router.js').Account | undefined} account @param {string} set */
  const answersOf = (account, set) => {
    const key = `${ownerOf(account)}:${set}`;
    /** @type {Map<unknown, { body: Record<string, unknown>, time: string }>} */
    const held = answers.get(key) ?? new Map();
    answers.set(key, held);
    return held;
  };
  const wrongOf = (/** @type {import('../router.js').Account | undefined} */ account) => [...(wrong.get(ownerOf(account)) ?? []), ...pastDesk.exercises.filter((e) => pastDesk.corrections[e.exercise_id] === '1').map((e) => ({ ...e, operate_time: pastDesk.day }))];

  /**
   * Answers a subject "03" request here, passes any other to the route registered before.
   * @param {string} method @param {string} path @param {import('../router.js').RouteHandler} english
   */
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
    const exercise = entry.exercises[at];
    if (!exercise) return fail('这份练习没有这道题');
    const last = at === entry.exercises.length - 1;
    if (body.is_finish !== (last ? '0' : '1')) return fail(`is_finish 应为 ${last ? 0 : 1}`);
    if (!oneOf(['0', '1'], body.correction)) return fail('correction 应为 0 或 1');
    if (timeOf(body.answer_start_time) === undefined || timeOf(body.answer_end_time) === undefined) return fail('时间格式不对');
    if ('grade_code' in body || 'textbook' in body) return fail('练习的答案不带年级与教材');
    // a later answer replaces the earlier; the same answer sent again is held already: stored once
    const held = answersOf(account, entry.item.exercise_set_id);
    const again = takenBefore(held.get(body.exercise_id)?.body, body, '这道题已经保存过', () => undefined);
    if (again) return fail(again);
    held.set(body.exercise_id, { body: { ...body }, time: stamp(Date.now()) });
    if (body.correction === '1') {
      const row = { ...exercise, operate_time: stamp(Date.now()) };
      wrong.set(ownerOf(account), [row, ...(wrong.get(ownerOf(account)) ?? []).filter((r) => r.exercise_id !== row.exercise_id)]);
    }
    return ok({});
  });

  beside('POST', '/student_blue/query_desk_answer_info', ({ body, account }) => {
    const lacking = missing(body, ['exercise_set_id', 'student_code']);
    if (lacking) return fail(lacking);
    const entry = bySet.get(body.exercise_set_id);
    if (!entry) return fail('没有这份练习');
    const list = finished.get(ownerOf(account)) ?? [];
    finished.set(ownerOf(account), [{ entry, time: stamp(Date.now()) }, ...list.filter((f) => f.entry !== entry)]);
    return ok({});
  });

  /** @typedef {(exercise: DeskExercise) => unknown} Corrections */
  /** @param {DeskSet} entry @param {string} time @param {Corrections} corrections */
  const setRow = ({ item, exercises }, time, corrections) => {
    const right = exercises.filter((e) => corrections(e) === '0').length;
    return { ...item, create_time: time, total: exercises.length, right_total: right, wrong_total: exercises.length - right };
  };
  /** @param {import('../router.js').Account | undefined} account @param {string} set @returns {Corrections} */
  const correctionsOf = (account, set) => (e) => (set === pastDesk.item.exercise_set_id ? pastDesk.corrections[e.exercise_id] : answersOf(account, set).get(e.exercise_id)?.body.correction);

  router.add('GET', '/student_blue/desk/en_exercise_records', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    const today = (finished.get(ownerOf(account)) ?? []).map(({ entry, time }) => setRow(entry, time, correctionsOf(account, entry.item.exercise_set_id)));
    const past = { create_time: pastDesk.day, data: [setRow(pastDesk, pastDesk.day, correctionsOf(account, pastDesk.item.exercise_set_id))] };
    return ok([...(today[0] ? [{ create_time: today[0].create_time, data: today }] : []), past]);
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
    const set = entry.item.exercise_set_id;
    const corrections = correctionsOf(account, set);
    const rows = entry.exercises
      .filter((e) => corrections(e) !== undefined)
      .map((e) => ({ exercise_id: e.exercise_id, private_exercise_stem: e.private_exercise_stem, correction: corrections(e), create_time: answersOf(account, set).get(e.exercise_id)?.time ?? pastDesk.day }));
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
