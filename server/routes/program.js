// @ts-check
import { fail, ok } from '../router.js';
import { numberOf, own, text } from '../checks.js';
import { perPupil } from '../pupilStore.js';
import { CODE_INFO, GRADE_ONE_UNITS, KEYWORDS, OUTPUTS, QUESTIONS, SYNTAX, UNITS, WORDS } from '../fixtures/program/lessons.js';
import { MODULES, QUIZ, TOKEN_EXERCISES } from '../fixtures/program/practice.js';

// Programming lessons: each pupil's stars per question (four steps), and the badges of units whose
// questions all have four stars. Posted programs are never run: known programs answer from the
// fixtures, others with a fixed note.
const ALIAS = 'math_program';
/**
 * A source's place in this list is its slot in the pupil's stars array, so 'point' lights slot 2.
 * Changing the order would move stars already saved, and a fifth source needs a fifth zero in
 * starsOf.
 */
const STEP_SOURCES = ['code', 'english', 'point', 'aware'];
/**
 * @typedef {{ stars: Map<number, number[]>, announced: Set<unknown>, saves: Array<Record<string, unknown>>, answers: Map<number, number> }} Progress
 */
const progressOf = perPupil(() => /** @type {Progress} */ ({ stars: new Map(), announced: new Set(), saves: [], answers: new Map() }));

/**
 * Undefined and the empty string count as absent, while 0 and null pass. The names come back in
 * the order asked, and the caller joins them into the refusal message.
 */
const absent = (/** @type {Record<string, unknown>} */ record, /** @type {string[]} */ fields) => fields.filter((field) => record[field] === undefined || record[field] === '');
/**
 * Returns the stored array itself when there is one, so a caller that wants to change it must copy
 * it first. Reads and saves both key by numberOf(id), which lets a form's '201' find the same
 * entry as the fixture's id.
 */
const starsOf = (/** @type {Progress} */ pupil, /** @type {unknown} */ id) => pupil.stars.get(numberOf(id)) ?? [0, 0, 0, 0];
/** @param {unknown} origin */
const questionsOf = (origin) => /** @type {Array<{ id: unknown }>} */ (own(QUESTIONS, origin) ?? []);
/**
 * Sums steps over questions: [1,1,0,0] and [1,0,0,0] give 3. An unknown origin has no questions
 * and gives 0.
 */
const unitStars = (/** @type {Progress} */ pupil, /** @type {unknown} */ origin) =>
  questionsOf(origin).reduce((sum, q) => sum + starsOf(pupil, q.id).reduce((a, b) => a + b, 0), 0);
/**
 * The length check matters because every() is true on an empty array: without it a unit with no
 * questions would earn a badge.
 */
const unitDone = (/** @type {Progress} */ pupil, /** @type {unknown} */ origin) =>
  questionsOf(origin).length > 0 && questionsOf(origin).every((q) => starsOf(pupil, q.id).every((s) => s === 1));
/**
 * Uses the request's own Host header, so sound links point at the address and port the client has
 * just reached.
 */
