// @ts-check
import { fail, noLongerTaken, ok, ownerOf, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { categories, details, propositions, reviewQuestions, structures, techniques, themes, titles, units } from '../fixtures/composition/content.js';
import { registerMindMaps } from './compositionMindMaps.js';

const ALIAS = 'chinese_toChineseDailyWrite';

const gradeFault = (/** @type {unknown} */ value) => (/^\d{2}$/.test(text(value)) ? undefined : 'grade_code 应为两位年级代码');

/** A form answer as the app sends it: one text, or a list of texts as JSON. @param {unknown} value @returns {unknown} */
function answerOf(value) {
  try {
    const list = JSON.parse(text(value));
    if (Array.isArray(list) && list.every((t) => typeof t === 'string')) return list;
  } catch {
    // one text
  }
  return value;
}

/** @param {Item} exercise @param {unknown} answer */
function isRight(exercise, answer) {
  if (exercise.exercise_type_private === '多选') {
    const right = new Set(text(exercise.answer_content).split('#'));
    const picked = new Set(Array.isArray(answer) ? answer : [answer]);
    return picked.size === right.size && [...picked].every((t) => right.has(t));
  }
  return answer === exercise.answer_content;
}

/**
 * An exercise of a run: a mind-map leaf may carry its options as a list (an order exercise) or none (a slot exercise).
 * @typedef {Record<string, unknown> & { exercise_id: unknown, exercise_content?: string | string[], answer_content?: string, exercise_type_private?: unknown }} Item
 * @typedef {Record<string, unknown> & {
 *   id: string, pupil: string, kind: string, key: unknown, items: Item[], answers: Map<unknown, Record<string, unknown>>, c_id?: unknown, grade_code?: unknown,
 * }} Run
 */

/**
 * The composition road: categories and sub-types, propositions and units, title-review questions,
 * titles, central ideas and structures, and the writing techniques with their sets and records.
 * Answers are kept per pupil and answering run; a technique's badge follows a good set.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerComposition(router, state) {
  let nextRun = 1;
  /** @type {Map<string, Run>} exercise_times_id -> run, its answers by exercise_id */
  const runs = new Map();
  /** @type {Set<string>} "<pupil>:<te_id>" */
  const badges = new Set();
  const pupilOf = ownerOf;

  /** @param {import('../router.js').Account | undefined} account @param {string} kind @param {unknown} key @param {Item[]} items @param {Record<string, unknown>} extra */
  const open = (account, kind, key, items, extra) => {
    const id = `CW${nextRun++}`;
    runs.set(id, { id, pupil: pupilOf(account), kind, key, items, answers: new Map(), ...extra });
    return id;
  };

  /** Checks one answer of a run; undefined when it may be kept. @param {Record<string, unknown>} body @param {Run} run */
  const answerFault = (body, run) => {
    const lacking = missing(body, ['exercise_id', 'correct', 'answer_times', 'answer_content', 'exercise_times_id', 'c_id', 'grade_code', 'sign_out', 'alias']);
    if (lacking) return lacking;
    const at = run.items.findIndex((item) => item.exercise_id === body.exercise_id);
    if (at < 0) return '这组题没有这道题';
    const again = takenBefore(run.answers.get(body.exercise_id), body, '这道题已经提交过');
    if (again) return again;
    if (body.alias !== ALIAS) return `alias 应为 ${ALIAS}`;
    if (body.c_id !== run.c_id) return 'c_id 与这组题不符';
    if (body.grade_code !== run.grade_code) return 'grade_code 与这组题不符';
    if (body.sign_out !== (at === run.items.length - 1 ? '0' : '1')) return 'sign_out 与题目位置不符';
    if (!oneOf(['0', '2'], body.correct)) return 'correct 只能是 0 或 2';
    if (!/^\d+$/.test(text(body.answer_times))) return 'answer_times 应为整秒数';
    const item = run.items[at];
    if (!item) return '这组题没有这道题';
    const answer = answerOf(body.answer_content);
    const options = text(item.exercise_content).split('#');
    if (![answer].flat().every((t) => oneOf(options, t))) return '作答不是题目的选项';
    // The record carries the first attempt: right is 2 exactly when that attempt was right.
    if ((body.correct === '2') !== isRight(item, answer)) return 'correct 与作答不一致';
    if (body.exercise_type_private !== item.exercise_type_private) return '题目字段与题目不符';
    return undefined;
  };

  /** @param {Record<string, unknown>} body @param {Run} run @param {import('../router.js').Account | undefined} account */
  const keep = (body, run, account) => {
    run.answers.set(body.exercise_id, body);
    if (body.correct === '2' && account) {
      const coins = state.coins.get(account.id);
      if (coins) {
        coins.modules.set(ALIAS, (coins.modules.get(ALIAS) ?? 0) + 1);
        coins.total_gold += 1;
      }
    }
  };

  /** A stem is written once the pupil has a creation of it: answering its title review alone makes none. */
  const hasRecord = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {string} */ c_id, /** @type {string | undefined} */ es_id) =>
    ((state.compositionCreations?.(account, c_id, es_id) ?? []).length > 0 ? '1' : '0');

  router.add('GET', '/student_blue/composition_category', ({ query }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'student_code', 'subject']);
    if (lacking) return fail(lacking);
    if (query.subject !== '01') return fail('subject 应为 01');
    return ok({ data: categories });
  });

  router.add('GET', '/student_blue/comp_explanation_technology', ({ query }) => {
    const lacking = missing(query, ['grade_code', 'c_id']) ?? gradeFault(query.grade_code);
    if (lacking) return fail(lacking);
    const detail = own(details, query.c_id);
    return detail ? ok(detail) : fail('没有这个作文类型');
  });

  router.add('GET', '/student_blue/comp_proposition', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'c_id']) ?? gradeFault(query.grade_code);
    if (lacking) return fail(lacking);
    return ok((own(propositions, query.c_id) ?? []).map((p) => ({ ...p, stem: p.stem.map((s) => ({ ...s, has_record: hasRecord(account, text(query.c_id), s.es_id) })) })));
  });

  router.add('GET', '/student_blue/unit_comp_proposition_stem', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code']);
    if (lacking) return fail(lacking);
    return ok((own(units, `${query.grade_code}${query.term_code}`) ?? []).map((u) => ({ ...u, has_record: hasRecord(account, u.c_id, u.es_id) })));
  });

  router.add(
    'GET',
    '/student_blue/comp_proposition_exercise',
    ({ query, account }) => {
      const lacking = missing(query, ['es_id', 'grade_code', 'c_id']) ?? gradeFault(query.grade_code);
      if (lacking) return fail(lacking);
      const id = open(account, 'review', query.es_id, reviewQuestions, { c_id: query.c_id, grade_code: query.grade_code });
      return ok({ exercise: reviewQuestions, exercise_times_id: id });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/record_comp_exercise',
    ({ body, account }) => {
      const run = runs.get(text(body.exercise_times_id));
      if (!run || run.kind !== 'review' || run.pupil !== pupilOf(account)) return fail(noLongerTaken('没有这组题'));
      const fault = answerFault(body, run);
      if (fault) return fail(fault);
      keep(body, run, account);
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/composition', ({ query }) => ok(own(titles, query.es_id) ?? []));

  router.add('GET', '/student_blue/composition_theme', ({ query }) => {
    const lacking = missing(query, ['c_id']);
    if (lacking) return fail(lacking);
    return ok(own(themes, query.c_id) ?? { themes: [], exercise_stem: '' });
  });

  router.add('GET', '/student_blue/comp_first_mind_map', ({ query }) => {
    const lacking = missing(query, ['t_id', 'c_id']);
    if (lacking) return fail(lacking);
    return ok(own(structures, `${query.t_id}:${query.c_id}`) ?? []);
  });

  const answeredRows = (/** @type {string} */ pupil, /** @type {unknown} */ teId) =>
    [...runs.values()]
      .filter((r) => r.pupil === pupil && r.kind === 'technique' && r.key === teId)
      .flatMap((r) => [...r.answers.values()].map((a) => ({ ...r.items.find((i) => i.exercise_id === a.exercise_id), correct: a.correct })));

  router.add('GET', '/student_blue/single_explanation_technology', ({ query, account }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'te_id']);
    if (lacking) return fail(lacking);
    const technique = own(techniques, query.te_id);
    if (!technique) return fail('没有这个写作技法');
    const { content, audio, video, exercises } = technique;
    return ok({
      content, audio, video, has_exercise: exercises.length > 0 ? '1' : '0',
      has_record: answeredRows(pupilOf(account), query.te_id).length > 0 ? '1' : '0',
    });
  });

  router.add('GET', '/student_blue/technology_records', ({ query, account }) => {
    if (!query.te_id) return fail('缺少字段: te_id');
    const rows = answeredRows(pupilOf(account), query.te_id);
    return ok(rows.length ? rows : {});
  });

  router.add(
    'GET',
    '/student_blue/single_technology_exercises',
    ({ query, account }) => {
      const lacking = missing(query, ['te_id', 'grade_code', 'c_id']) ?? gradeFault(query.grade_code);
      if (lacking) return fail(lacking);
      const technique = own(techniques, query.te_id);
      if (!technique) return fail('没有这个写作技法');
      const id = open(account, 'technique', query.te_id, technique.exercises, { c_id: query.c_id, grade_code: query.grade_code });
      return ok({ exercises: technique.exercises, exercise_times_id: id, has_gold: badges.has(`${pupilOf(account)}:${query.te_id}`) });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/add_technology_exercise',
    ({ body, account }) => {
      const run = runs.get(text(body.exercise_times_id));
      if (!run || run.kind !== 'technique' || run.pupil !== pupilOf(account)) return fail(noLongerTaken('没有这组题'));
      if (body.te_id !== run.key) return fail('te_id 与这组题不符');
      const fault = answerFault(body, run);
      if (fault) return fail(fault);
      keep(body, run, account);
      const answers = [...run.answers.values()];
      const right = answers.filter((a) => a.correct === '2').length;
      if (answers.length === run.items.length && right * 100 >= 85 * run.items.length) badges.add(`${run.pupil}:${run.key}`);
      return ok({});
    },
    { auth: 'pupil' },
  );

  registerMindMaps(router, { state, runs, open, keep, pupilOf, missing, gradeFault, ALIAS, isRight, answerOf });
}
