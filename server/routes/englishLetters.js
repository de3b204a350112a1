// @ts-check
import { fail, ok, takenBefore } from '../router.js';
import { alphabetExercises, alphabetTopics, letterPoints } from '../fixtures/english/letters.js';
import { unitTopics } from '../fixtures/english/mix.js';
import { ALPHABET, units } from '../fixtures/english/units.js';
import { missing, oneOf, own, text } from '../checks.js';
import { codesOf, timeOf } from './englishForms.js';

const LINE_SAVE_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'unit_code', 'student_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_set_id',
  'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_help', 'tooltip_access_frequency', 'is_element_exercise',
  'is_finish', 'knowledge_type', 'alias',
];
const EMPTY_LINE_FIELDS = ['exercise_point_loc', 'exercise_result', 'identification_results', 'is_correction', 'correction_remarks', 'record', 'tooltip_access_time'];
/** @typedef {import('../router.js').Account} Account */
/** @typedef {(typeof alphabetExercises)[number]} LetterExercise */
/** @typedef {{ l_e_id: string, knowledge_point_code: string, knowledge_typel: string }} Topic */
/** @typedef {{ exercises: readonly unknown[], letterCodes?: readonly string[] }} HandedSet */
/**
 * What the English area lends the letters course: handing out a set, crediting a right answer, and
 * a pupil's saved answers of one module with their exercises.
 * @typedef {{
 *   handOut: (account: Account | undefined, exercises: Array<Record<string, unknown>>, modular: string, sub_modular: string, letterCodes: string[]) => import('../router.js').Reply,
 *   creditRightAnswer: (account: Account, body: Record<string, unknown>) => void,
 *   savedAnswers: <E extends { exercise_id: unknown }>(account: Account | undefined, alias: string, pool: readonly E[]) => Array<{ exercise: E, right: boolean, time: unknown }>,
 * }} EnglishTools
 */
/** @param {unknown} origin @returns {readonly Topic[]} */
const topicsOf = (origin) => (origin === ALPHABET.origin ? alphabetTopics : own(unitTopics, origin) ?? []);
const PAGE = 10;

/**
 * Mix and Match (the textbook's units, their topics, one checked save per topic) and the letters
 * course: the tree's letters marked by the pupil's last answers with the stars, the alphabet sets
 * (a star for each letter of a set answered all right), the answer history and one exercise again.
 * Test control: GET /__practice/english-letters gives the kept line saves and the stars.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state @param {EnglishTools} tools
 */