const staticBase = (/** @type {import('node:http').IncomingHttpHeaders} */ headers) => `http://${headers.host}/static/`;

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerProgram(router, state) {
  router.add('GET', '/student_blue/program/index', ({ query, headers, account }) => {
    const gone = absent(query, ['textbook', 'grade_code', 'term_code']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    const pupil = progressOf(state, account);
    // Badges are worked out from the stars on each request, so nothing has to be updated here when
    // a step is saved.
    const badges = (/** @type {'1' | '2'} */ source) => UNITS[source].filter((u) => unitDone(pupil, u.origin)).map((u) => ({ origin: u.origin, name: u.name }));
    return ok({ ability: [], sync: badges('1'), expand: badges('2') });
  });

  router.add('GET', '/student_blue/program/stem/origin', ({ query, account }) => {
    const gone = absent(query, ['grade_code', 'term_code', 'source']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    if (query.textbook !== undefined) return fail('这个接口不带 textbook');
    const units = own(UNITS, query.source);
    if (!units) return fail('source 只能是 1 或 2');
    const pupil = progressOf(state, account);
    // The reply carries two kinds of mold: this one is 1 only in the reply that first sees a unit
    // finished, while a row's mold stays 1 as long as the unit is done.
    let mold = 0;
    const data = units.map((u) => {
      const done = unitDone(pupil, u.origin);
      // This GET changes state: adding the origin to announced makes the next call answer 0. Two
      // units finished between calls are both marked by one reply.
      if (done && !pupil.announced.has(u.origin)) {
        pupil.announced.add(u.origin);
        mold = 1;
      }
      return { name: u.name, origin: u.origin, stars: unitStars(pupil, u.origin), mold: done ? 1 : 0 };
    });
    return ok({ mold, data });
  });

  router.add('GET', '/student_blue/get_unit_program', ({ query }) => {
    const gone = absent(query, ['grade_code', 'term_code', 'textbook', 'source']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    return ok(GRADE_ONE_UNITS);
  });

  router.add('GET', '/student_blue/program/stem', ({ query, account }) => {
    const list = own(QUESTIONS, query.origin);
    if (!list) return fail('没有这个单元');
    const pupil = progressOf(state, account);
    // The stars go after the spread so that the pupil's own array wins over a stars field in the
    // fixture. A question without saves gets four zeros.
    return ok({ data: list.map((q) => ({ ...q, stars: starsOf(pupil, q.id) })) });
  });

  router.add('GET', '/student_blue/program/stem/code_info', ({ query }) => {
    const info = own(CODE_INFO, query.s_id);
    return info ? ok(info) : fail('没有这道题');
  });

  router.add('POST', '/student_blue/program/stem/run_code', ({ body }) => {
    if (typeof body.code !== 'string' || body.code === '') return fail('缺少字段: code');
    // The lookup needs the exact program text, so one extra space leads to the note. With ?? a
    // known program that prints nothing still answers with its empty output.
    return ok(own(OUTPUTS, body.code) ?? '练习服务器不运行这段程序\n');
  });

  router.add('POST', '/student_blue/program/stem/status', ({ body, headers, account }) => {
    const gone = absent(body, ['s_id', 'source']);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    const step = STEP_SOURCES.indexOf(text(body.source));
    if (step === -1) return fail('source 只能是 code、english、point 或 aware');
    if (!own(CODE_INFO, body.s_id)) return fail('没有这道题');
    const pupil = progressOf(state, account);
    // Copied before the change, since starsOf may hand back the stored array. Saving 'point' on a
    // fresh question gives [0,0,1,0]; saving it again leaves the stars alone but adds another
    // entry to saves.
    const stars = [...starsOf(pupil, body.s_id)];
    stars[step] = 1;
    pupil.stars.set(numberOf(body.s_id), stars);
    pupil.saves.push({ ...body });
    return ok({});
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/program/stem/translate', ({ body, headers }) => {
    if (!body.q) return fail('缺少字段: q');
    const word = own(WORDS, body.q);
    if (!word) return ok({});
    // An unknown word was already answered as a success with an empty object. Here the stored
    // relative sound path becomes a full address, in a copy that leaves the fixture unchanged.
    return ok('speech' in word && word.speech ? { ...word, speech: staticBase(headers) + word.speech } : word);
  });

  router.add('POST', '/student_blue/program/stem/find_point', ({ body }) => {
    if (!body.point) return fail('缺少字段: point');
    return ok(own(KEYWORDS, body.point) ?? {});
  });

  router.add('GET', '/student_blue/program/tool/router', () => ok(SYNTAX.map(({ id, name }) => ({ id, name }))));

  router.add('GET', '/student_blue/program/tool/point/index', ({ query }) => {
    // Query values arrive as text, so the fixture's id is turned into text before the strict
    // comparison.
    const category = SYNTAX.find((c) => String(c.id) === query.id);
    return category ? ok(category.points.map(({ id, syntax }) => ({ id, syntax }))) : fail('没有这个分类');
  });

  router.add('GET', '/student_blue/program/tool/point', ({ query }) => {
    // Points are searched across the categories together and the first match wins, so a point id
    // must be unique over the whole of SYNTAX.
    const point = SYNTAX.flatMap((c) => c.points).find((p) => String(p.id) === query.id);
    return point ? ok(point.detail) : fail('没有这个知识点');
  });

  router.add('GET', '/student_blue/program/exercise', ({ query }) => {
    if (!query.knowledge_code) return fail('缺少字段: knowledge_code');
    return ok(own(TOKEN_EXERCISES, query.knowledge_code) ?? []);
  });

  // A module's rate counts every saved answer; five answers at 60 % or more open the next module.
  router.add('GET', '/student_blue/program/ability', ({ account }) => {
    const pupil = progressOf(state, account);
    return ok(MODULES.map(({ a_id, name, questions }) => {
      // Unanswered questions are left out, not counted as wrong: the rate is over what the pupil
      // has saved.
      const answers = questions.filter((id) => pupil.answers.has(id)).map((id) => pupil.answers.get(id));
      // Zero answers would divide 0 by 0, hence the guard. Three right of five gives 60 and opens
      // the next module; five of nine rounds to 56 and does not.
      const rate = answers.length === 0 ? 0 : Math.round((100 * answers.filter((c) => c === 1).length) / answers.length);
      // The medal also needs the whole module answered: nine right of ten gives it, nine right of
      // nine saved out of ten does not.
      return { a_id, name, rate, all_count: answers.length, status: answers.length >= 5 && rate >= 60 ? 1 : 0, medal: rate >= 90 && answers.length === questions.length ? 1 : 0 };
    }));
  });

  router.add('GET', '/student_blue/program/ability/stem/index', ({ query }) => {
    const module = MODULES.find((m) => String(m.a_id) === query.a_id);
    return module ? ok(module.questions) : fail('没有这个模块');
  });

  router.add('GET', '/student_blue/program/ability/stem', ({ query }) => {
    const question = own(QUIZ, query.id);
    return question ? ok({ id: Number(query.id), ...question }) : fail('没有这道题');
  });

  router.add('POST', '/student_blue/program/ability/stem/save', ({ body, headers, account }) => {
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    if (!own(QUIZ, body.id)) return fail('没有这道题');
    if (body.correct !== '0' && body.correct !== '1') return fail('correct 只能是 1 或 0');
    // A second save for the same question replaces the first, so a retry can raise the rate
    // without raising all_count. The number 1 stored here is what the ability route counts as
    // right.
    progressOf(state, account).answers.set(numberOf(body.id), numberOf(body.correct));
    return ok({});
  }, { auth: 'pupil' });
}
