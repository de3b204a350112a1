// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { UNIT, knowledgeHelp, studyArticle, studyExercises, testMeLevels } from '../fixtures/english/studyUnit.js';
import { ALPHABET, KIND_KEYS, PART_KINDS, alphabetPoints, pointsByUnit, units } from '../fixtures/english/units.js';
import { letterCard } from '../fixtures/english/letters.js';
import { registerLetters } from './englishLetters.js';
import { registerEnglishDesk } from './englishDesk.js';
import { registerEnglishHandwriting } from './englishHandwriting.js';
import { missing, oneOf, own, text } from '../checks.js';
import { codesOf, timeOf } from './englishForms.js';

const STUDY_SAVE = '/student_blue/mystudy/stu_sen_single';
export const TEST_ME_SAVE = '/student_blue/test_me/stu_sen_single';
const STUDY_SETS = '/student_blue/mystudy/exercises';
const TEST_ME_SETS = '/student_blue/test_me/exercises';

const SAVE_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'student_code', 'unit_code', 'knowledge_point', 'exercise_id', 'exercise_set_id',
  'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_finish', 'kpg_type', 'modular', 'sub_modular', 'alias',
  'knowledgepoint_type',
];
const ABC_ALIAS = 'english_toAbcs';
const ABC_SAVE = { alias: ABC_ALIAS, originRequired: true, closePath: STUDY_SETS, unit: ALPHABET };

/** @typedef {import('../router.js').Account} Account @typedef {Record<string, unknown> & { exercise_id: unknown }} EnglishExercise */
/** @typedef {{ exercise: EnglishExercise, right: boolean }} Answer */

/** @type {EnglishExercise[]} */
const STUDY_POOL = [...studyExercises, studyArticle];
const kindOf = (/** @type {EnglishExercise} */ exercise) => own(KIND_KEYS, exercise.knowledgepoint_type);

/**
 * The exercises of a study set: by the chosen codes, else a whole unit part for a test (mode 2), else
 * the sample set; each under the set id `setId` gives for its kind ("en-set", or "en-part-<part>").
 */
/** @param {string} modular @param {string} sub_modular @param {string[]} chosen @param {(kind: string) => string} setId @returns {EnglishExercise[]} */
function studySet(modular, sub_modular, chosen, setId) {
  const part = own(PART_KINDS, sub_modular);
  const test = chosen.length === 0 && modular === '2' && part;
  const exercises = chosen.length > 0 ? STUDY_POOL.filter((e) => oneOf(chosen, e.knowledge_point_code)) : test ? STUDY_POOL.filter((e) => oneOf(part, kindOf(e))) : studyExercises;
  const exercise_set_id = setId(test ? `en-part-${sub_modular}` : 'en-set');
  return exercises.map((e) => ({ ...e, exercise_set_id }));
}

const percent = (/** @type {number} */ part, /** @type {number} */ whole) => (whole > 0 ? Math.round((part / whole) * 100) : 0);

/** A pupil's results per kind key and per unit part ("1", "2"): the unit list reads the first, the part cards the second. */
/** @param {Answer[]} answers */
function statisticsOf(answers) {
  const entry = (/** @type {string[]} */ kinds) => {
    const given = answers.filter((a) => oneOf(kinds, kindOf(a.exercise)));
    const correct = given.filter((a) => a.right).length;
    return { correct_rate: percent(correct, given.length), total: given.length, correct };
  };
  return {
    ...Object.fromEntries(Object.values(KIND_KEYS).map((key) => [key, entry([key])])),
    ...Object.fromEntries(Object.entries(PART_KINDS).map(([part, kinds]) => [part, entry(kinds)])),
  };
}

/** The mark of each point: 1 when its last answer was right, 2 when wrong, 0 unanswered. */
/** @param {Answer[]} answers @param {string} code */
function statusOf(answers, code) {
  const last = answers.filter((a) => a.exercise.knowledge_point_code === code).at(-1);
  return last ? (last.right ? 1 : 2) : 0;
}