export function registerLetters(router, state, { handOut, creditRightAnswer, savedAnswers }) {
  /** @type {Map<string, { origin: string, topics: readonly Topic[], saved: Map<unknown, Record<string, unknown>> }>} "<pupil>:<set>" -> the set's saves by exercise_id */
  const lineSets = new Map();
  /** @type {Map<number, Set<string>>} pupil id -> capital-letter codes */
  const starred = new Map();
  let sets = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/english-letters' || req.method !== 'GET') return false;
    sendJson(res, 200, {
      lineSaves: [...lineSets.values()].flatMap((set) => [...set.saved.values()]),
      stars: Object.fromEntries([...starred].map(([id, codes]) => [id, [...codes]])),
    });
    return true;
  });
  state.abcsStars = (/** @type {import('../router.js').Account | undefined} */ account) => (account ? starred.get(account.id)?.size ?? 0 : 0);

  const keyOf = (/** @type {Account | undefined} */ account, /** @type {unknown} */ set) => `${account ? account.id : 'guest'}:${text(set)}`;
  const starsOf = (/** @type {Account | undefined} */ account) => (account && starred.get(account.id)) || new Set();
  /** The pupil's alphabet answers in the order saved. */
  const answersOf = (/** @type {Account | undefined} */ account) => savedAnswers(account, 'english_toAbcs', alphabetExercises);

  router.add('GET', '/student_blue/mystudy/history_detail', ({ query, account }) => {
    const lacking = missing(query, ['modular', 'sub_modular', 'origin', 'page']);
    if (lacking) return fail(lacking);
    if (query.origin !== ALPHABET.origin || query.modular !== '3' || query.sub_modular !== '1') return { ...ok([]), total_page: 0 };
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return fail('page 应从 1 起');
    const rows = answersOf(account).map(({ exercise, right, time }) => ({
      exercise_id: exercise.exercise_id, correction: right ? '0' : '1', private_exercise_stem: exercise.private_exercise_stem, create_time: time,
    }));
    return { ...ok(rows.slice((page - 1) * PAGE, page * PAGE)), total_page: Math.ceil(rows.length / PAGE) };
  });

  router.add('GET', '/student_blue/single_exercise', ({ query, account }) => {
    const lacking = missing(query, ['exercise_id', 'student_code']);
    if (lacking) return fail(lacking);
    if (account && query.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    return ok(alphabetExercises.filter((e) => e.exercise_id === query.exercise_id));
  });

  router.add('GET', '/english_blue/query_course', ({ query }) => {
    const lacking = missing(query, ['grade_code', 'term_code', 'textbook']);
    if (lacking) return fail(lacking);
    return query.textbook === '20' ? ok(units) : ok([]);
  });

  router.add('GET', '/student_blue/line_exercise', ({ query, account }) => {
    const lacking = missing(query, ['textbook', 'grade_code', 'term_code', 'unit_code', 'student_code', 'origin']);
    if (lacking) return fail(lacking);
    if (query.unit_code !== text(query.origin).slice(8, 10)) return fail('unit_code 与 origin 不符');
    if (account && query.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    const exercise_set_id = `line-set-${++sets}`;
    const topics = topicsOf(query.origin);
    lineSets.set(keyOf(account, exercise_set_id), { origin: text(query.origin), topics, saved: new Map() });
    return ok({ exercise: topics, exercise_set_id });
  });

  /** @param {Record<string, unknown>} body @param {Account} account */
  function lineSaveFault(body, account) {
    const lacking = missing(body, LINE_SAVE_FIELDS);
    if (lacking) return lacking;
    if (EMPTY_LINE_FIELDS.some((field) => body[field] !== '')) return `${EMPTY_LINE_FIELDS.join(', ')} 应为空`;
    if (body.student_code !== String(account.id) || body.textbook !== '20') return 'student_code 或 textbook 不对';
    const set = lineSets.get(keyOf(account, body.exercise_set_id));
    if (!set || set.origin !== body.origin) return '没有发过这组连线题';
    if (body.unit_code !== set.origin.slice(8, 10)) return 'unit_code 与 origin 不符';
    const alias = body.origin === ALPHABET.origin ? 'english_toAbcs' : 'english_toSelectUnitEn0';
    if (body.alias !== alias) return `alias 应为 ${alias}`;
    const at = set.topics.findIndex((t) => t.l_e_id === body.exercise_id);
    const topic = set.topics[at];
    if (!topic) return '这组连线题没有这道题';
    if (body.knowledge_point !== topic.knowledge_point_code || body.knowledge_type !== topic.knowledge_typel) return 'knowledge_point 或 knowledge_type 与题目不符';
    if (!oneOf(['0', '1'], body.correction) || !oneOf(['0', '1'], body.is_help)) return 'correction 与 is_help 只能是 "0" 或 "1"';
    if (body.is_help === '0' && body.correction !== '1') return '看过帮助的题应记为 correction "1"';
    if (!/^\d+$/.test(text(body.tooltip_access_frequency))) return 'tooltip_access_frequency 应为次数';
    if (body.is_modification !== '1' || body.is_element_exercise !== '1') return 'is_modification 与 is_element_exercise 应为 1';
    if (body.is_finish !== (at === set.topics.length - 1 ? '0' : '1')) return 'is_finish 应在最后一题为 0，之前为 1';
    const start = timeOf(body.answer_start_time);
    const end = timeOf(body.answer_end_time);
    if (start === undefined || end === undefined || end < start) return '作答时间应写作 年-月-日 时:分:秒，不补零，且结束不早于开始';
    return takenBefore(set.saved.get(body.exercise_id), body, '这道题已经保存过');
  }

  router.add(
    'POST',
    '/student_blue/save_line_exercise',
    ({ body, account }) => {
      const problem = lineSaveFault(body, account);
      if (problem) return fail(problem);
      lineSets.get(keyOf(account, body.exercise_set_id))?.saved.set(body.exercise_id, { ...body });
      creditRightAnswer(account, body);
      return ok({});
    },
    { auth: 'pupil' },
  );

  /** A letter's mark: 1 when its last answer was right, 2 when wrong, 0 untested. */
  const statusOf = (/** @type {Account | undefined} */ account, /** @type {string} */ code) => {
    const last = answersOf(account).filter((a) => a.exercise.knowledge_point_code === code).at(-1);
    return last ? (last.right ? 1 : 2) : 0;
  };

  const capitalCode = (/** @type {string} */ code) => code.replace(/^k-letter-([a-z])$/, (_, l) => `k-letter-${l.toUpperCase()}`);

  return {
    /** @param {Record<string, string>} query @param {Account | undefined} account */
    tree(query, account) {
      if (query.sub_modular !== '1') return fail('sub_modular 应为 1');
      if (account && query.student_code !== String(account.id)) return fail('student_code 不是当前学生');
      return ok({ data: letterPoints.map((p) => ({ ...p, status: statusOf(account, p.k_id) })), star_num: starsOf(account).size });
    },

    /** @param {Account | undefined} account @param {string[]} codes @param {Record<string, unknown>} body */
    set(account, codes, body) {
      if (text(body.modular) !== '3' || text(body.sub_modular) !== '1') return fail('字母练习的 modular 应为 3，sub_modular 应为 1');
      if (codes.length === 0) return ok([]);
      const exercise_set_id = `abc-set-${++sets}`;
      /** @type {Array<LetterExercise & { stars?: Array<{ code: string, is_star: boolean }> }>} */
      const picked = alphabetExercises.filter((e) => codes.includes(e.knowledge_point_code)).map((e) => ({ ...e, exercise_set_id }));
      // One star entry per picked capital: earned already or not.
      const capitals = [...new Set(codes.map(capitalCode))];
      if (picked[0]) picked[0] = { ...picked[0], stars: capitals.map((code) => ({ code, is_star: starsOf(account).has(code) })) };
      return handOut(account, picked, '3', '1', codes);
    },

    /** @param {Record<string, unknown>} body @param {HandedSet} set */
    closeFault(body, set) {
      if (text(body.modular) !== '3') return 'modular 应为 3';
      const codes = codesOf(body.knowledge_point_code);
      if (!codes || codes.join() !== set.letterCodes?.join()) return 'knowledge_point_code 应为取题时的知识点';
      return undefined;
    },

    /**
     * A set closed with every answer right earns each of its capitals a star.
     * @param {Account} account @param {HandedSet} set @param {Map<unknown, Record<string, unknown>> | undefined} given
     */
    closed(account, set, given) {
      const saved = [...(given?.values() ?? [])];
      if (saved.length < set.exercises.length || !saved.every((b) => b.correction === '0')) return;
      const mine = starred.get(account.id) ?? new Set();
      for (const code of set.letterCodes ?? []) mine.add(capitalCode(code));
      starred.set(account.id, mine);
    },
  };
}
