// @ts-check
import { fail, ok, ownerOf, succeeded } from '../router.js';
import { UNIT, testMeLevels } from '../fixtures/english/studyUnit.js';
import { units } from '../fixtures/english/units.js';
import { DONE_UNIT } from '../fixtures/englishTestMe/doneUnit.js';
import { missing, text } from '../checks.js';
import { TEST_ME_SAVE } from './english.js';

const TEST_ME_SETS = '/student_blue/test_me/exercises';
const PAGE = 10;
const percent = (/** @type {number} */ part, /** @type {number} */ all) => (all > 0 ? Math.round((part / all) * 100) : 0);
const KINDS = ['1', '2', '3', '4'];

/** The level a Test Me set belongs to, by its set id. */
/** @type {Record<string, string | undefined>} */
const ladderOfSet = Object.fromEntries(Object.entries(testMeLevels).map(([ladder, list]) => [list[0]?.exercise_set_id, ladder]));
/** @type {Record<string, (typeof testMeLevels)[keyof typeof testMeLevels][number] | undefined>} */
const exerciseById = Object.fromEntries(Object.values(testMeLevels).flat().map((e) => [e.exercise_id, e]));

/**
 * Test Me: the units as the Test Me home asks for them, each unit's five levels opened by the
 * pupil's closed sets, its statistics, the paged answer history of a level and its questions for
 * the redo. The sample unit starts fresh; a second unit comes with all five levels done.
 * Answers and closes are those the English routes took; they are only read here.
 * @param {import('../router.js').Router} router
 */
export function registerEnglishTestMe(router) {
  /** @type {Array<{ owner: string, set: string, ladder: string, exercise_id: unknown, correction: unknown, time: unknown }>} */
  const answers = [];
  /** @type {Array<{ owner: string, set: string, ladder: string }>} */
  const closed = [];

  const lessons = router.wrapped('POST', '/student_blue/query_en_textbook_lesson');
  router.add('POST', '/student_blue/query_en_textbook_lesson', (/** @type {import('../router.js').RouteContext} */ context) => {
    const { body, account } = context;
    if (body.student_code !== undefined) return lessons.handler(context);
    // The Test Me home names the pupil by `id`.
    const lacking = missing(body, ['grade_code', 'term_code', 'id', 'subject', 'textbook_origin']);
    if (lacking) return fail(lacking);
    if (body.subject !== '03' || body.textbook_origin !== '20') return fail('subject 应为 "03"，textbook_origin 应为 "20"');
    if (account && body.id !== String(account.id)) return fail('id 不是当前学生');
    return ok({ unit_data: units });
  });

  const save = router.wrapped('POST', TEST_ME_SAVE);
  router.add('POST', TEST_ME_SAVE, async (context) => {
    const { body, account } = context;
    // A Test Me level is no study module: its answers carry no modular or sub_modular, which the
    // shared answer check asks of study answers only.
    const asStudy = body.modular === undefined && body.sub_modular === undefined ? { ...body, modular: '-', sub_modular: '-' } : body;
    const reply = await save.handler({ ...context, body: asStudy });
    const set = text(body.exercise_set_id);
    const ladder = ladderOfSet[set];
    if (succeeded(reply) && ladder) {
      answers.push({ owner: String(account.id), set, ladder, exercise_id: body.exercise_id, correction: body.correction, time: body.answer_end_time });
    }
    return reply;
  }, { auth: 'pupil' });

  const close = router.wrapped('PUT', TEST_ME_SETS);
  router.add('PUT', TEST_ME_SETS, async (context) => {
    const reply = await close.handler(context);
    const set = text(context.body.exercise_set_id);
    const ladder = ladderOfSet[set];
    if (succeeded(reply) && ladder) closed.push({ owner: String(context.account.id), set, ladder });
    return reply;
  }, { auth: 'pupil' });

  /** The answers of a level's last closed run: a set handed out again starts its answers afresh. */
  /** @param {import('../router.js').Account | undefined} account @param {string} ladder */
  const levelAnswers = (account, ladder) => {
    const owner = ownerOf(account);
    const given = answers.filter((a) => a.owner === owner && a.ladder === ladder);
    const done = closed.filter((c) => c.owner === owner && c.ladder === ladder).length;
    return done > 0 ? given.slice(-(/** @type {Record<string, unknown[] | undefined>} */ (testMeLevels)[ladder]?.length ?? 0)) : [];
  };

  /** @param {Record<string, string>} query @param {() => import('../router.js').Reply} sample @param {() => import('../router.js').Reply} done */
  const byOrigin = (query, sample, done) => {
    const lacking = missing(query, ['origin']);
    if (lacking) return fail(lacking);
    if (query.origin === UNIT.origin) return sample();
    if (query.origin === DONE_UNIT.unit.origin) return done();
    return ok([]);
  };

  router.add('GET', '/student_blue/test_me/info', ({ query, account }) => byOrigin(query, () => ok([1, 2, 3, 4, 5].map((ladder) => {
    const given = levelAnswers(account, String(ladder));
    const has_record = given.length > 0;
    return { ladder, has_record, correct_rate: has_record ? percent(given.filter((a) => a.correction === '0').length, given.length) : 0 };
  })), () => ok(DONE_UNIT.levels)));

  router.add('GET', '/student_blue/test_me/statistics', ({ query, account }) => byOrigin(query, () => {
    const given = Object.keys(testMeLevels).flatMap((ladder) => levelAnswers(account, ladder));
    const wrongOf = (/** @type {typeof given} */ list) => list.filter((a) => a.correction !== '0').length;
    const type = KINDS.map((kind) => {
      const of = given.filter((a) => exerciseById[text(a.exercise_id)]?.knowledgepoint_type === kind);
      return { knowledgepoint_type: kind, total: of.length, wrong: wrongOf(of) };
    }).filter((entry) => entry.total > 0);
    return ok({ all_statistics: { total: given.length, wrong: wrongOf(given) }, type });
  }, () => ok(DONE_UNIT.statistics)));

  router.add('GET', '/student_blue/test_me/history_detail', ({ query, account }) => {
    const lacking = missing(query, ['page', 'origin', 'ladder']);
    if (lacking) return fail(lacking);
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return fail('page 应从 1 起');
    const rows = query.origin === DONE_UNIT.unit.origin ? DONE_UNIT.history : query.origin === UNIT.origin
      ? levelAnswers(account, text(query.ladder)).map((a) => ({
        exercise_id: a.exercise_id, private_exercise_stem: exerciseById[text(a.exercise_id)]?.private_exercise_stem, correction: a.correction, create_time: a.time,
      }))
      : [];
    return { ...ok(rows.slice((page - 1) * PAGE, page * PAGE)), total_page: Math.ceil(rows.length / PAGE) };
  });

  const single = router.wrapped('GET', '/student_blue/single_exercise');
  router.add('GET', '/student_blue/single_exercise', (/** @type {import('../router.js').RouteContext} */ context) => {
    const exercise = exerciseById[context.query.exercise_id ?? ''];
    if (!exercise) return single.handler(context);
    const lacking = missing(context.query, ['exercise_id', 'student_code']);
    if (lacking) return fail(lacking);
    if (context.account && context.query.student_code !== String(context.account.id)) return fail('student_code 不是当前学生');
    return ok([exercise]);
  });
}