/**
 * The English study and Test Me sets of the sample unit: lists, one save per answer (checked
 * as the set screen sends it, kept per pupil, a right one earning a coin of its module), the
 * closing of a set and the help of the knowledge points; the textbook's units, their points
 * marked by the pupil's last answers, the study figures and the progress of the unit parts.
 * Test control: GET /__practice/english gives the kept saves and the closed sets.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerEnglish(router, state) {
  /**
   * @type {Map<string, { exercises: Array<Record<string, unknown>>, modular: string | undefined, sub_modular: string | undefined, letterCodes: string[] | undefined }>}
   * "<pupil>:<set>" -> the set as handed out
   */
  const handedOut = new Map();
  /** @type {Map<string, Map<unknown, Record<string, unknown>>>} "<pupil>:<set>" -> exercise_id -> body */
  const saves = new Map();
  /** @type {Map<string, Record<string, unknown>>} "<path>:<pupil>:<set>" -> the close it took */
  const closes = new Map();
  let studySets = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/english' || req.method !== 'GET') return false;
    const closed = [...closes.entries()].map(([key, body]) => ({ path: key.slice(0, key.indexOf(':')), exercise_set_id: text(body.exercise_set_id), student_code: text(body.student_code) }));
    sendJson(res, 200, { saves: [...saves.values()].flatMap((set) => [...set.values()]), closed });
    return true;
  });

  const keyOf = (/** @type {Account | undefined} */ account, /** @type {unknown} */ set) => `${account ? account.id : 'guest'}:${text(set)}`;
  /**
   * @param {Account | undefined} account @param {Array<Record<string, unknown>>} exercises @param {string | undefined} modular
   * @param {string | undefined} sub_modular @param {string[]} [letterCodes]
   */
  const handOut = (account, exercises, modular, sub_modular, letterCodes) => {
    if (exercises[0]) handedOut.set(keyOf(account, exercises[0].exercise_set_id), { exercises, modular, sub_modular, letterCodes });
    return ok(exercises);
  };
  // A right answer (correction "0") earns its module one coin and the pupil one gold.
  const creditRightAnswer = (/** @type {Account} */ account, /** @type {Record<string, unknown>} */ body) => {
    const coins = state.coins.get(account.id);
    if (!coins || body.correction !== '0') return;
    const alias = text(body.alias);
    coins.modules.set(alias, (coins.modules.get(alias) ?? 0) + 1);
    coins.total_gold += 1;
  };
  /**
   * A pupil's saved answers of one module in the order saved, each with its exercise from `pool` (guests have none).
   * @template {{ exercise_id: unknown }} E @param {Account | undefined} account @param {string} alias @param {readonly E[]} pool
   */
  const savedAnswers = (account, alias, pool) => {
    if (!account) return [];
    const prefix = `${account.id}:`;
    return [...saves.entries()]
      .filter(([key]) => key.startsWith(prefix))
      .flatMap(([, set]) => [...set.values()])
      .filter((body) => body.alias === alias)
      .flatMap((body) => {
        const exercise = pool.find((e) => e.exercise_id === body.exercise_id);
        return exercise ? [{ exercise, right: body.correction === '0', time: body.answer_end_time }] : [];
      });
  };
  const letters = registerLetters(router, state, { handOut, creditRightAnswer, savedAnswers });
  registerEnglishDesk(router, state);
  registerEnglishHandwriting(router);

  router.add('POST', STUDY_SETS, ({ body, account }) => {
    const lacking = missing(body, ['origin', 'modular', 'sub_modular']);
    if (lacking) return fail(lacking);
    const codes = codesOf(body.knowledge_point_code);
    const articleCodes = codesOf(body.article_knowledge_point_code);
    if (codes === null || articleCodes === null) return fail('knowledge_point_code 与 article_knowledge_point_code 应为列表');
    if (body.origin === ALPHABET.origin) return letters.set(account, codes ?? [], body);
    if (body.origin !== UNIT.origin) return ok([]);
    const modular = text(body.modular);
    const sub_modular = text(body.sub_modular);
    // Articles go by their own list; passages ticked beside sentences come in it too.
    const chosen = sub_modular === '4' ? (articleCodes ?? []) : [...(codes ?? []), ...(articleCodes ?? [])];
    // Every set asked for is one of its own, so a set played again takes its answers afresh; the answers
    // kept of an earlier one go to that set, before the screen asks for the next.
    return handOut(account, studySet(modular, sub_modular, chosen, (kind) => `${kind}-${++studySets}`), modular, sub_modular);
  });

  router.add('GET', TEST_ME_SETS, ({ query, account }) => {
    const lacking = missing(query, ['origin', 'ladder']);
    if (lacking) return fail(lacking);
    if (query.origin !== UNIT.origin) return ok([]);
    /** @type {EnglishExercise[]} */
    const level = own(testMeLevels, query.ladder) ?? [];
    // A level is played again under its own set id (its record's "Restart"): that run's answers start afresh.
    if (level[0]) {
      saves.delete(keyOf(account, level[0].exercise_set_id));
      closes.delete(`${TEST_ME_SETS}:${keyOf(account, level[0].exercise_set_id)}`);
    }
    return handOut(account, level, undefined, undefined);
  });

  /** @typedef {{ alias: string, originRequired: boolean, closePath: string, unit?: typeof UNIT }} SaveRules */
  /** @param {Record<string, unknown>} body @param {Account} account @param {SaveRules} rules */
  function saveFault(body, account, { alias, originRequired, closePath, unit = UNIT }) {
    const lacking = missing(body, [...SAVE_FIELDS, ...(originRequired ? ['origin'] : [])]);
    if (lacking) return lacking;
    if (body.student_code !== String(account.id)) return 'student_code 不是当前学生';
    if (body.textbook !== '20' || body.unit_code !== unit.unit_code) return 'textbook 应为 "20"，unit_code 应为本单元';
    if (body.origin !== undefined && body.origin !== unit.origin) return 'origin 不是本单元';
    if (body.alias !== alias) return `alias 应为 ${alias}`;
    if (body.is_modification !== 'false' || body.kpg_type !== '1') return 'is_modification 应为 false，kpg_type 应为 1';
    if (!oneOf(['0', '1'], body.correction)) return 'correction 只能是 0 或 1';
    const set = handedOut.get(keyOf(account, body.exercise_set_id));
    if (!set) return '没有发过这组练习';
    if (set.modular !== undefined && (body.modular !== set.modular || body.sub_modular !== set.sub_modular)) return 'modular 或 sub_modular 与取题时不符';
    const at = set.exercises.findIndex((e) => e.exercise_id === body.exercise_id);
    if (at < 0) return '这组练习没有这道题';
    const exercise = set.exercises[at];
    if (!exercise) return '这组练习没有这道题';
    if (body.knowledge_point !== exercise.knowledge_point || body.knowledgepoint_type !== exercise.knowledgepoint_type) return 'knowledge_point 或 knowledgepoint_type 与题目不符';
    const last = at === set.exercises.length - 1;
    if (body.is_finish !== (last ? '0' : '1')) return `is_finish 应为 ${last ? 0 : 1}`;
    const start = timeOf(body.answer_start_time);
    const end = timeOf(body.answer_end_time);
    if (start === undefined || end === undefined) return '作答时间应写作 年-月-日 时:分:秒，不补零';
    if (end < start) return '作答结束早于开始';
    const taken = saves.get(keyOf(account, body.exercise_set_id))?.get(body.exercise_id);
    // after the set's close only a repeat of a save it took is answered as held
    if (closes.has(`${closePath}:${keyOf(account, body.exercise_set_id)}`)) return takenBefore(taken, body, '这道题已经保存过', noLongerTaken) ?? noLongerTaken('这组练习已经结束');
    return takenBefore(taken, body, '这道题已经保存过');
  }

  /** @type {Array<[string, SaveRules]>} */
  const saveRoutes = [
    [STUDY_SAVE, { alias: 'english_toSelectUnitEn1', originRequired: true, closePath: STUDY_SETS }],
    [TEST_ME_SAVE, { alias: 'english_toSelectUnitEn2', originRequired: false, closePath: TEST_ME_SETS }],
  ];
  for (const [path, rules] of saveRoutes) {
    router.add(
      'POST',
      path,
      ({ body, account }) => {
        const problem = saveFault(body, account, path === STUDY_SAVE && body.alias === ABC_ALIAS ? ABC_SAVE : rules);
        if (problem) return fail(problem);
        const key = keyOf(account, body.exercise_set_id);
        /** @type {Map<unknown, Record<string, unknown>>} */
        const held = saves.get(key) ?? new Map();
        saves.set(key, held);
        held.set(body.exercise_id, { ...body });
        creditRightAnswer(account, body);
        return ok({});
      },
      { auth: 'pupil' },
    );
  }

  for (const path of [STUDY_SETS, TEST_ME_SETS]) {
    router.add(
      'PUT',
      path,
      ({ body, account }) => {
        const lacking = missing(body, ['exercise_set_id', 'student_code']);
        if (lacking) return fail(lacking);
        if (text(body.student_code) !== String(account.id)) return fail('student_code 不是当前学生');
        const set = handedOut.get(keyOf(account, text(body.exercise_set_id)));
        if (!set) return fail('没有发过这组练习');
        if (set.letterCodes) {
          const problem = letters.closeFault(body, set);
          if (problem) return fail(problem);
        }
        const closeKey = `${path}:${keyOf(account, text(body.exercise_set_id))}`;
        const again = takenBefore(closes.get(closeKey), body, '这组练习已经结束');
        if (again) return fail(again);
        closes.set(closeKey, { ...body });
        if (set.letterCodes) letters.closed(account, set, saves.get(keyOf(account, text(body.exercise_set_id))));
        return ok({});
      },
      { auth: 'pupil' },
    );
  }

  /** The pupil's study answers of the sample unit in the order given (guests have none). */
  const answersOf = (/** @type {import('../router.js').Account | undefined} */ account) => savedAnswers(account, 'english_toSelectUnitEn1', STUDY_POOL);

  router.add('POST', '/student_blue/query_en_textbook_lesson', ({ body, account }) => {
    const lacking = missing(body, ['grade_code', 'term_code', 'student_code', 'subject', 'textbook_origin']);
    if (lacking) return fail(lacking);
    if (body.subject !== '03' || body.textbook_origin !== '20') return fail('subject 应为 "03"，textbook_origin 应为 "20"');
    if (account && body.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    return ok({ unit_data: units });
  });

  router.add('GET', '/student_blue/mystudy/unit_knowledge', ({ query, account }) => {
    const lacking = missing(query, ['origin']);
    if (lacking) return fail(lacking);
    if (query.origin === ALPHABET.origin && query.modular === '3') return letters.tree(query, account);
    if (query.sub_modular !== undefined && !own(PART_KINDS, query.sub_modular)) return fail('sub_modular 只能是 1 或 2');
    const kinds = own(PART_KINDS, query.sub_modular) ?? Object.values(KIND_KEYS);
    const answers = answersOf(account);
    const points = own(pointsByUnit, query.origin) ?? [];
    return ok(Object.fromEntries(kinds.map((kind) => [
      kind,
      points.filter((p) => p.kind === kind).map(({ k_id, knowledge_point }) => ({ k_id, knowledge_point, status: statusOf(answers, k_id) })),
    ])));
  });

  router.add('GET', '/student_blue/my_study/statistics', ({ query, account }) => {
    const lacking = missing(query, ['origin']);
    if (lacking) return fail(lacking);
    return ok(statisticsOf(query.origin === UNIT.origin ? answersOf(account) : []));
  });

  router.add('POST', '/student_blue/query_system_knowledge_progress', ({ body, account }) => {
    const lacking = missing(body, ['origin', 'student_code']);
    if (lacking) return fail(lacking);
    if (account && body.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    const answers = body.origin === UNIT.origin ? answersOf(account) : [];
    const points = own(pointsByUnit, body.origin) ?? [];
    const progress = (/** @type {1 | 2} */ part) => {
      const inPart = points.filter((p) => oneOf(PART_KINDS[part], p.kind));
      return percent(inPart.filter((p) => statusOf(answers, p.k_id) === 1).length, inPart.length);
    };
    return ok({ progress_1: progress(1), progress_2: progress(2) });
  });

  router.add('POST', '/student_blue/query_knowledgepoint_progress', ({ body }) => {
    const lacking = missing(body, ['origin', 'mode', 'kpg_type', 'student_code']);
    if (lacking) return fail(lacking);
    if (body.origin !== ALPHABET.origin || body.mode !== '1' || body.kpg_type !== '1') return fail('origin 应为字母单元，mode 与 kpg_type 应为 1');
    return ok({ word: alphabetPoints.map((p) => ({ ...p, status: 0 })), progress: 0 });
  });

  router.add('GET', '/english_blue/english_knowledge_detail', ({ query }) => {
    // The letter cards ask by the letter alone.
    const lacking = missing(query, [...(query.origin === undefined ? [] : ['origin']), 'knowledge', 'knowledge_type']);
    if (lacking) return fail(lacking);
    if (query.knowledge_type !== '1') return fail('knowledge_type 应为 1');
    if (query.origin === undefined) return ok(letterCard(query.knowledge));
    return ok(query.origin === UNIT.origin ? (own(knowledgeHelp, query.knowledge) ?? []) : []);
  });
}
